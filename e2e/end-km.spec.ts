import type { Page } from '@playwright/test';
import { answer, expect, openInApp, serviceDown, shownPage, signIn, test, toast } from './fixtures';
import { storeValues } from './store';

/** A completed trip with start KM 100 and no end KM yet, as "Tripdetails" gives it. */
const TRIP = { trip_id: '77', start_km: '100', end_km: '', cpsshipmentdetails: [], activity: [] };

const screen = shownPage;

async function expireSession(page: Page): Promise<void> {
  await storeValues(page, { AUTHTOKEN: 'a-token-the-service-never-issued' });
}

/**
 * Exchanges that never carried the reading to an action, each with when it sets in: none says
 * anything of the reading. The local service's refusal of a token it does not know is one of
 * them, as its refusals of bodies it never read are; the screen reads the token as it is built.
 */
const FAILED: [string, 'before opening' | 'before the tap', (page: Page) => Promise<void>][] = [
  ['the service down', 'before the tap', serviceDown],
  [
    'an HTTP 500',
    'before the tap',
    (page) =>
      page.route('**/appservice/', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":400}' }),
      ),
  ],
  [
    'a body that is not JSON',
    'before the tap',
    (page) =>
      page.route('**/appservice/', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
      ),
  ],
  ["the local service's refusal of an expired session", 'before opening', expireSession],
];

for (const [name, when, fault] of FAILED) {
  test(`an end KM correction with ${name} shows "Failed" and keeps the overlay`, async ({
    page,
    service,
  }) => {
    await answer(page, { Tripdetails: { status: 200, data: TRIP } });
    await signIn(page);
    if (when === 'before opening') await fault(page);
    await openInApp(page, '/trip-details;tripId=77;tripType=1;tripStatus=2');
    await screen(page).getByRole('button', { name: 'Operational Data' }).click();
    await screen(page).locator('.end-box').getByRole('button', { name: 'View' }).click();
    await screen(page).getByRole('button', { name: 'Edit' }).click();
    await screen(page).locator('.overlay-card input').fill('0150');
    if (when === 'before the tap') await fault(page);
    await screen(page).getByRole('button', { name: 'Update' }).click();
    await expect(toast(page)).toHaveText('Failed');
    expect(service.of('ChnageTripData')).toHaveLength(1);
    await expect(screen(page).locator('.overlay-card input')).toHaveValue('0150');
    await expect(screen(page).locator('.overlay-card')).not.toContainText('0150 KM');
  });
}

test('end trip with the local service\'s refusal of an expired session shows "Failed"', async ({
  page,
  service,
}) => {
  await signIn(page);
  await expireSession(page);
  await openInApp(page, '/end-trips;TRIPID=77');
  await screen(page).locator('ion-input input').fill('0150');
  await screen(page).getByRole('button', { name: 'Finish' }).click();
  await expect(toast(page)).toHaveText('Failed');
  expect(service.of('EndTrip')).toHaveLength(1);
  await expect(screen(page).locator('ion-input input')).toHaveValue('0150');
});
