/*
 * Drives the trip details screen from end to end: how it shows a trip, folds its sections,
 * corrects the KM values and the remark, and copes with refusals and sparse answers. Most tests
 * pick a trip out of the local service's seed, open the screen by an address built from that
 * record, and compare the page and the request bodies with the seeded values. Where a test needs
 * another answer, it is set up before the details screen opens, because the screen asks for its
 * trip on opening.
 */
import type { Page } from '@playwright/test';
import { detailOf, seededTrip } from '../local-service/trip-details-seed';
import { type TripRecord, tripRecords } from '../local-service/trips-seed';
import {
  DAYS,
  answer,
  dayAt,
  expect,
  openInApp,
  openTripsTab,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';

// These tests run on the usual day, whose seeded trips they open.
const TODAY = dayAt(DAYS[0].now);
/**
 * Today's records come first, so a search takes one of them before it falls back on the long range
 * since 2000.
 */
const TRIPS = tripRecords(TODAY, TODAY, ['11', '12', '13'], TODAY).concat(
  tripRecords('2000-01-01', TODAY, ['11', '12', '13'], TODAY),
);

/**
 * Finds the first seeded trip that meets the condition, and returns its list record together with
 * the detail the service builds for it. Inside this function "test" is the condition passed in,
 * not Playwright's. It throws when nothing matches, so a changed seed fails here with a clear
 * message and not later on an undefined field.
 */
function seeded(test: (record: TripRecord, detail: Record<string, unknown>) => boolean) {
  for (const record of TRIPS) {
    const found = seededTrip(record.trip_id, ['11', '12', '13'], TODAY);
    if (found && test(record, detailOf(found))) return { record, detail: detailOf(found) };
  }
  throw new Error('no such seeded trip');
}

/** The eleven parameters a trip card passes; a field the trip lacks is left out. */
function detailsAddress(record: Partial<TripRecord>): string {
  const params: [string, unknown][] = [
    ['vehicleNoOne', record.vehicle_no_1st],
    ['vehicleNoTwo', record.vehicle_no_2nd],
    ['name', record.name],
    ['projLocationCode', record.projectlocationcode],
    ['driverMobile', record.driver_mobile],
    ['tripId', record.trip_id],
    ['tripType', record.trip_type],
    ['tripStatus', record.tripstatus],
    ['flag', record.flag],
    ['lateTime', record.latetime],
    ['late', record.isLate],
  ];
  // Builds the router's matrix form, such as "/trip-details;tripId=81;flag=0" for a record with
  // just those two fields. Only undefined and null are left out: 0, false and an empty text are
  // still passed. Encoding keeps a space, semicolon or slash in a name from breaking the address.
  return (
    '/trip-details' +
    params
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => `;${name}=${encodeURIComponent(String(value))}`)
      .join('')
  );
}

function details(page: Page) {
  return shownPage(page);
}

test('a completed CPS trip shows its card, slots, operational data and activity', async ({
  page,
  service,
}) => {
  // The trip needs two slots, because the test opens the second to see the first close, and an end
  // KM for the "Stopped at" text.
  const { record, detail } = seeded(
    (trip, detail) =>
      trip.trip_type === 2 &&
      trip.tripstatus === 2 &&
      detail['end_km'] !== '' &&
      (detail['cpsshipmentdetails'] as unknown[]).length >= 2,
  );
  await signIn(page);
  await openInApp(page, detailsAddress(record));
  const screen = details(page);
  await expect(screen.locator('ion-title')).toHaveText('Trip Details');
  await expect(screen.getByText(`TRIP-${record.trip_id}`)).toBeVisible();
  const [body] = await service.waitFor('Tripdetails');
  // The pattern is anchored at both ends, so an added, missing or reordered field fails it. Only
  // the token may vary.
  expect(body).toMatch(
    new RegExp(
      `^\\{"action":"Tripdetails","user_id":"501","user_type":"3","role":"4","Token":"[0-9a-f]+","trip_id":"${record.trip_id}","company_id":"7"\\}$`,
    ),
  );
  await expect(screen.locator('.kind')).toHaveText('CPS');
  // A list given to toHaveText must match in number as well as text: flag 1 expects both chips,
  // another flag expects "Complete" alone.
  await expect(screen.locator('.chip')).toHaveText(
    ['Complete', 'ON-TRIP'].slice(0, record.flag === 1 ? 2 : 1),
  );
  await expect(screen.getByText(`Vendor: ${detail['vendorname']}`)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'End Trip Manually' })).toHaveCount(0);

  // Slots: opening B closes A, whose header then shows its closed upper-case form.
  const headers = screen.locator('.slot-header');
  const slots = detail['cpsshipmentdetails'] as Record<string, unknown>[];
  const first = `Slot ${slots[0]['cps_slot']} • Shipment Details • ${slots[0]['cps_to_be_delivered']} Shipments`;
  await expect(headers.first()).toHaveText(first);
  await headers.nth(0).click();
  await expect(screen.locator('.slot-panel')).toHaveCount(1);
  await expect(screen.locator('.slot-panel')).toContainText(`${slots[0]['cps_dsr']}%`);
  await headers.nth(1).click();
  await expect(screen.locator('.slot-panel')).toHaveCount(1);
  // The comparison is with the element's text content, so the capitals must be in the text itself;
  // a style that only displays capitals would not pass.
  await expect(headers.first()).toHaveText(first.toUpperCase());
  await expect(screen.locator('.slot').nth(1).locator('.slot-panel')).toBeVisible();

  // The two sections: opening one closes the other.
  await screen.getByRole('button', { name: 'Operational Data' }).click();
  await expect(screen.getByText('PROJECT DETAILS')).toBeVisible();
  await expect(screen.getByText(`Stopped at`)).toBeVisible();
  await expect(screen.locator('.totals')).toContainText(String(detail['toatal_map_km']));
  // The loading overlay has to be gone first, or it would cover the screen in the picture.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/trip-details-operational.png', fullPage: true });
  await screen.getByRole('button', { name: 'Activity' }).click();
  await expect(screen.getByText('PROJECT DETAILS')).toHaveCount(0);
  const entries = screen.locator('.timeline li');
  // The timeline has two entries besides the trip's own activity: with 3 activities it shows 5.
  // The first of the list is the dry run.
  await expect(entries).toHaveCount((detail['activity'] as unknown[]).length + 2);
  await expect(entries.first()).toHaveText(`Dry Run - ${detail['dry_run']}`);
  await page.screenshot({ path: 'test-results/trip-details-activity.png' });
});

/**
 * A completed trip with an end KM gives the correction tests values to change in both boxes.
 */
const completedWithEnd = () =>
  seeded((trip, detail) => trip.tripstatus === 2 && detail['end_km'] !== '');

async function openOperational(page: Page) {
  await details(page).getByRole('button', { name: 'Operational Data' }).click();
}

/**
 * Goes through View and Edit to the overlay, checks that Update stays disabled until the value is
 * changed, then sends it. What follows is left to the caller, since some callers expect the
 * overlay to close and others expect it to stay open with a message.
 */
async function update(page: Page, box: '.start-box' | '.end-box', value: string) {
  const screen = details(page);
  await screen.locator(box).getByRole('button', { name: 'View' }).click();
  await screen.getByRole('button', { name: 'Edit' }).click();
  const update = screen.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  await screen.locator('.overlay-card input').fill(value);
  await page.screenshot({ path: 'test-results/trip-details-overlay.png' });
  await update.click();
}

test('start KM, end KM and remark corrections are sent, shown and kept by the service', async ({
  page,
  service,
}) => {
  const { record, detail } = completedWithEnd();
  await signIn(page);
  await openInApp(page, detailsAddress(record));
  const screen = details(page);
  await openOperational(page);
  await expect(screen.locator('.start-box')).toContainText(`Started from${detail['start_km']} KM`);

  await update(page, '.start-box', '0150');
  await expect(screen.locator('.overlay-card')).toHaveCount(0);
  await expect(screen.locator('.start-box')).toContainText('Started from0150 KM');
  // Builds the exact body expected for one correction. The value goes into the pattern unescaped,
  // so it must hold no characters special to regular expressions. Leading zeros count: "0150" has
  // to go out as typed, not as 150.
  const correction = (changerequest: string, requestvalue: string) =>
    new RegExp(
      `^\\{"action":"ChnageTripData","user_id":"501","user_type":"3","role":"4","Token":"[0-9a-f]+","trip_id":"${record.trip_id}","changerequest":"${changerequest}","requestvalue":"${requestvalue}","company_id":"7"\\}$`,
    );
  expect((await service.waitFor('ChnageTripData'))[0]).toMatch(correction('startkm', '0150'));

  // The check reads the new start KM: 150 is not below 150, so nothing is sent.
  await update(page, '.end-box', '150');
  await expect(toast(page)).toHaveText('End Km should be greater than Start Km..');
  await expect(screen.locator('.overlay-card input')).toHaveValue('150');
  expect(service.of('ChnageTripData')).toHaveLength(1);
  // The overlay is still open after the refusal, so the value is replaced in place. 151 is above
  // 150, and this time the correction goes out as the second request.
  await screen.locator('.overlay-card input').fill('0151');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(screen.locator('.end-box')).toContainText('Stopped at0151 KM');
  expect((await service.waitFor('ChnageTripData', 2))[1]).toMatch(correction('endkm', '0151'));

  await screen.getByRole('button', { name: 'Add' }).click();
  await screen.locator('.overlay-card input').fill('Tyre changed at the hub');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(screen.locator('.remark-text')).toHaveText('Tyre changed at the hub');
  expect((await service.waitFor('ChnageTripData', 3))[2]).toMatch(
    correction('remark', 'Tyre changed at the hub'),
  );
  // Still a single load after three corrections: the new values on the screen came from the
  // corrections, not from asking for the trip again.
  expect(service.of('Tripdetails')).toHaveLength(1);

  // The service keeps them: the trip opened again shows them.
  await openInApp(page, '/dashboard/home/vehicles-tab');
  // Leaving for the vehicles tab first makes this a fresh opening with a second request, so the
  // values below come from the service and not from the earlier screen.
  await openInApp(page, detailsAddress(record));
  await service.waitFor('Tripdetails', 2);
  await openOperational(page);
  await expect(details(page).locator('.start-box')).toContainText('Started from0150 KM');
  await expect(details(page).locator('.end-box')).toContainText('Stopped at0151 KM');
});

/**
 * Each row holds the field's name, where it is edited, the status answered and the toast expected.
 * The remark has no box selector, so its row carries the word "remark" and takes its own path
 * below. A null text means that no toast may appear.
 */
const refusals: [string, string, number, string | null][] = [
  ['start KM', '.start-box', 400, 'Failed'],
  ['end KM', '.end-box', 400, 'End KM should be greater than Start KM'],
  ['remark', 'remark', 400, 'Failed'],
  ['start KM', '.start-box', 404, null],
  ['end KM', '.end-box', 503, 'Failed'],
];
for (const [name, box, status, text] of refusals) {
  test(`a ${name} correction answered with ${status} keeps the overlay and shows ${text ?? 'nothing'}`, async ({
    page,
    service,
  }) => {
    const { record, detail } = completedWithEnd();
    await answer(page, { ChnageTripData: { status, data: 'Refused' } });
    await signIn(page);
    await openInApp(page, detailsAddress(record));
    await openOperational(page);
    const screen = details(page);
    // An end KM has to be above the start KM to be sent at all, so the value is raised from the
    // seeded end: 180 would give 185.
    const value = String(Number(detail['end_km']) + 5);
    if (box === 'remark') {
      await screen.getByRole('button', { name: 'Add' }).click();
      await screen.locator('.overlay-card input').fill(value);
      await screen.getByRole('button', { name: 'Update' }).click();
    } else {
      await update(page, box as '.start-box', value);
    }
    await service.waitFor('ChnageTripData');
    // With no toast to wait for, the end of the loading overlay is taken as the sign that the
    // answer was handled, and the absence of a toast is checked after it.
    if (text) await expect(toast(page)).toHaveText(text);
    else await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('.overlay-card input')).toHaveValue(value);
    if (!text) await expect(toast(page)).toHaveCount(0);
    // The backdrop closes it and the loaded values stay.
    await screen.locator('.backdrop').click({ position: { x: 10, y: 500 } });
    await expect(screen.locator('.overlay-card')).toHaveCount(0);
    await expect(screen.locator('.start-box')).toContainText(
      `Started from${detail['start_km']} KM`,
    );
  });
}

/**
 * Each row holds the failure's name, whether the whole service is down, and the toast expected.
 */
const loadFailures: [string, boolean, string][] = [
  ['404', false, 'NO DATA FOUND'],
  ['a transport failure', true, 'Failed'],
];
for (const [name, down, text] of loadFailures) {
  test(`trip details answered with ${name} show "${text}" over the skeleton`, async ({ page }) => {
    const { record } = completedWithEnd();
    await signIn(page);
    // The service is taken down only after the sign-in, which needs it.
    if (down) await serviceDown(page);
    else await answer(page, { Tripdetails: { status: 404, data: 'No data found' } });
    await openInApp(page, detailsAddress(record));
    await expect(toast(page)).toHaveText(text);
    await expect(details(page).locator('app-list-skeleton')).toBeVisible();
    await expect(details(page).getByText(`TRIP-${record.trip_id}`)).toHaveCount(0);
    // Opened by its address it has no previous page: back opens the trips tab.
    await details(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard\/trips$/);
  });
}

test('opened without parameters it asks for trip null; missing fields show empty', async ({
  page,
  service,
}) => {
  // The answer is malformed on purpose: the activity is a text and not a list, the second slot is
  // not a record, and the other fields are missing.
  await answer(page, {
    Tripdetails: {
      status: 200,
      data: { activity: 'none', cpsshipmentdetails: [{ cps_slot: 1 }, 'x'], reoprting_delay: '0' },
    },
  });
  await signIn(page);
  await openInApp(page, '/trip-details');
  const screen = details(page);
  await expect(screen.getByText('TRIP-', { exact: true })).toBeVisible();
  expect((await service.waitFor('Tripdetails'))[0]).toContain('"trip_id":null,');
  // Only the real record becomes a slot. The two spaces before "Shipments" are where its missing
  // count would stand.
  await expect(screen.locator('.slot-header')).toHaveText([
    'Slot 1 • Shipment Details •  Shipments',
  ]);
  await screen.getByRole('button', { name: 'Operational Data' }).click();
  // A delay of "0" counts as no delay, so its element is not shown at all.
  await expect(screen.locator('.delay')).toHaveCount(0);
  await expect(screen.locator('ion-content')).not.toContainText('undefined');
  await screen.getByRole('button', { name: 'Activity' }).click();
  // With no usable activity list, only the two fixed entries remain.
  await expect(screen.locator('.timeline li')).toHaveCount(2);
  await expect(screen.locator('ion-content')).not.toContainText('undefined');
});

test('a trip opened from the trips tab shows its values; back returns to the tab', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openTripsTab(page);
  const card = page.locator('app-trips').last().locator('app-trip-card').first();
  await expect(card).toBeVisible();
  const [list] = await service.waitFor('TripListByUser');
  // The dates come from the tab's own request, so the records worked out here cover the same range
  // as the list on the screen.
  const { fromDate, toDate } = JSON.parse(list);
  // The first card should be the first ongoing Regular trip in the seed's order. A record without
  // a type is counted as type 1 here.
  const trip = tripRecords(fromDate, toDate, ['11', '12', '13'], TODAY).find(
    (record) => record.tripstatus === 1 && (record.trip_type ?? 1) === 1,
  );
  if (!trip) throw new Error('no ongoing Regular trip today');
  await card.locator('.vehicle').click();
  await expect(page).toHaveURL(/\/trip-details;/);
  const screen = details(page);
  await expect(screen.getByText(`TRIP-${trip.trip_id}`)).toBeVisible();
  await expect(screen.locator('.driver-name')).toHaveText(trip.name);
  await expect(screen.locator('.vehicle-no')).toContainText(trip.vehicle_no_2nd);
  await expect(screen.locator('.kind')).toHaveText(trip.trip_type === 1 ? 'Regular' : 'CPS');
  expect((await service.waitFor('Tripdetails'))[0]).toContain(`"trip_id":"${trip.trip_id}"`);
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
});
