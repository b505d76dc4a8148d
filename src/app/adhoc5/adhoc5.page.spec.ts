/*
 * Runs Adhoc5Page against doubles, with a store that already holds a vendor and a vehicle. The
 * tests cover the drivers asked for, what a pick stores, and the two ways on to the vehicle: Next
 * with a listed driver, or a temporary driver. Those two differ in the CHECK value they pass and
 * in whether the stored vehicle survives.
 */
import { buildStep, storeIdle, until } from '../../testing/adhoc-step-doubles';
import { ServiceReply } from '../../providers/data/data';
import { Adhoc5Page } from './adhoc5.page';

const DRIVERS = [
  { id: 711, driver_name: 'Mohan Das', mobile_number: '5550100111' },
  { id: 712, driver_name: 'Imran Shaikh', mobile_number: '5550100112' },
];

/**
 * The request must carry this VENDORID, 32. The vehicle number and type are leftovers that let the
 * tests see which way forward clears them.
 */
const STORED = { PROJECTID: '11', VENDORID: 32, VEHICLENUMBER: 'OLD1', VEHICLETYPE: '3' };

async function open(reply: ServiceReply) {
  const step = buildStep(Adhoc5Page, STORED);
  step.http.replies.push(reply);
  await until(() => step.http.sent.length === 1);
  await until(() => step.messages.dismissals === 1);
  return step;
}

describe('Adhoc5Page', () => {
  it('asks for the drivers of the vendor picked in step 4, in the member order', async () => {
    const { page, http } = await open({ status: 200, data: DRIVERS });
    expect(http.sent).toEqual([
      '{"action":"DriverListForApp","Token":"tok-1","user_type":"3","user_id":"501","project_id":"11","vendor_id":32}',
    ]);
    page.filter('IMRAN');
    expect(page.List()).toEqual([DRIVERS[1]]);
  });

  it('a vendor without drivers shows no message and no cards', async () => {
    const { page, messages } = await open({ status: 404 });
    // Waiting for the store to settle gives a late message time to appear, so the empty list of
    // toasts means something.
    await storeIdle();
    expect(messages.toasts).toEqual([]);
    // Null here, where the absentee driver step gives an empty list and a message for the same
    // 404.
    expect(page.driverLists()).toBeNull();
  });

  it('a pick stores the driver; Next opens the vehicle step with CHECK 3', async () => {
    const { page, storage, nav } = await open({ status: 200, data: DRIVERS });
    page.vendorSelect(DRIVERS[0]);
    expect(page.show()).toBe(1);
    page.vendorSelects(DRIVERS[1]);
    expect(page.isActive(DRIVERS[1])).toBe(true);
    await storeIdle();
    expect(storage.data.get('DRIVERNAME')).toBe('Imran Shaikh');
    expect(storage.data.get('DRIVERNUMBER')).toBe('5550100112');
    page.addhoc6();
    await until(() => nav.forward.length > 0);
    expect(nav.calls).toContainEqual(['navigateForward', ['/adhoc6', { CHECK: 3 }]]);
    // Next leaves the stored vehicle alone; only the temporary driver's way clears it.
    expect(storage.data.get('VEHICLENUMBER')).toBe('OLD1');
  });

  it('"Add Temporary Driver" drops a vehicle left by another path and opens CHECK 2', async () => {
    const { page, storage, nav } = await open({ status: 200, data: DRIVERS });
    page.vendorSelect(DRIVERS[0]);
    page.goTemporary();
    await storeIdle();
    expect(storage.data.get('VEHICLENUMBER')).toBeNull();
    expect(storage.data.get('VEHICLETYPE')).toBeNull();
    // The temporary driver step overwrites these on its Next.
    expect(storage.data.get('DRIVERNAME')).toBe('Mohan Das');
    expect(nav.calls).toContainEqual(['navigateForward', ['/adhoc67', { CHECK: 2 }]]);
    // On this page addhoc4() goes back, whereas on the pages before step 4 the same name goes
    // forward.
    page.addhoc4();
    expect(nav.calls).toContainEqual(['navigateBack', '/adhoc4']);
  });
});
