/*
 * Checks how Adhoc2Page turns a chosen reason into a stored text and a route. The store starts
 * with an absentee driver left from an earlier run through the form, so each path also shows
 * whether that driver survives. Reasons 1 to 3 are written on Next, while "OTHER" is written when
 * tapped and again with its remark.
 */
import { buildStep, storeIdle } from '../../testing/adhoc-step-doubles';
import { Adhoc2Page } from './adhoc2.page';

const EARLIER = { REPLACEVEHICLE: 'Ravi', REPLACEVEHICLENUMBER: '5550100101' };

function open() {
  return buildStep(Adhoc2Page, EARLIER);
}

describe('Adhoc2Page', () => {
  // Only reason 2 leads on to naming an absentee driver, so it alone keeps the earlier one; the
  // others must set both keys to null. REASONID is a number in these routes because the page
  // passes the reason's id on as it is.
  const nexts: [id: number, stored: string, route: unknown[], keepsAbsentee: boolean][] = [
    [1, 'EXTRA REQUIREMENT', ['/adhoc4', { REASONID: 1 }], false],
    [2, 'DRIVER DID NOT REPORT', ['/adhoc3', { REASONID: 2 }], true],
    [3, 'VEHICLE NOT AVAILABLE', ['/adhoc3', { REASONID: 3 }], false],
  ];
  it.each(nexts)(
    'Next for reason %i stores %s and opens %j',
    async (id, stored, route, keepsAbsentee) => {
      const { page, storage, nav } = open();
      expect(page.reasonList.map((reason) => reason.id)).toEqual([1, 2, 3, 4]);
      // The ids run from 1 to 4 in list order, so id 2 is found at index 1.
      page.reasonSelect(page.reasonList[id - 1]);
      await storeIdle();
      // Choosing writes nothing; Next does.
      expect(storage.data.has('VENDORREASON')).toBe(false);
      page.addhoc3();
      await storeIdle();
      expect(storage.data.get('VENDORREASON')).toBe(stored);
      expect(nav.navigateForward).toHaveBeenCalledWith(route);
      expect(storage.data.get('REPLACEVEHICLE')).toBe(keepsAbsentee ? 'Ravi' : null);
      expect(storage.data.get('REPLACEVEHICLENUMBER')).toBe(keepsAbsentee ? '5550100101' : null);
    },
  );

  it('Next does nothing before a reason is chosen', () => {
    const { page, nav } = open();
    page.addhoc3();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"OTHER" stores "OTHER" at once and opens the remark; the backdrop keeps choice and remark', async () => {
    const { page, storage } = open();
    page.reasonSelect(page.reasonList[3]);
    expect(page.open()).toBe(1);
    await storeIdle();
    expect(storage.data.get('VENDORREASON')).toBe('OTHER');
    // A single space shows that closing the overlay neither trims nor clears the remark.
    page.remarkForm.controls.remarks.setValue(' ');
    page.goViewsOff();
    expect(page.open()).toBe(0);
    expect(page.selected()?.reasonName).toBe('OTHER');
    expect(page.remarkForm.controls.remarks.value).toBe(' ');
  });

  // The remark's own button and the step's Next must behave alike, so both run through the same
  // steps.
  it.each(['remarkAdd', 'addhoc3'] as const)(
    '%s stores the remark as typed and opens the vendor step with reason 4',
    async (method) => {
      const { page, storage, nav } = open();
      page.reasonSelect(page.reasonList[3]);
      // The remark is still empty, so this first call must not navigate; the same call after
      // typing must.
      page[method]();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The outer spaces and the tags must reach the store untouched, so trimming or escaping the
      // remark would fail this test.
      page.remarkForm.controls.remarks.setValue('  late <b>ops</b> ');
      page[method]();
      await storeIdle();
      expect(storage.data.get('VENDORREASON')).toBe('  late <b>ops</b> ');
      expect(storage.data.get('REPLACEVEHICLE')).toBeNull();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/adhoc4', { REASONID: 4 }]);
    },
  );
});
