/*
 * Checks the project step: what the search finds, what the two kinds of pick show and store, and
 * where Next and Back lead. The page starts loading its list when built, so open waits for that
 * list before a test goes on. Store writes finish after the pick that caused them, hence the wait
 * for storeIdle before stored values are read.
 */
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { Adhoc1Page } from './adhoc1.page';

/**
 * The ids mix text and a number to show that a pick stores them unconverted, and one code is in
 * lower case for the search test.
 */
const PROJECTS = [
  { projectid: '11', projectname: 'Northgate Retail', projectcode: 'NRD-01' },
  { projectid: 12, projectname: 'Harbour Express', projectcode: 'HEP-02' },
  { projectid: '13', projectname: 'Lakeside', projectcode: 'hep-03' },
];

async function open(stored: Record<string, unknown> = { PROJECTLIST: PROJECTS }) {
  const step = buildStep(Adhoc1Page, stored);
  // The list is null until loaded; an empty list ends the wait too, which the tests without a
  // stored list need.
  await until(() => step.page.projectList() !== null);
  return step;
}

describe('Adhoc1Page', () => {
  it('searches the project code only, ignoring case, in list order', async () => {
    const { page } = await open();
    expect(page.List()).toBeNull();
    page.filter('HEP');
    expect(page.List()?.map((project) => project.projectcode)).toEqual(['HEP-02', 'hep-03']);
    // This word occurs in a project name but in no code, so it finds nothing.
    page.filter('harbour');
    expect(page.List()).toEqual([]);
    page.filter('');
    expect(page.List()).toHaveLength(3);
  });

  it('a hit pick shows the picked card and stores the id as listed; search again keeps it', async () => {
    const { page, storage, nav } = await open();
    page.searchSelect(PROJECTS[0]);
    page.searchSelects(PROJECTS[1]);
    expect(page.show()).toBe(1);
    expect(page.searchName()).toBe('HEP-02');
    // The highlight stays on the card tapped before.
    expect(page.isActive(PROJECTS[0])).toBe(true);
    await storeIdle();
    expect(storage.data.get('PROJECTID')).toBe(12);
    page.fresh();
    expect(page.show()).toBe(0);
    expect(page.projectId()).toBe(12);
    page.addhoc2();
    await until(() => nav.forward.length > 0);
    expect(nav.calls).toContainEqual(['navigateForward', '/adhoc2']);
  });

  it('a card pick highlights that very entry and leaves the hit list shown', async () => {
    const { page, storage } = await open();
    page.searchSelect(PROJECTS[2]);
    expect(page.show()).toBe(0);
    expect(page.isActive(PROJECTS[2])).toBe(true);
    // An equal copy is not highlighted, because the comparison is by identity.
    expect(page.isActive({ ...PROJECTS[2] })).toBe(false);
    await storeIdle();
    expect(storage.data.get('PROJECTID')).toBe('13');
  });

  it.each([
    ['no stored list', {}],
    ['a stored value that is not a list', { PROJECTLIST: 'x' }],
  ])('with %s shows nothing and offers no pick', async (_name, stored) => {
    const { page } = await open(stored);
    page.filter('');
    expect(page.List()).toEqual([]);
    expect(page.projectList()).toEqual([]);
  });

  it('its footer Back opens the vehicles tab', async () => {
    const { page, nav } = await open();
    page.back();
    expect(nav.calls).toContainEqual(['navigateBack', '/dashboard/home/vehicles-tab']);
  });
});
