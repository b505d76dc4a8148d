import type { Page } from '@playwright/test';
import { DEMO_USER } from '../local-service/seed';
import {
  daysAfter,
  expect,
  pickInCalendar,
  pullDown,
  queueReplies,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';

type Screen = 'vehicles tab' | 'shipments tab' | 'breakdown list';
type Step = 'entry' | 'project' | 'other project' | 'calendar' | 'pull';
type Kind = 'figures' | 'not found';

const HOSTS: Record<Screen, string> = {
  'vehicles tab': 'app-vehicles-tab',
  'shipments tab': 'app-shipments-tab',
  'breakdown list': 'app-breakdown-list',
};

const ACTIONS: Record<Screen, string> = {
  'vehicles tab': 'UserDashboard',
  'shipments tab': 'UserDashboard',
  'breakdown list': 'BreakdownListByUser',
};

/** What each load's reply carries, told apart by its figure (a driver's name on the list). */
const SHOWN = ['111', '222'];
const DRIVERS = ['Asha Rao', 'Vikram Shah'];

function replyOf(screen: Screen, kind: Kind, load: number): unknown {
  if (kind === 'not found') return { status: 404, data: 'No data found' };
  if (screen === 'breakdown list') {
    return { status: 200, data: [{ id: 900 + load, service_done: 0, driver_name: DRIVERS[load] }] };
  }
  return { status: 200, data: { totaltrip: SHOWN[load], totalshipmentassigned: SHOWN[load] } };
}

function host(page: Page, screen: Screen) {
  return page.locator(HOSTS[screen]);
}

/** The screen's figure (or the list's one driver) as it stands. */
async function expectShows(page: Page, screen: Screen, load: number): Promise<void> {
  if (screen === 'breakdown list') {
    const cards = shownPage(page).locator('ion-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('.driver-name')).toHaveText(DRIVERS[load]);
    return;
  }
  const member = screen === 'vehicles tab' ? 'totaltrip' : 'totalshipmentassigned';
  await expect(host(page, screen).locator(`[data-member="${member}"]`)).toHaveText(SHOWN[load]);
}

async function step(page: Page, screen: Screen, what: Step, today: string): Promise<void> {
  // A tap under the loading overlay would miss; it closes by itself at 2 s.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const popover = page.locator('ion-popover');
  switch (what) {
    case 'entry':
      if (screen === 'shipments tab') {
        await page.locator('ion-tab-button[tab="shipments-tab"]').click();
        await expect(page).toHaveURL(/\/dashboard\/home\/shipments-tab$/);
      } else {
        await page.locator('ion-tab-button[tab="breakdown-list"]').click();
        await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
      }
      return;
    case 'project':
    case 'other project':
      await expect(popover).toHaveCount(0);
      await host(page, screen).locator('ion-select').click();
      await popover
        .getByText(DEMO_USER.projects[what === 'project' ? 0 : 1].projectname, { exact: true })
        .click();
      await expect(popover).toHaveCount(0);
      return;
    case 'calendar':
      await host(page, screen).locator('app-date-range-chip').click();
      await pickInCalendar(page, daysAfter(today, -4), daysAfter(today, -1));
      return;
    case 'pull':
      // Below the select, which would take the touch for itself.
      await pullDown(page, host(page, screen).locator('ion-content'), 150);
      return;
  }
}

interface Case {
  screen: Screen;
  steps: [Step, Step];
  /** The earlier load's reply; the later one's always carries figures. */
  earlier: Kind;
  /** The order the two replies land in: 0 the earlier load's, 1 the later one's. */
  order: [number, number];
}

const CASES: Case[] = [
  {
    screen: 'vehicles tab',
    steps: ['project', 'other project'],
    earlier: 'figures',
    order: [0, 1],
  },
  {
    screen: 'vehicles tab',
    steps: ['project', 'other project'],
    earlier: 'figures',
    order: [1, 0],
  },
  { screen: 'vehicles tab', steps: ['calendar', 'pull'], earlier: 'figures', order: [1, 0] },
  { screen: 'vehicles tab', steps: ['pull', 'project'], earlier: 'not found', order: [1, 0] },
  { screen: 'shipments tab', steps: ['entry', 'project'], earlier: 'figures', order: [0, 1] },
  { screen: 'shipments tab', steps: ['entry', 'project'], earlier: 'figures', order: [1, 0] },
  { screen: 'shipments tab', steps: ['project', 'calendar'], earlier: 'not found', order: [1, 0] },
  { screen: 'breakdown list', steps: ['entry', 'pull'], earlier: 'figures', order: [0, 1] },
  { screen: 'breakdown list', steps: ['entry', 'pull'], earlier: 'figures', order: [1, 0] },
  { screen: 'breakdown list', steps: ['entry', 'pull'], earlier: 'not found', order: [1, 0] },
];

for (const { screen, steps, earlier, order } of CASES) {
  const landing = order[0] === 0 ? 'in the order asked' : 'the later first';
  test(`${screen}: ${steps.join(' then ')}, the earlier answering ${earlier}, ${landing}: the later one shows`, async ({
    page,
    today,
  }) => {
    await signIn(page);
    if (screen === 'shipments tab' && steps[0] !== 'entry') {
      // The entry's own reply (from the local service) is in before any load is held.
      const loaded = page.waitForResponse((response) =>
        (response.request().postData() ?? '').startsWith('{"action":"UserDashboard"'),
      );
      await step(page, screen, 'entry', today);
      await loaded;
    }
    const queue = await queueReplies(page, ACTIONS[screen], [
      replyOf(screen, earlier, 0),
      replyOf(screen, 'figures', 1),
    ]);
    await step(page, screen, steps[0], today);
    await queue.arrived(1);
    await step(page, screen, steps[1], today);
    await queue.arrived(2);

    await queue.answer(order[0]);
    await queue.answer(order[1]);
    await expectShows(page, screen, 1);
    // What a late reply would do takes a moment to draw; give it that moment.
    await page.waitForTimeout(500);
    await expectShows(page, screen, 1);
    // Asked once, not waited on: a toast goes by itself after 2 s.
    expect(await toast(page).count(), 'toasts').toBe(0);
  });
}
