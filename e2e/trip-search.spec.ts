/*
 * Follows a search from the field chips, through the suggestions, to the results page and a trip's
 * details. The service first names the searchable fields, then supplies the suggestions for the
 * chosen field, and the text typed narrows those on the page. Picking a suggestion carries its id,
 * field and text to the results in the address. Further tests cover what is kept or reloaded on
 * the way back, and what is shown when a step fails.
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
 * A piece of regular expression source, not plain text: the token part accepts any run of
 * lowercase hex digits. Key order matters, as the patterns built from it match whole request
 * bodies.
 */
const SIGNED_IN = '"user_id":"501","user_type":"3","role":"6","Token":"[0-9a-f]+"';

function chips(page: Page) {
  return shownPage(page).locator('ion-chip');
}

function matches(page: Page) {
  return shownPage(page).locator('.matches ion-item');
}

/**
 * fill replaces the text already in the bar, so typing "a" after "KUM" searches for "a" alone.
 */
async function type(page: Page, text: string): Promise<void> {
  await shownPage(page).locator('ion-searchbar input').fill(text);
}

/** The trip cards of the results, whichever pair of toggles holds them. */
async function someCards(page: Page) {
  const results = shownPage(page);
  // Both toggles are clicked on each pass, because the previous pass has left them on another
  // pair. The page stays on the first pair that has cards, and the caller goes on reading there.
  for (const [status, kind] of [
    ['Ongoing', 'Regular'],
    ['Completed', 'Regular'],
    ['Ongoing', 'CPS'],
    ['Completed', 'CPS'],
  ]) {
    await results.getByRole('button', { name: status, exact: true }).click();
    await results.getByRole('button', { name: kind, exact: true }).click();
    // count reads the page at once and does not retry, unlike the expect checks.
    if ((await results.locator('app-trip-card').count()) > 0) return;
  }
  throw new Error('the search found no trip in any list');
}

test('a search from the chips to the results and on to a trip’s details', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openInApp(page, '/trip-search');
  const search = shownPage(page);
  await expect(search.locator('ion-title')).toHaveText('Search');
  await expect(chips(page)).toHaveText(['Vehicle No', 'Driver', 'Location']);
  await expect(chips(page).first()).toHaveClass(/active/);
  await expect(search.locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Search by Vehicle No',
  );
  // No chip has been clicked yet: the page asks for the first field's suggestions by itself.
  expect(await service.waitFor('SearchlistByselection')).toEqual([
    expect.stringMatching(
      new RegExp(
        `^\\{"action":"SearchlistByselection",${SIGNED_IN},"value":"vehicleno","company_id":"7"\\}$`,
      ),
    ),
  ]);
  // No wait is needed here, because the fields' reply has to arrive before any suggestions can be
  // requested.
  expect(service.of('TripSearchValue')).toEqual([
    expect.stringMatching(
      new RegExp(`^\\{"action":"TripSearchValue",${SIGNED_IN},"company_id":"7"\\}$`),
    ),
  ]);
  // The suggestions are already requested, but none are listed until something is typed.
  await expect(matches(page)).toHaveCount(0);

  await chips(page).nth(1).click();
  await expect(chips(page).nth(1)).toHaveClass(/active/);
  await expect(search.locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Search by Driver',
  );
  // The count of 2 includes the request sent on opening, so the driver request is the one at index
  // 1.
  await service.waitFor('SearchlistByselection', 2);
  expect(service.of('SearchlistByselection')[1]).toContain('"value":"drivername"');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // "KUM" finds "Ravi Kumar", so the match ignores case and may fall inside the text.
  await type(page, 'KUM');
  await expect(matches(page)).toHaveText(['Ravi Kumar']);
  await type(page, 'a');
  await expect(matches(page).first()).toBeVisible();
  // The picked text is kept, as the address, the results' search bar and the driver name on the
  // first card must all repeat it.
  const picked = (await matches(page).first().textContent())?.trim() ?? '';
  await page.screenshot({ path: '/tmp/search-shots/trip-search.png' });
  await matches(page).first().click();

  await expect(page).toHaveURL(
    new RegExp(
      `/aftersearch;ID=\\d+;SEARCHCHANGE=1;SEARCHVALUES=drivername;SEARCHTEXT=${encodeURIComponent(picked).replace(/%20/g, '%20')}$`,
    ),
  );
  const [sent] = await service.waitFor('SearchByselectionlistresult');
  // The value searched for goes out as digits, so it is an id and not the text picked. The dates
  // are matched by shape only.
  expect(sent).toMatch(
    new RegExp(
      `^\\{"action":"SearchByselectionlistresult",${SIGNED_IN},"value":"drivername","searchtextvalue":"\\d+","fromDate":"\\d{4}-\\d\\d-\\d\\d","toDate":"\\d{4}-\\d\\d-\\d\\d","company_id":"7"\\}$`,
    ),
  );
  const results = shownPage(page);
  await expect(results.locator('ion-title')).toHaveText('Trips');
  await expect(results.locator('ion-searchbar')).toHaveJSProperty('value', picked);
  await expect(results.getByRole('button', { name: 'Ongoing', exact: true })).toBeVisible();
  // The status and kind of the picked driver's trips are not known beforehand, so the toggles are
  // tried until cards appear.
  await someCards(page);
  await expect(results.locator('app-trip-card .name').first()).toHaveText(picked);
  await page.screenshot({ path: '/tmp/search-shots/aftersearch.png' });

  await results.locator('app-trip-card .name').first().click();
  // The second part of the vehicle number may be empty, the first may not. The pattern has no end
  // anchor, so more parameters may follow.
  await expect(page).toHaveURL(/\/trip-details;vehicleNoOne=[^;]+;vehicleNoTwo=.*;tripId=\d+/);

  // Back from the details: Ongoing and Regular again, and the results loaded again.
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/aftersearch;/);
  // A second request shows that returning to the results loads them afresh instead of reusing the
  // old lists.
  await service.waitFor('SearchByselectionlistresult', 2);
  await expect(shownPage(page).locator('.toggles [aria-pressed="true"]')).toHaveText([
    'Ongoing',
    'Regular',
  ]);

  // This button leads to the trips tab and not to the search, and both search pages are then gone
  // from the document.
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
  await expect(page.locator('app-aftersearch')).toHaveCount(0);
  await expect(page.locator('app-trip-search')).toHaveCount(0);
});

test('back from the results finds the search as it was left', async ({ page, service }) => {
  await signIn(page);
  await openInApp(page, '/trip-search');
  await chips(page).nth(2).click();
  await service.waitFor('SearchlistByselection', 2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await type(page, '-1');
  await expect(matches(page).first()).toBeVisible();
  // allTextContents does not wait, so the first match must be visible before the list is recorded
  // for the later comparison.
  const shown = await matches(page).allTextContents();
  await matches(page).first().click();
  await expect(page).toHaveURL(/\/aftersearch;.*SEARCHVALUES=location;/);
  await page.goBack();
  await expect(page).toHaveURL(/\/trip-search$/);
  await expect(chips(page).nth(2)).toHaveClass(/active/);
  await expect(shownPage(page).locator('ion-searchbar')).toHaveJSProperty('value', '-1');
  await expect(matches(page)).toHaveText(shown);
  // A single request for the fields shows that the search page was kept and not built again,
  // unlike the results page, which reloads on return.
  expect(service.of('TripSearchValue')).toHaveLength(1);
});

for (const [name, prepare, text] of [
  [
    'a 404',
    (page: Page) => answer(page, { TripSearchValue: { status: 404, data: 'none' } }),
    'No Driver',
  ],
  ['a transport failure', (page: Page) => serviceDown(page), 'Failed'],
] as const) {
  test(`the search's fields answered with ${name} show "${text}" and the placeholder`, async ({
    page,
    service,
  }) => {
    await signIn(page);
    await prepare(page);
    await openInApp(page, '/trip-search');
    await expect(toast(page)).toHaveText(text);
    await expect(shownPage(page).locator('ion-skeleton-text').first()).toBeVisible();
    await type(page, 'a');
    await expect(matches(page)).toHaveCount(0);
    // Without fields there is no value to ask suggestions for, so typing lists nothing and no
    // suggestion request is sent.
    expect(service.of('SearchlistByselection')).toEqual([]);
  });
}

/** Opens the results for a canned search value, with the results' reply given. */
async function resultsAnswering(page: Page, prepare: (page: Page) => Promise<void>) {
  await signIn(page);
  // The suggestion contains markup on purpose: it has to appear as plain text, and the check below
  // makes sure that no image element comes of it.
  await answer(page, {
    TripSearchValue: { status: 200, data: { searchkeyword: [{ name: 'Driver', value: 'drv' }] } },
    SearchlistByselection: {
      status: 200,
      data: [{ searchid: 77, searchvalue: '<img src=x onerror=alert(1)>Ravi' }],
    },
  });
  // The caller's setup is added on top of the replies above and must come before the page opens.
  // The checks that follow rely on those replies staying in force.
  await prepare(page);
  await openInApp(page, '/trip-search');
  await expect(chips(page)).toHaveText(['Driver']);
  await type(page, 'ravi');
  await expect(matches(page)).toHaveText(['<img src=x onerror=alert(1)>Ravi']);
  await expect(shownPage(page).locator('.matches img')).toHaveCount(0);
  await matches(page).first().click();
  await expect(page).toHaveURL(/\/aftersearch;ID=77;SEARCHCHANGE=1;SEARCHVALUES=drv;/);
}

test('results answered with a 404 show "Not Found.." over the placeholder', async ({ page }) => {
  await resultsAnswering(page, (page) =>
    answer(page, { SearchByselectionlistresult: { status: 404, data: 'No data found' } }),
  );
  await expect(toast(page)).toHaveText('Not Found..');
  await expect(shownPage(page).locator('ion-skeleton-text').first()).toBeVisible();
});

test('results whose exchange fails show no message and keep the placeholder', async ({
  page,
  service,
}) => {
  // Only the results request is aborted. fallback hands every other request to the handlers
  // registered earlier, so the canned fields and suggestions still arrive.
  await resultsAnswering(page, (page) =>
    page.route('**/appservice/', (route) =>
      (route.request().postData() ?? '').includes('"SearchByselectionlistresult"')
        ? route.abort('connectionrefused')
        : route.fallback(),
    ),
  );
  // The aborted request is still recorded, so the test can wait until the page has really tried.
  await service.waitFor('SearchByselectionlistresult');
  await expect(shownPage(page).locator('ion-skeleton-text').first()).toBeVisible();
  // Give any toast the chance to show: the placeholder stays and no message comes.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(shownPage(page).locator('.toggles')).toHaveCount(0);
});

test('the trips tab’s search bar opens the search', async ({ page }) => {
  await signIn(page);
  await openTripsTab(page);
  await shownPage(page).locator('ion-searchbar').click();
  await expect(page).toHaveURL(/\/trip-search$/);
  await expect(chips(page)).toHaveText(['Vehicle No', 'Driver', 'Location']);
});
