/*
 * Runs Adhoc4Page against doubles, with one queued reply for the project's vendors. The tests
 * follow a picked vendor into the store and along the two ways forward, the plain Next and "Add
 * Market Vehicle". The last table covers Back, whose target depends on the reason chosen in step
 * 2.
 */
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { ServiceReply } from '../../providers/data/data';
import { Adhoc4Page } from './adhoc4.page';

const VENDORS = [
  { id: 31, vendor_name: 'Sunrise Fleet' },
  { id: 32, vendor_name: 'Metro Wheels' },
];

async function open(reply: ServiceReply, params: Record<string, string> = { REASONID: '1' }) {
  // Vendor 99 stands for an earlier pick and is not in the list, so finding 32 in the store later
  // proves that the new pick replaced it.
  const step = buildStep(Adhoc4Page, { PROJECTID: '11', VENDORID: 99 }, params);
  step.http.replies.push(reply);
  await until(() => step.http.sent.length === 1);
  await until(() => step.messages.dismissals === 1);
  return step;
}

describe('Adhoc4Page', () => {
  it("asks for the project's vendors; a pick replaces the earlier vendor in the store", async () => {
    const { page, http, storage } = await open({ status: 200, data: VENDORS });
    expect(http.sent).toEqual([
      '{"action":"VendorByProject","Token":"tok-1","user_type":"3","user_id":"501","project_id":"11"}',
    ]);
    page.vendorSelects(VENDORS[1]);
    expect(page.show()).toBe(1);
    page.fresh();
    // Unlike step 3, this step goes on by id, and the id must survive searching again.
    expect(page.id()).toBe(32);
    await storeIdle();
    expect(storage.data.get('VENDORID')).toBe(32);
  });

  it('says "Not Found.." for a project without vendors and offers no way on', async () => {
    const { page, messages } = await open({ status: 404 });
    await until(() => messages.toasts.length === 1);
    expect(messages.toasts).toEqual(['Not Found..']);
    expect(page.vendorList()).toBeNull();
    expect(page.id()).toBeNull();
  });

  it('"Add Market Vehicle" stores the vendor again and opens the vehicle step with CHECK 1', async () => {
    const { page, storage, nav } = await open({ status: 200, data: VENDORS });
    page.vendorSelect(VENDORS[0]);
    expect(page.isActive(VENDORS[0])).toBe(true);
    // Spoiling the stored value first makes the check meaningful: 31 can only be back if
    // marketVehi() writes the vendor itself.
    storage.data.set('VENDORID', 'changed meanwhile');
    page.marketVehi();
    await until(() => nav.forward.length > 0);
    expect(storage.data.get('VENDORID')).toBe(31);
    expect(nav.calls).toContainEqual(['navigateForward', ['/adhoc6', { CHECK: 1 }]]);
    page.addhoc5();
    // The market vehicle route is already counted, so the wait is for a second forward navigation.
    await until(() => nav.forward.length > 1);
    expect(nav.calls).toContainEqual(['navigateForward', '/adhoc5']);
  });

  // Back retraces the way the user came. Reasons 1 and 4 skipped step 3 and return to step 2,
  // reason 2 came through the absentee driver and keeps its reason in the route, and reason 3 or
  // no reason returns to step 3.
  it.each([
    [{ REASONID: '1' }, '/adhoc2'],
    [{ REASONID: '4' }, '/adhoc2'],
    [{ REASONID: '2' }, ['/adhoc12', { REASONID: '2' }]],
    [{ REASONID: '3' }, '/adhoc3'],
    [{}, '/adhoc3'],
  ])('its footer Back with %j opens %j', async (params, route) => {
    const { page, nav } = await open({ status: 200, data: VENDORS }, params);
    page.back();
    expect(nav.calls).toContainEqual(['navigateBack', route]);
  });
});
