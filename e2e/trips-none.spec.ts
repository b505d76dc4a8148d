/*
 * Checks filter mode when the service finds no trips for the stored date range. The range is put
 * into storage before the tab opens, must go out in the request, and must then be the one shown,
 * while the toggles stay usable without loading again.
 */
import type { Page } from '@playwright/test';
import { answer, expect, openInApp, signIn, test, toast } from './fixtures';
import { storedValue, storeValues } from './store';

/**
 * The page stack can hold an earlier trips page, so the last one is taken as the current one.
 */
const tripsTab = (page: Page) => page.locator('app-trips').last();

test('filter mode with no trips in the range: "No Driver", then the toggles, the range and no cards', async ({
  page,
  service,
}) => {
  await answer(page, { Filteredrequiredresultlist: { status: 404, data: 'No data found' } });
  await signIn(page);
  // The range the trip filter hands over, stored once the vehicles tab has stored its own.
  await expect.poll(() => storedValue(page, 'STARTDATE')).not.toBeNull();
  await storeValues(page, { STARTDATE: '2025-02-27', ENDDATE: '2025-03-02' });
  await openInApp(page, '/dashboard/trips;DP=0;DSR=0;PSR=0;FILTERSTATUS=ontrip');
  const [body] = await service.waitFor('Filteredrequiredresultlist');
  // Only the two dates are compared, and the other keys of the body are ignored.
  expect(JSON.parse(body)).toMatchObject({ fromDate: '2025-02-27', toDate: '2025-03-02' });
  await expect(toast(page)).toHaveText('No Driver');
  await expect(tripsTab(page).locator('app-trip-skeleton')).toHaveCount(0);
  const toggles = tripsTab(page).locator('.toggles');
  await expect(toggles.getByRole('button', { name: 'Ongoing', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A 404 brings no range labels, so these come from the stored dates: 2025-03-02 is shown as "2
  // Mar", without the leading zero.
  await expect(tripsTab(page).locator('button.range')).toHaveText(/^\s*27 Feb\s*to\s*2 Mar\s*$/);
  await expect(tripsTab(page).locator('app-trip-card')).toHaveCount(0);
  // In filter mode the toggles switch lists and send nothing.
  await toggles.getByRole('button', { name: 'CPS', exact: true }).click();
  await expect(tripsTab(page).locator('app-trip-card')).toHaveCount(0);
  expect(service.of('Filteredrequiredresultlist')).toHaveLength(1);
  expect(service.of('TripListByUser')).toEqual([]);
});
