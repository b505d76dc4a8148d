/*
 * Exercises the trips tab: which list each way of entering it loads, how toggles, dates and
 * refreshing change that list, and how the cards and the back button behave. Expected cards come
 * either from the same seed the local service uses or from canned replies built around one sample
 * trip. Request bodies are compared as whole strings, and the recorded requests are cumulative, so
 * each step waits for the next count and reads the newest entry. Dates are counted from the day
 * the test runs on.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER } from '../local-service/seed';
import { type TripRecord, tripRecords } from '../local-service/trips-seed';
import { CARDS_PER_STEP } from '../src/app/shared/card-step-size';
import {
  answer,
  dayLabel,
  daysAfter,
  expect,
  forEachDay,
  openInApp,
  openTripsTab,
  pickInCalendar,
  pressBack,
  pullDown,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
  watchExits,
} from './fixtures';
import { storedValue } from './store';

const projects = DEMO_USER.projects.map((project) => project.projectid);

/** What the local service lists, on the day `today`, for a range, status and kind. */
function listed(
  today: string,
  from: string,
  to: string,
  status: number,
  kind: number,
): TripRecord[] {
  // A trip with no type counts as kind 1, so one with trip_type null is expected among the Regular
  // trips and never among the CPS ones.
  return tripRecords(from, to, projects, today).filter(
    (trip) => trip.tripstatus === status && (trip.trip_type ?? 1) === kind,
  );
}

/**
 * The result is compared as text with the body sent, so the order of the keys here is part of the
 * check. A status of 1 is Ongoing and 2 is Completed; a kind of 1 is Regular and 2 is CPS.
 */
function tripListBody(token: unknown, status: number, kind: number, from: string, to: string) {
  return JSON.stringify({
    action: 'TripListByUser',
    user_id: DEMO_USER.user_id,
    user_type: DEMO_USER.user_type,
    role: DEMO_USER.role,
    Token: token,
    tripstatus: status,
    triptype: kind,
    fromDate: from,
    toDate: to,
    company_id: DEMO_USER.company_id,
  });
}

/**
 * An earlier trips page can stay in the document after a new one opens, so the helpers below work
 * on the last one.
 */
const tripsTab = (page: Page) => page.locator('app-trips').last();
const cards = (page: Page) => tripsTab(page).locator('app-trip-card');
const toggle = (page: Page, name: string) =>
  tripsTab(page).locator('.toggles').getByRole('button', { name, exact: true });
/**
 * This reads the cards at once without waiting, so callers first wait for the card count or poll
 * the result.
 */
const numbers = (page: Page) => cards(page).locator('.number').allTextContents();

/**
 * The sample mixes numbers, numeric text and nulls, and its name contains markup that must be
 * shown as text. Tests override single fields by spreading it.
 */
const TRIP: Partial<TripRecord> & Record<string, unknown> = {
  trip_id: 'T-1',
  tripday: 'Sat • 1st Mar 25',
  tripstatus: 1,
  trip_type: null,
  flag: 2,
  latetime: 15,
  isLate: 1,
  driver_pic: 'assets/imgs/missing-photo.png',
  name: '<img src=x onerror=alert(1)>Ravi',
  projectlocationcode: 'BLR-1101',
  vehicle_no_1st: 'KA 12',
  vehicle_no_2nd: 'AB 1234',
  driver_mobile: '9845000001',
  cpsdp: 80,
  cpsdsr: '91.5',
  cpspsr: null,
};
/**
 * The two labels are sent ready for display, and the range header shows them as they are, whatever
 * dates were requested.
 */
const listOf = (triplist: unknown) => ({
  status: 200,
  data: { triplist, currentStartDate: '1 Mar', currentEndDay: '3 Mar' },
});

forEachDay(() => {
  test('"VIEW ALL TRIPS" lists the range the vehicles tab picked, and keeps it stored', async ({
    page,
    service,
    today,
  }) => {
    await signIn(page);
    const token = await tokenOf(service);
    // A plain tab built earlier stays in the page stack; it must not take the later entry as its own.
    await openTripsTab(page);
    // This is the plain tab's own load, request 1, which the later counts build on.
    await service.waitFor('TripListByUser');
    await page.locator('ion-tab-button[tab="home"]').click();
    await service.waitFor('UserDashboard', 2);
    // The range ends yesterday, so it cannot be confused with the plain tab's default of today to
    // today. If today were 10 March, it would run from 6 to 9 March.
    const from = daysAfter(today, -4);
    const to = daysAfter(today, -1);
    await page.locator('app-vehicles-tab app-date-range-chip').click();
    await pickInCalendar(page, from, to);
    await service.waitFor('UserDashboard', 3);
    await page.getByRole('button', { name: 'VIEW ALL TRIPS' }).click();
    await expect(page).toHaveURL(/\/dashboard\/trips;FROMDASH=1$/);
    const bodies = await service.waitFor('TripListByUser', 2);
    // Exactly two bodies are expected: one from the plain tab for today and one for the picked
    // range. A further load by the tab kept in the stack would show up here.
    expect(bodies).toEqual([
      tripListBody(token, 1, 1, today, today),
      tripListBody(token, 1, 1, from, to),
    ]);
    const [chips] = await service.waitFor('Filteredrequiredlist', 2);
    expect(chips).toBe(
      JSON.stringify({
        action: 'Filteredrequiredlist',
        user_id: DEMO_USER.user_id,
        user_type: DEMO_USER.user_type,
        role: '6',
        Token: token,
        company_id: DEMO_USER.company_id,
      }),
    );
    const expected = listed(today, from, to, 1, 1);
    // Only the first step of a long list is drawn, so the count is capped. Waiting for it also
    // makes the direct read of the numbers below reliable.
    await expect(cards(page)).toHaveCount(Math.min(expected.length, CARDS_PER_STEP));
    expect(await numbers(page)).toEqual(
      expected.slice(0, CARDS_PER_STEP).map((trip) => `TRIP-${trip.trip_id}`),
    );
    await expect(tripsTab(page).locator('button.range')).toHaveText(/to/);
    await expect(shownPage(page).locator('ion-title')).toHaveText('Trips');
    // Opening the trips must leave the range picked on the vehicles tab in storage unchanged.
    expect(await storedValue(page, 'STARTDATE')).toBe(from);
    expect(await storedValue(page, 'ENDDATE')).toBe(to);
  });
});

test('"VIEW ALL SHIPMENTS" opens on today’s ongoing CPS trips', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  await page.locator('ion-tab-button[tab="shipments-tab"]').click();
  await page.getByRole('button', { name: 'VIEW ALL SHIPMENTS' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips;CHANGE=1$/);
  const [body] = await service.waitFor('TripListByUser');
  expect(body).toBe(tripListBody(token, 1, 2, today, today));
  await expect(shownPage(page).locator('ion-title')).toHaveText('CPS Shipments');
  const expected = listed(today, today, today, 1, 2);
  await expect(cards(page)).toHaveCount(expected.length);
  // The seed may hold no ongoing CPS trip for the day, and then there is no card to look at.
  if (expected.length) {
    await expect(cards(page).first().locator('.action')).toHaveText('See Shipments Overview');
  }
});

test('the toggles reload their list, and the shipments overview keeps them where they were', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  await openTripsTab(page);
  await service.waitFor('TripListByUser');
  await toggle(page, 'Completed').click();
  await service.waitFor('TripListByUser', 2);
  await toggle(page, 'CPS').click();
  const bodies = await service.waitFor('TripListByUser', 3);
  // Each toggle changes its own half and keeps the other: status goes from 1 to 2 first, then kind
  // goes from 1 to 2 with the status still at 2.
  expect(bodies).toEqual([
    tripListBody(token, 1, 1, today, today),
    tripListBody(token, 2, 1, today, today),
    tripListBody(token, 2, 2, today, today),
  ]);
  await expect(shownPage(page).locator('ion-title')).toHaveText('CPS Shipments');
  // Tapping the chosen half sends nothing.
  await toggle(page, 'CPS').click();
  const expected = listed(today, today, today, 2, 2);
  await expect(cards(page)).toHaveCount(expected.length);
  // What the seed holds depends on the day, and the rest of the test needs a card to open.
  test.skip(expected.length === 0, 'no completed CPS trip today');
  await expect(cards(page).first().locator('.strip')).toHaveText('Complete');
  await cards(page).first().getByRole('button', { name: 'See Shipments Overview' }).click();
  const overview = tripsTab(page).locator('app-shipments-overview');
  const first = expected[0];
  await expect(overview.locator('.dsr .value')).toHaveText(`${first.cpsdsr} %`);
  await expect(overview.locator('.psr .value')).toHaveText(`${first.cpspsr} %`);
  await expect(overview.locator('.dp .value')).toHaveText(`${first.cpsdp} %`);
  await expect(shownPage(page).locator('ion-header ion-title')).toBeVisible();
  // A tap on the overview itself closes it, and the same Completed card must still be there behind
  // it.
  await overview.click();
  await expect(overview).toHaveCount(0);
  await expect(cards(page).first().locator('.strip')).toHaveText('Complete');
  // The count is still three, so neither the repeated tap on CPS nor opening and closing the
  // overview sent a request.
  expect(service.of('TripListByUser')).toHaveLength(3);
});

test('a card opens the trip details with its eleven values; a null one is left out', async ({
  page,
}) => {
  // The second trip differs only in its null id. The count of one card shows that a trip without
  // an id is not drawn.
  await answer(page, { TripListByUser: listOf([TRIP, { ...TRIP, trip_id: null }]) });
  await signIn(page);
  await openTripsTab(page);
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await expect(card.locator('.name')).toHaveText('<img src=x onerror=alert(1)>Ravi');
  await expect(card.locator('.strip')).toHaveText('15 MIN DELAY');
  // The sample's photo does not exist, so the card has to fall back to the stock picture.
  await expect(card.locator('app-driver-photo img')).toHaveAttribute('src', 'assets/imgs/hoc.png');
  // The call button lies inside the card, and pressing it must not open the details as a tap
  // elsewhere on the card does.
  await card.getByRole('button', { name: 'Call Driver' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
  await card.locator('.vehicle').click();
  await expect(page).toHaveURL(/\/trip-details;/);
  const url = new URL(page.url());
  // The path is decoded first, so spaces and the markup in the name can be compared as plain text.
  // The sample's latetime of 15 and isLate of 1 arrive as lateTime=15 and late=1.
  expect(decodeURIComponent(url.pathname)).toBe(
    '/trip-details;vehicleNoOne=KA 12;vehicleNoTwo=AB 1234;name=<img src=x onerror=alert(1)>Ravi;' +
      'projLocationCode=BLR-1101;driverMobile=9845000001;tripId=T-1;tripStatus=1;flag=2;' +
      'lateTime=15;late=1',
  );
});

test('a reply whose trip list is not a list keeps the skeleton and says so', async ({ page }) => {
  // The status is 200 but the list is a text, so the page has to check the shape of the reply and
  // not just its status.
  await answer(page, { TripListByUser: { status: 200, data: { triplist: 'none' } } });
  await signIn(page);
  await openTripsTab(page);
  await expect(toast(page)).toHaveText('Please Try Again..');
  await expect(tripsTab(page).locator('app-trip-skeleton')).toBeVisible();
});

test('a day without trips: "NO DATA FOUND", then the toggles, today’s range and no cards', async ({
  page,
  service,
  today,
}) => {
  await answer(page, { TripListByUser: { status: 404, data: 'No data found' } });
  await signIn(page);
  const token = await tokenOf(service);
  await openTripsTab(page);
  await expect(toast(page)).toHaveText('NO DATA FOUND');
  await expect(tripsTab(page).locator('app-trip-skeleton')).toHaveCount(0);
  await expect(toggle(page, 'Ongoing')).toHaveAttribute('aria-pressed', 'true');
  // The 404 carries no labels, so the header is built from today's date, on both sides of "to".
  await expect(tripsTab(page).locator('button.range')).toHaveText(
    new RegExp(`^\\s*${dayLabel(today)}\\s*to\\s*${dayLabel(today)}\\s*$`),
  );
  await expect(cards(page)).toHaveCount(0);
  // After an empty reply the toggles must still load: this is request 2, found at index 1.
  await toggle(page, 'CPS').click();
  expect((await service.waitFor('TripListByUser', 2))[1]).toBe(
    tripListBody(token, 1, 2, today, today),
  );
  await tripsTab(page).locator('button.range').click();
  const overlay = tripsTab(page).locator('.date-box');
  await overlay.getByRole('button', { name: 'Yesterday' }).click();
  await overlay.getByRole('button', { name: 'Done' }).click();
  const yesterday = daysAfter(today, -1);
  // A single-day range sends the same date twice. The kind is still 2, so choosing dates keeps the
  // CPS toggle as it was.
  expect((await service.waitFor('TripListByUser', 3))[2]).toBe(
    tripListBody(token, 1, 2, yesterday, yesterday),
  );
});

/** The quick ranges of the local service: name, first and last day as days after today. */
const QUICK_RANGES: [name: string, first: number, last: number][] = [
  ['Yesterday', -1, -1],
  ['Last 7 Days', -6, 0],
  ['Last 30 Days', -30, 0],
];

forEachDay(() => {
  test('the date overlay applies each quick range and a custom one, and stores each', async ({
    page,
    service,
    today,
  }) => {
    await signIn(page);
    const token = await tokenOf(service);
    await openTripsTab(page);
    // The quick ranges offered in the overlay come with this reply, so it has to be requested
    // before the overlay is used.
    await service.waitFor('Filteredrequiredlist');
    const range = tripsTab(page).locator('button.range');
    const overlay = tripsTab(page).locator('.date-box');
    const done = overlay.getByRole('button', { name: 'Done' });
    // The range header shows the range of the last reply with trips (a 404 keeps it).
    let header = [today, today];
    // Request 1 was the tab's own load, so the range at index 0 causes request 2, read at index 1.
    // "Last 7 Days" runs from -6 to 0, both included: on 10 March that is 4 to 10 March.
    for (const [index, [name, first, last]] of QUICK_RANGES.entries()) {
      const from = daysAfter(today, first);
      const to = daysAfter(today, last);
      await range.click();
      // On the first opening nothing has been chosen yet, so there is nothing for "Done" to apply.
      if (index === 0) await expect(done).toBeDisabled();
      await overlay.getByRole('button', { name }).click();
      await expect(overlay.locator('.chip.marked')).toHaveText(name);
      await done.click();
      await expect(overlay).toHaveCount(0);
      expect((await service.waitFor('TripListByUser', index + 2))[index + 1], name).toBe(
        tripListBody(token, 1, 1, from, to),
      );
      // The seed decides which branch holds. With trips the header moves to the new range; without
      // them a toast appears and the header keeps the range of the last reply that had trips.
      if (listed(today, from, to, 1, 1).length) header = [from, to];
      else await expect(toast(page).last()).toHaveText('NO DATA FOUND');
      await expect(range).toHaveText(
        new RegExp(`^\\s*${dayLabel(header[0])}\\s*to\\s*${dayLabel(header[1])}\\s*$`),
      );
      // The range is stored even when it found no trips, so storage and the header can differ.
      // Polling allows for a write that finishes after the reply.
      await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(from);
      await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(to);
    }

    const from = daysAfter(today, -2);
    await range.click();
    await overlay.locator('.picker.from').click();
    await pickInCalendar(page, from);
    await expect(overlay.locator('.picker.from')).toHaveText(from);
    // Picking the first day also sets the last day to it, in the overlay and in storage, until
    // another last day is picked.
    await expect(overlay.locator('.picker.to')).toHaveText(from);
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(from);
    await overlay.locator('.picker.to').click();
    await pickInCalendar(page, today);
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(today);
    expect(await storedValue(page, 'STARTDATE')).toBe(from);
    await done.click();
    // With three quick ranges this is 5: the tab's own load, one request per quick range and one
    // for the custom range. Picking the two dates must send nothing before "Done" is pressed.
    const sent = QUICK_RANGES.length + 2;
    expect((await service.waitFor('TripListByUser', sent))[sent - 1]).toBe(
      tripListBody(token, 1, 1, from, today),
    );
  });
});

test('filter mode, opened by address: one filtered load, sorted CPS lists, toggles send nothing', async ({
  page,
  service,
  today,
}) => {
  // The trips test the order by DP: 10 must come before the text "9.5", which a comparison as text
  // would reverse, and the null goes last. C2 has its type as text and still counts as CPS.
  await answer(page, {
    Filteredrequiredresultlist: listOf([
      { ...TRIP, trip_id: 'R1', trip_type: 1, name: 'Regular one' },
      { ...TRIP, trip_id: 'C1', trip_type: 2, cpsdp: '9.5' },
      { ...TRIP, trip_id: 'C2', trip_type: '2', cpsdp: 10 },
      { ...TRIP, trip_id: 'C3', trip_type: 2, cpsdp: null },
    ]),
  });
  await signIn(page);
  const token = await tokenOf(service);
  // The vehicles tab stores today's range after signing in, and the filtered request takes its
  // dates from there. Opening the trips too early could miss them.
  await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(today);
  // As the trip filter's "Apply" opens it; a reload would restart the app on the vehicles tab.
  await openInApp(page, '/dashboard/trips;DP=hightolow;DSR=0;PSR=0;FILTERSTATUS=0');
  const [body] = await service.waitFor('Filteredrequiredresultlist');
  expect(body).toBe(
    JSON.stringify({
      action: 'Filteredrequiredresultlist',
      user_id: DEMO_USER.user_id,
      user_type: DEMO_USER.user_type,
      role: DEMO_USER.role,
      Token: token,
      fromDate: today,
      toDate: today,
      company_id: DEMO_USER.company_id,
    }),
  );
  await expect(tripsTab(page).locator('button.range')).toHaveText(/1 Mar\s*to\s*3 Mar/);
  // The reply contains a Regular trip, yet filter mode shows no cards under Regular.
  await expect(cards(page)).toHaveCount(0);
  await toggle(page, 'CPS').click();
  // Polling is needed because numbers reads the cards at once, perhaps before the toggle has
  // redrawn them.
  await expect.poll(() => numbers(page)).toEqual(['TRIP-C2', 'TRIP-C1', 'TRIP-C3']);
  await toggle(page, 'Completed').click();
  // All the canned trips have status 1, so nothing belongs under Completed.
  await expect(cards(page)).toHaveCount(0);
  expect(service.of('TripListByUser')).toEqual([]);
  expect(service.of('Filteredrequiredresultlist')).toHaveLength(1);
});

test('pull-to-refresh reloads today’s ongoing Regular trips and closes its spinner', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  await openTripsTab(page);
  await service.waitFor('TripListByUser');
  // Moving to CPS first gives the refresh something to reset; from Regular, a refresh that kept
  // the toggles would look the same.
  await toggle(page, 'CPS').click();
  await service.waitFor('TripListByUser', 2);
  await expect(shownPage(page).locator('ion-title')).toHaveText('CPS Shipments');
  const refresher = tripsTab(page).locator('ion-refresher');
  // A busy machine can miss a drag; the supervisor would simply pull again.
  await expect(async () => {
    // A retry pulls again only while the third request is absent, so an earlier pull that worked
    // is not repeated.
    if (service.of('TripListByUser').length < 3) {
      await pullDown(page, tripsTab(page).locator('ion-content'), 150);
    }
    expect(service.of('TripListByUser').length).toBeGreaterThanOrEqual(3);
  }).toPass({ timeout: 15_000 });
  expect((await service.waitFor('TripListByUser', 3))[2]).toBe(
    tripListBody(token, 1, 1, today, today),
  );
  await expect(shownPage(page).locator('ion-title')).toHaveText('Trips');
  // The title can change before the spinner closes, so its end is checked separately, within four
  // seconds.
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 4000 });
});

test('every entry loads again, the return from another bottom tab included', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openTripsTab(page);
  await service.waitFor('TripListByUser');
  await page.locator('ion-tab-button[tab="breakdown-list"]').click();
  await expect(page).toHaveURL(/breakdown-list$/);
  // The second entry must request both the trips and the filter options again, although the tab
  // was already opened once.
  await openTripsTab(page);
  await service.waitFor('TripListByUser', 2);
  await service.waitFor('Filteredrequiredlist', 2);
});

test('the back button: from "VIEW ALL TRIPS" it opens the plain tab with a toast, there it leaves', async ({
  page,
  service,
}) => {
  // Watching starts before the app is used, so that no exit can go uncounted.
  const exits = await watchExits(page);
  await signIn(page);
  await service.waitFor('UserDashboard');
  await page.getByRole('button', { name: 'VIEW ALL TRIPS' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips;FROMDASH=1$/);
  await service.waitFor('TripListByUser');
  // The first press leaves the dashboard's entry for the plain tab and shows the warning, without
  // counting as an exit. Only the second press, made on the plain tab, leaves the app.
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
  await expect(toast(page)).toHaveText('Please press again to exit app');
  expect(await exits()).toBe(0);
  await pressBack(page);
  await expect.poll(exits).toBe(1);
});

test('a long list draws its cards in steps as the supervisor scrolls, every trip once', async ({
  page,
}) => {
  // Two full steps and five more make the last step a partial one. With a step of 10 there would
  // be 25 trips, drawn as 10, 20 and then 25.
  const many = Array.from({ length: CARDS_PER_STEP * 2 + 5 }, (_, i) => ({
    ...TRIP,
    trip_id: `L${i}`,
  }));
  await answer(page, { TripListByUser: listOf(many) });
  await signIn(page);
  await openTripsTab(page);
  await expect(cards(page)).toHaveCount(CARDS_PER_STEP);
  // One scroll may draw only the next step, so scrolling is repeated until the count reaches the
  // full list.
  await expect(async () => {
    await tripsTab(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    expect(await cards(page).count()).toBe(many.length);
  }).toPass();
  // Comparing the whole list in order would reveal a trip repeated, lost or moved where two steps
  // meet, which the count alone might not.
  expect(await numbers(page)).toEqual(many.map((trip) => `TRIP-${trip.trip_id}`));
});
