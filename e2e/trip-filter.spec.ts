/*
 * Drives the trip filter page in a browser against a local service, from the options it offers to
 * the trips tab it opens. Choices leave the page only through its address: "Apply" writes one
 * value per group into the trips URL, with 0 for a group left unchosen. Most tests sign in, set
 * the service's reply, open the page inside the app and then check the address reached. The last
 * test uses the service's own replies and compares the filtered lists with the reply the page
 * received.
 */
import type { Page } from '@playwright/test';
import {
  answer,
  expect,
  openInApp,
  openTripsTab,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';

/**
 * The three sort groups repeat the same names and values, so an option can only be told apart by
 * the section that holds it.
 */
const OPTIONS = {
  tripstatus: [
    { name: 'On Trip', value: 'ontrip' },
    { name: 'Reported', value: 'reported' },
    { name: 'Reported Late', value: 'reportedlate' },
  ],
  dp: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  dsr: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  psr: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  datefilter: [{ name: 'Yesterday', value: 1 }],
};

/**
 * Matching the caption exactly picks one section. Without this narrowing, "High to Low" would
 * match an option in each of the DP, DSR and PSR groups.
 */
function section(page: Page, caption: string) {
  return shownPage(page).locator('section', { has: page.getByText(caption, { exact: true }) });
}

test('the filter offers the service options and "Apply" opens the trips tab with the choices', async ({
  page,
  service,
}) => {
  await signIn(page);
  // The canned reply is set before the page opens, because the page asks for its options as it
  // loads.
  await answer(page, { Filteredrequiredlist: { status: 200, data: OPTIONS } });
  await openInApp(page, '/trip-filter');
  const filter = shownPage(page);
  await expect(filter.locator('ion-title')).toHaveText('Filter');
  await expect(filter.getByText('Search by :')).toBeVisible();
  // Comparing the whole array also proves that a single request has gone out so far. The anchored
  // pattern fixes the order of the keys, and an extra key would fail it.
  expect(await service.waitFor('Filteredrequiredlist')).toEqual([
    expect.stringMatching(
      /^\{"action":"Filteredrequiredlist","user_id":"501","user_type":"3","role":"6","Token":"[0-9a-f]+","company_id":"7"\}$/,
    ),
  ]);
  // The loading overlay covers the page, so the clicks below have to wait until it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(filter.locator('ion-header ion-button[aria-label="SOS alerts"]')).toHaveCount(0);

  await section(page, 'Search by :').getByText('Reported Late').click();
  await section(page, 'Sort by: DP :').getByText('High to Low').click();
  await section(page, 'Sort by: PSR :').getByText('Low to High').click();
  // The DP choice made first is no longer active once PSR is chosen: one sort replaces another,
  // while the status choice stands beside it.
  await expect(filter.locator('.active')).toHaveText(['Reported Late', 'Low to High']);
  await expect(section(page, 'Sort by: PSR :').locator('.active')).toHaveCSS(
    'background-color',
    'rgb(0, 156, 255)',
  );
  await page.screenshot({ path: '/tmp/search-shots/trip-filter.png' });

  await filter.getByRole('button', { name: 'Apply' }).click();
  // DP is back to 0 although it was clicked, which shows that the dropped sort is not handed over.
  await expect(page).toHaveURL(
    /\/dashboard\/trips;DP=0;DSR=0;PSR=lowtohigh;FILTERSTATUS=reportedlate$/,
  );
  await expect(page.locator('app-trip-filter')).toHaveCount(0);
  // Only a lower bound is checked, because the trips tab requests the same list when it opens.
  expect(service.of('Filteredrequiredlist').length).toBeGreaterThanOrEqual(1);
});

test('"Apply" before any choice hands over four zeros', async ({ page }) => {
  await signIn(page);
  await answer(page, { Filteredrequiredlist: { status: 200, data: OPTIONS } });
  await openInApp(page, '/trip-filter');
  // The two DSR chips appear only once the options are drawn, so "Apply" is pressed on a loaded
  // page with nothing chosen.
  await expect(section(page, 'Sort by: DSR :').locator('ion-chip')).toHaveCount(2);
  await shownPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips;DP=0;DSR=0;PSR=0;FILTERSTATUS=0$/);
});

// Each row holds a name, a setup step and the expected toast. "as const" keeps the rows as tuples,
// so that prepare stays callable and text stays a string.
for (const [name, prepare, text] of [
  [
    'a 404',
    (page: Page) => answer(page, { Filteredrequiredlist: { status: 404, data: 'none' } }),
    'No Driver',
  ],
  ['a transport failure', (page: Page) => serviceDown(page), 'Failed'],
] as const) {
  test(`${name} shows "${text}", keeps the placeholders, and "Apply" still works`, async ({
    page,
  }) => {
    await signIn(page);
    // The fault is set after signing in, so that only the requests that follow meet it.
    await prepare(page);
    await openInApp(page, '/trip-filter');
    await expect(toast(page)).toHaveText(text);
    const filter = shownPage(page);
    await expect(filter.locator('ion-skeleton-text').first()).toBeVisible();
    await expect(filter.getByText('Search by :')).toHaveCount(0);
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveURL(/\/dashboard\/trips;DP=0;DSR=0;PSR=0;FILTERSTATUS=0$/);
  });
}

test('the back button returns to the trips tab when there is no previous page', async ({
  page,
}) => {
  await signIn(page);
  // As the browser's Back into a page no longer in the stack: it is shown as the stack's first.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app's router follow the new address.
    const state = { navigationId: 1 };
    history.pushState(state, '', '/trip-filter');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  await expect(page).toHaveURL(/\/trip-filter$/);
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
});

test('from the trips tab through the filter to a filtered, sorted trips tab', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openTripsTab(page);
  await service.waitFor('TripListByUser');
  await shownPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveURL(/\/trip-filter$/);

  await section(page, 'Sort by: DSR :').getByText('High to Low').click();
  // The wait starts before the click and is awaited later, since a quick reply could otherwise
  // pass unseen. The action at the start of the body identifies the right request.
  const filtered = page.waitForResponse((response) =>
    (response.request().postData() ?? '').startsWith('{"action":"Filteredrequiredresultlist"'),
  );
  await shownPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips;DP=0;DSR=hightolow;PSR=0;FILTERSTATUS=0$/);
  const reply = (await (await filtered).json()) as {
    data: { triplist: Record<string, unknown>[] };
  };
  await expect(page.locator('app-trip-filter')).toHaveCount(0);

  // The CPS trips, highest DSR first, split by status; the Regular lists stay empty.
  const cps = (status: number) =>
    reply.data.triplist
      .filter((trip) => Number(trip['trip_type']) === 2 && Number(trip['tripstatus']) === status)
      .sort((a, b) => Number(b['cpsdsr']) - Number(a['cpsdsr']))
      .map((trip) => `TRIP-${String(trip['trip_id'])}`);
  // At least one CPS trip is required, or the comparisons below could match empty lists and prove
  // nothing. The sort goes through Number, so a text value of "91.5" still ranks above 80.
  expect(cps(1).length + cps(2).length).toBeGreaterThan(0);
  const tab = shownPage(page);
  const numbers = tab.locator('app-trip-card .number');
  // Waiting for this toggle first keeps the zero count below from passing before the lists are
  // drawn.
  await expect(tab.getByRole('button', { name: 'Regular', exact: true })).toBeVisible();
  await expect(numbers).toHaveCount(0);
  await tab.getByRole('button', { name: 'CPS', exact: true }).click();
  await expect(numbers).toHaveText(cps(1));
  await tab.getByRole('button', { name: 'Completed', exact: true }).click();
  await expect(numbers).toHaveText(cps(2));

  // A new opening of the filter starts with nothing chosen.
  await tab.getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveURL(/\/trip-filter$/);
  // The three status tiles show that the new page has loaded its options, which gives the check
  // for no active choice its meaning.
  await expect(section(page, 'Search by :').locator('.tile')).toHaveCount(3);
  await expect(shownPage(page).locator('.active')).toHaveCount(0);
});
