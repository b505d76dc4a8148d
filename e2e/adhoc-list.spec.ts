/*
 * Checks the list of ad-hoc vehicles, the details of one vehicle and the replacement vehicle
 * screens. Expected cards are computed by expected from the same seed the local service lists
 * from, and request bodies by listBody, so both follow the day the test runs on. openList brings a
 * test to the list and expectShown compares the cards on it. The tests count list requests by
 * their place in the service's log: opening the list makes the first, and a tapped pill or picked
 * range adds one.
 */
import type { Page } from '@playwright/test';
import { dayHeading, fromSeed } from '../local-service/adhoc-seed';
import { seedRange } from '../local-service/dashboard-seed';
import { DEMO_USER } from '../local-service/seed';
import {
  answer,
  dayLabel,
  daysAfter,
  expect,
  forEachDay,
  pickInCalendar,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
} from './fixtures';
import { storedValue } from './store';

const projects = DEMO_USER.projects.map((project) => project.projectid);

/**
 * The seeded vehicles the local service lists, on the day `today`, for a range and a status,
 * latest day first.
 */
function expected(today: string, from: string, to: string, status: '' | 'Pending' | 'Closed' = '') {
  // An empty status keeps the whole range. The days compare as strings, latest first, and since
  // Array sort is stable, vehicles of one day keep the order of the seed.
  return seedRange(from, to, projects, today)
    .adhocs.map((seed) => fromSeed(seed, DEMO_USER.projects))
    .filter((record) => status === '' || record.adhocstatus === status)
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}

function listBody(token: unknown, status: '' | 1 | 2, from: string, to: string) {
  // The bodies are compared as text, so the order of members counts. The status goes out as 1 for
  // Pending, 2 for Closed and an empty string for both, while the records carry the words.
  return JSON.stringify({
    action: 'AdhocListForApp',
    user_id: DEMO_USER.user_id,
    user_type: DEMO_USER.user_type,
    role: DEMO_USER.role,
    Token: token,
    adhocstatus: status,
    fromDate: from,
    toDate: to,
    company_id: DEMO_USER.company_id,
  });
}

async function openList(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'SHOW ALL' }).click();
  await expect(page).toHaveURL(/\/adhoc-list$/);
  return shownPage(page);
}

const pill = (page: Page, name: string) =>
  shownPage(page).locator('ion-segment-button', { hasText: name });

/** The list shows exactly these records, or, with none, the 404's toast and no count. */
async function expectShown(page: Page, records: ReturnType<typeof expected>) {
  const screen = shownPage(page);
  const cards = screen.locator('app-adhoc-card');
  if (records.length === 0) {
    await expect(toast(page)).toHaveText('NO DATA FOUND');
    await expect(screen.locator('.count')).toHaveCount(0);
    await expect(cards).toHaveCount(0);
    return;
  }
  await expect(screen.locator('.count')).toHaveText(`${records.length} Ad-hoc Vehicles`);
  // An array makes toHaveText check the number of cards and their order as well as the text.
  await expect(cards.locator('.number')).toHaveText(records.map((record) => `ADHOC-${record.id}`));
  // A Set keeps first-seen order, so a day with several vehicles yields one heading, placed as the
  // days come in the sorted records.
  await expect(screen.locator('h3.day')).toHaveText([
    ...new Set(records.map((record) => dayHeading(record.day))),
  ]);
}

test('"SHOW ALL" lists today’s ad-hoc vehicles, and each pill asks for its status', async ({
  page,
  service,
  today,
}) => {
  const screen = await openList(page);
  const token = await tokenOf(service);
  await expect(screen.locator('ion-title')).toHaveText('Ad-hoc Vehicle');
  await expect(screen.locator('app-date-range-chip')).toHaveText(
    `${dayLabel(today)} to ${dayLabel(today)}`,
  );
  // Comparing the whole log with one body also shows that opening the list asks once.
  expect(await service.waitFor('AdhocListForApp')).toEqual([listBody(token, '', today, today)]);
  await expectShown(page, expected(today, today, today));
  expect(await storedValue(page, 'STARTDATE')).toBe(today);
  expect(await storedValue(page, 'ENDDATE')).toBe(today);

  const steps: [name: string, sent: '' | 1 | 2, status: '' | 'Pending' | 'Closed'][] = [
    ['Pending', 1, 'Pending'],
    ['Closed', 2, 'Closed'],
    ['All', '', ''],
  ];
  for (const [index, [name, sent, status]] of steps.entries()) {
    await pill(page, name).click();
    // Opening the list was request 1, so the pill at index 0 makes request 2, Closed request 3 and
    // All request 4; at(-1) is then the newest body.
    expect((await service.waitFor('AdhocListForApp', index + 2)).at(-1)).toBe(
      listBody(token, sent, today, today),
    );
    await expect(pill(page, name)).toHaveClass(/segment-button-checked/);
    await expectShown(page, expected(today, today, today, status));
    const badges = screen.locator('app-adhoc-card .badge');
    // Under All the two kinds are mixed, so the badges are checked for a single status only.
    if (status)
      await expect(badges).toHaveText(
        expected(today, today, today, status).map(() => status.toUpperCase()),
      );
  }
});

forEachDay(() => {
  test('a picked range is stored and listed with the status kept', async ({
    page,
    service,
    today,
  }) => {
    const screen = await openList(page);
    const token = await tokenOf(service);
    await service.waitFor('AdhocListForApp');
    await pill(page, 'Closed').click();
    // The Closed request is awaited before the range changes, so the third request is the one for
    // the range and has to keep status 2.
    await service.waitFor('AdhocListForApp', 2);
    // Six days back gives seven days with both ends counted.
    const from = daysAfter(today, -6);
    await screen.locator('app-date-range-chip').click();
    await pickInCalendar(page, from, today);
    expect((await service.waitFor('AdhocListForApp', 3)).at(-1)).toBe(
      listBody(token, 2, from, today),
    );
    await expect(screen.locator('app-date-range-chip')).toHaveText(
      `${dayLabel(from)} to ${dayLabel(today)}`,
    );
    const closed = expected(today, from, today, 'Closed');
    await expectShown(page, closed);
    await expect(screen.locator('.notice.pending')).toHaveCount(0);
    expect(await storedValue(page, 'STARTDATE')).toBe(from);
    expect(await storedValue(page, 'ENDDATE')).toBe(today);
  });
});

test('a vehicle opens in full, and "Operational Data" opens and closes', async ({
  page,
  service,
  today,
}) => {
  const screen = await openList(page);
  const token = await tokenOf(service);
  await service.waitFor('AdhocListForApp');
  const from = daysAfter(today, -10);
  await screen.locator('app-date-range-chip').click();
  await pickInCalendar(page, from, today);
  // The first expected record is the top card. The range has to hold at least one vehicle, or
  // record is undefined and the next line throws.
  const [record] = expected(today, from, today);
  // Waits for the top card of the new range; a tap made sooner could open a vehicle from today's
  // list.
  await expect(screen.locator('app-adhoc-card .number').first()).toHaveText(`ADHOC-${record.id}`);
  await screen.getByRole('button', { name: 'Ad-hoc vehicle details' }).first().click();

  await expect(page).toHaveURL(new RegExp(`/adhoc-details;TRIPID=${record.id}$`));
  // The id reaches the details through the address, so it is sent as a string, hence the String()
  // around it.
  expect(await service.waitFor('AdhocDetail')).toEqual([
    JSON.stringify({
      action: 'AdhocDetail',
      user_id: DEMO_USER.user_id,
      user_type: DEMO_USER.user_type,
      role: DEMO_USER.role,
      Token: token,
      id: String(record.id),
      company_id: DEMO_USER.company_id,
    }),
  ]);
  const details = shownPage(page);
  await expect(details.locator('ion-title')).toHaveText('Adhoc Details');
  await expect(details.locator('.driver-name')).toHaveText(String(record.driver_name));
  await expect(details.locator('.kind')).toHaveText('Regular');
  await expect(details.locator('.rate')).toHaveText([
    `₹ ${record.vendor_vehicle_rate}`,
    `₹ ${record.client_vehicle_rate}`,
  ]);
  await expect(details.getByText(String(record.adhocreason))).toBeVisible();
  await expect(details.locator('.project-details')).toHaveCount(0);
  await details.getByRole('button', { name: 'Operational Data' }).click();
  await expect(details.locator('.project-details')).toContainText(record.date);
  await expect(details.locator('.project-details')).toContainText(String(record.client_name));
  // The seed of the day decides whether the top vehicle is closed, so both outcomes are described:
  // end figures for a closed one, a waiting notice otherwise.
  if (record.adhocstatus === 'Closed') {
    await expect(details.locator('.block.end')).toContainText(`${record.end_km} KM`);
    await expect(details.locator('.total')).toContainText(String(record.totalDistance));
  } else {
    await expect(details.locator('.block.waiting')).toHaveText(
      'You can see this when the trip ends.',
    );
  }
  await details.getByRole('button', { name: 'Operational Data' }).click();
  await expect(details.locator('.project-details')).toHaveCount(0);
});

test('a 404 hides the count and the cards; a transport failure keeps them with "Failed"', async ({
  page,
  service,
}) => {
  const vehicle = {
    id: 7,
    adhocstatus: 'Closed',
    driver_name: '<b>Ravi</b>',
    driver_id: 0,
    vendor_name: 'Metro',
    vendor_id: 302,
    adhoc_reason: 'EXTRA REQUIREMENT',
  };
  await answer(page, {
    // Pending gets a 404; the other two pills get a total of 12 with a single card, which shows
    // that the count is taken from totaldata and not from the cards.
    AdhocListForApp: (request: Record<string, unknown>) =>
      request['adhocstatus'] === 1
        ? { status: 404, data: 'No data found' }
        : { status: 200, totaldata: 12, data: [{ date: 'Today', adhocs: [vehicle] }] },
  });
  const screen = await openList(page);
  await expect(screen.locator('.count')).toHaveText('12 Ad-hoc Vehicles');
  await expect(screen.locator('.driver-name')).toHaveText('<b>Ravi</b>');
  // A driver_id of 0 is shown as NA, while the vendor's 302 is shown in brackets.
  await expect(screen.locator('.driver-id')).toHaveText('NA');
  await expect(screen.locator('.vendor')).toHaveText('Vendor: Metro(302)');

  await pill(page, 'Pending').click();
  await expect(toast(page)).toHaveText('NO DATA FOUND');
  await expect(screen.locator('.count')).toHaveCount(0);
  await expect(screen.locator('app-adhoc-card')).toHaveCount(0);
  // The range and the pills must outlast an empty answer, as they are the way back to a list.
  await expect(screen.locator('app-date-range-chip')).toBeVisible();
  await expect(pill(page, 'All')).toBeVisible();

  await pill(page, 'Closed').click();
  await expect(screen.locator('app-adhoc-card')).toHaveCount(1);
  await service.waitFor('AdhocListForApp', 3);

  // The canned answers are removed, and handlers still at work awaited, before the service goes
  // down.
  await page.unrouteAll({ behavior: 'wait' });
  await serviceDown(page);
  await pill(page, 'All').click();
  // The toast of the 404 may still be there, so the newest is read.
  await expect(toast(page).last()).toHaveText('Failed');
  // The pill moves to All although the request failed, and the card and count from Closed stay.
  await expect(pill(page, 'All')).toHaveClass(/segment-button-checked/);
  await expect(screen.locator('app-adhoc-card')).toHaveCount(1);
  await expect(screen.locator('.count')).toHaveText('12 Ad-hoc Vehicles');
});

test('the details show "Details Not Found" for a 404 and "Failed" when the service is down', async ({
  page,
}) => {
  await answer(page, {
    AdhocListForApp: {
      status: 200,
      totaldata: 2,
      data: [{ date: 'Today', adhocs: [{ id: 'gone' }, { id: 'down' }] }],
    },
    AdhocDetail: { status: 404, data: 'none' },
  });
  const screen = await openList(page);
  await screen.getByRole('button', { name: 'Ad-hoc vehicle details' }).first().click();
  await expect(toast(page)).toHaveText('Details Not Found');
  const details = shownPage(page);
  // The 404 brought no details, so the number must come from the id in the address.
  await expect(details.locator('.number')).toHaveText('ADHOC-gone');
  await details.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/adhoc-list$/);

  await page.unrouteAll({ behavior: 'wait' });
  await serviceDown(page);
  await shownPage(page).getByRole('button', { name: 'Ad-hoc vehicle details' }).nth(1).click();
  await expect(page).toHaveURL(/TRIPID=down$/);
  await expect(toast(page).last()).toHaveText('Failed');
  await expect(shownPage(page).locator('.number')).toHaveText('ADHOC-down');
});

test('the replacement vehicle screens show their controls, which do nothing', async ({ page }) => {
  for (const [path, banner, inputs] of [
    ['replacement-vehicle1', 'Please select the driver', ['Search Driver']],
    [
      'replacement-vehicle2',
      'Please add the details',
      ['Enter Vehicle Number', 'Enter Vehicle Type'],
    ],
    ['replacement-vehicle3', 'Please select the driver', ['Search Driver']],
  ] as const) {
    await page.goto(`/${path}`);
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Add Replacement Vehicle');
    await expect(screen.locator('.banner')).toHaveText(`${banner}of Replacement Vehicle`);
    for (const placeholder of inputs) {
      await expect(screen.locator(`input[placeholder="${placeholder}"]`)).toBeVisible();
    }
    // Screens 1 and 3 pick a driver and offer the button; screen 2 takes a vehicle number and
    // type.
    await expect(screen.getByRole('button', { name: 'Add Temporary Driver' })).toHaveCount(
      path === 'replacement-vehicle2' ? 0 : 1,
    );
    for (const name of ['SOS alerts', 'Log out', 'Back', 'Next']) {
      await screen.getByRole('button', { name, exact: true }).click();
    }
    // No alert and an unchanged address after the four taps are what shows that nothing happens.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
  }
});
