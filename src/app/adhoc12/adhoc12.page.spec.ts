/*
 * Runs Adhoc12Page against doubles for the service, the messages, the store and the navigation.
 * Each test opens the page with one queued reply and starts checking once one request has gone out
 * and one dismissal is counted. From there the tests cover which vendor's drivers are asked for,
 * what a pick writes to the store, and where Next and Back lead.
 */
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { ServiceReply } from '../../providers/data/data';
import { Adhoc12Page } from './adhoc12.page';

/**
 * The second mobile number is a number rather than text, and the pick test expects it in the store
 * unchanged. Both ids contain 70 but only the second name does, so filtering by "70" also shows
 * that ids are not searched.
 */
const DRIVERS = [
  { id: 701, driver_name: 'Ravi Kumar', mobile_number: '5550100101' },
  { id: 702, driver_name: 'Suresh 70', mobile_number: 5550100102 },
];

/**
 * By default both vendor keys hold 31, so a test that must tell them apart has to pass its own
 * store.
 */
async function open(
  reply: ServiceReply,
  params: Record<string, string> = { VENDORNAME: 'Sunrise', REASONID: '2' },
  stored: Record<string, unknown> = {
    PROJECTID: '11',
    VENDORID: 31,
    NONPROVIDINGVENDOR: { id: 31, vendor_name: 'Sunrise' },
  },
) {
  const step = buildStep(Adhoc12Page, stored, params);
  // The page starts loading in its constructor, but the request waits for the stored vendor first.
  // Queuing the reply here, before the first await, has it ready in time.
  step.http.replies.push(reply);
  await until(() => step.http.sent.length === 1);
  await until(() => step.messages.dismissals === 1);
  return step;
}

describe('Adhoc12Page', () => {
  it('asks for the drivers of the vendor that did not provide, in the member order', async () => {
    const { page, http } = await open({ status: 200, data: DRIVERS });
    expect(http.sent).toEqual([
      '{"action":"DriverListForApp","Token":"tok-1","user_type":"3","user_id":"501","project_id":"11","vendor_id":31}',
    ]);
    expect(page.vendorName()).toBe('Sunrise');
    page.filter('70');
    expect(page.List()).toEqual([DRIVERS[1]]);
  });

  // VENDORID is 34 here while the vendor kept from step 3 is 31, so a request with 31 proves which
  // key is read. VENDORNAME is left out of the route, so the name can only come from the kept
  // vendor.
  it('on the way back from the ad-hoc vendor step still lists that vendor, and names it', async () => {
    const { page, http } = await open(
      { status: 200, data: DRIVERS },
      { REASONID: '2' },
      {
        PROJECTID: '11',
        VENDORID: 34,
        NONPROVIDINGVENDOR: { id: 31, vendor_name: 'Sunrise' },
      },
    );
    expect(JSON.parse(http.sent[0]).vendor_id).toBe(31);
    expect(page.vendorName()).toBe('Sunrise');
  });

  it('says "No Drivers Found.." for a vendor without drivers', async () => {
    const { page, messages } = await open({ status: 404 });
    await until(() => messages.toasts.length === 1);
    expect(messages.toasts).toEqual(['No Drivers Found..']);
    // An empty list rather than null, because this step sets noList to [].
    expect(page.driverLists()).toEqual([]);
  });

  it('a pick stores the absentee driver; Next and Back carry the reason', async () => {
    const { page, storage, nav } = await open({ status: 200, data: DRIVERS });
    // The first pick is made on a card, the second on a search hit. The card still counts as
    // active afterwards, while the store holds the hit, the driver picked last.
    page.vendorSelect(DRIVERS[0]);
    page.vendorSelects(DRIVERS[1]);
    expect(page.show()).toBe(1);
    expect(page.isActive(DRIVERS[0])).toBe(true);
    await storeIdle();
    expect(storage.data.get('REPLACEVEHICLE')).toBe('Suresh 70');
    expect(storage.data.get('REPLACEVEHICLENUMBER')).toBe(5550100102);
    // Searching again keeps the driver's name here, as this step does not set freshForgetsName.
    page.fresh();
    expect(page.driverName()).toBe('Suresh 70');
    page.addhoc4();
    page.back();
    await until(() => nav.forward.length > 0);
    expect(nav.calls).toContainEqual(['navigateForward', ['/adhoc4', { REASONID: '2' }]]);
    expect(nav.calls).toContainEqual(['navigateBack', ['/adhoc3', { REASONID: '2' }]]);
  });
});
