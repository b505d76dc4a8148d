/*
 * Runs Adhoc3Page against doubles for the service, the store, the messages and the navigation.
 * Each test opens the page with one queued reply and waits for the request and a dismissal before
 * it looks at the list. The tests then follow the vendor from the search through the store to the
 * next route, which depends on the reason the page was opened with.
 */
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { ServiceReply } from '../../providers/data/data';
import { Adhoc3Page } from './adhoc3.page';

/**
 * The ids mix numbers and text, and one name is empty, so the tests can show that ids are kept in
 * the type received and that a nameless vendor is still listed.
 */
const VENDORS = [
  { id: 31, vendor_name: 'Sunrise Fleet' },
  { id: '32', vendor_name: 'Metro Wheels' },
  { id: 33, vendor_name: '' },
];

async function open(reply: ServiceReply, params: Record<string, string> = { REASONID: '2' }) {
  const step = buildStep(Adhoc3Page, { PROJECTID: '11' }, params);
  step.http.replies.push(reply);
  await until(() => step.http.sent.length === 1);
  await until(() => step.messages.dismissals === 1);
  return step;
}

describe('Adhoc3Page', () => {
  it('asks for the vendors of the stored project, in the member order', async () => {
    // The status comes as text here and as a number in other tests; both must count as success.
    const { page, http } = await open({ status: '200', data: VENDORS });
    expect(http.sent).toEqual([
      '{"action":"VendorByProject","Token":"tok-1","user_type":"3","user_id":"501","project_id":"11"}',
    ]);
    expect(page.vendorList()).toEqual(VENDORS);
    page.filter('metro');
    expect(page.List()).toEqual([VENDORS[1]]);
    // The id is not searched.
    page.filter('31');
    expect(page.List()).toEqual([]);
  });

  // The third reply succeeds by its status but carries text in place of a list, so it must end
  // like a failure. In all three cases the list stays null, this step's noList value.
  it.each([
    [{ status: 404, data: 'No data found' }, 'Not Found..'],
    [{ status: 400 }, 'Failed'],
    [{ status: 200, data: 'nothing' }, 'Please Try Again..'],
  ])('answers %j with "%s", no cards and no hits', async (reply, message) => {
    const { page, messages } = await open(reply);
    await until(() => messages.toasts.length === 1);
    expect(messages.toasts).toEqual([message]);
    expect(page.vendorList()).toBeNull();
    // An empty search after a failed load must cope with the null list and give no hits.
    page.filter('');
    expect(page.List()).toEqual([]);
  });

  it('a pick stores the vendor under both keys; search again needs a new pick', async () => {
    const { page, storage } = await open({ status: 200, data: VENDORS });
    page.vendorSelects(VENDORS[1]);
    expect(page.show()).toBe(1);
    await storeIdle();
    expect(storage.data.get('VENDORID')).toBe('32');
    expect(storage.data.get('NONPROVIDINGVENDOR')).toEqual({
      id: '32',
      vendor_name: 'Metro Wheels',
    });
    // Searching again clears the name on the page, while the store keeps the last vendor until
    // another is picked.
    page.fresh();
    expect(page.vendorName()).toBeNull();
    expect(storage.data.get('VENDORID')).toBe('32');
  });

  it('a vendor without a name can be picked but does not lead on', async () => {
    const { page, storage } = await open({ status: 200, data: VENDORS });
    page.vendorSelect(VENDORS[2]);
    await storeIdle();
    expect(storage.data.get('VENDORID')).toBe(33);
    expect(page.isActive(VENDORS[2])).toBe(true);
    expect(page.vendorName()).toBe('');
  });

  // Reason 2 goes on to the absentee driver and takes the vendor's name along for that page's
  // heading. Reason 3 goes straight to step 4, and so does an opening without a reason, which then
  // adds no parameters to the route.
  it.each([
    [{ REASONID: '2' }, ['/adhoc12', { VENDORNAME: 'Sunrise Fleet', REASONID: '2' }]],
    [{ REASONID: '3' }, ['/adhoc4', { REASONID: '3' }]],
    [{}, '/adhoc4'],
  ])('Next with %j opens %j', async (params, route) => {
    const { page, nav } = await open({ status: 200, data: VENDORS }, params);
    page.vendorSelect(VENDORS[0]);
    page.addhoc4();
    await until(() => nav.forward.length > 0);
    expect(nav.calls).toContainEqual(['navigateForward', route]);
    page.back();
    expect(nav.calls).toContainEqual(['navigateBack', '/adhoc2']);
  });
});
