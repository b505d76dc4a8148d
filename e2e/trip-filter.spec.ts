import type { Page } from '@playwright/test';
import { answer, expect, serviceDown, shownPage, signIn, test, toast } from './fixtures';
import { openAt } from './navigation';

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

function section(page: Page, caption: string) {
  return shownPage(page).locator('section', { has: page.getByText(caption, { exact: true }) });
}

test('the filter offers the service options and "Apply" opens the trips tab with the choices', async ({
  page,
  service,
}) => {
  await signIn(page);
  await answer(page, { Filteredrequiredlist: { status: 200, data: OPTIONS } });
  await openAt(page, '/trip-filter');
  const filter = shownPage(page);
  await expect(filter.locator('ion-title')).toHaveText('Filter');
  await expect(filter.getByText('Search by :')).toBeVisible();
  expect(await service.waitFor('Filteredrequiredlist')).toEqual([
    expect.stringMatching(
      /^\{"action":"Filteredrequiredlist","user_id":"501","user_type":"3","role":"6","Token":"[0-9a-f]+","company_id":"7"\}$/,
    ),
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(filter.locator('ion-header ion-button[aria-label="SOS alerts"]')).toHaveCount(0);

  await section(page, 'Search by :').getByText('Reported Late').click();
  await section(page, 'Sort by: DP :').getByText('High to Low').click();
  await section(page, 'Sort by: PSR :').getByText('Low to High').click();
  await expect(filter.locator('.active')).toHaveText(['Reported Late', 'Low to High']);
  await expect(section(page, 'Sort by: PSR :').locator('.active')).toHaveCSS(
    'background-color',
    'rgb(0, 156, 255)',
  );
  await page.screenshot({ path: '/tmp/search-shots/trip-filter.png' });

  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(
    /\/dashboard\/trips;DP=0;DSR=0;PSR=lowtohigh;FILTERSTATUS=reportedlate$/,
  );
  await expect(page.locator('app-trip-filter')).toHaveCount(0);
  expect(service.of('Filteredrequiredlist').length).toBeGreaterThanOrEqual(1);
});

test('"Apply" before any choice hands over four zeros', async ({ page }) => {
  await signIn(page);
  await answer(page, { Filteredrequiredlist: { status: 200, data: OPTIONS } });
  await openAt(page, '/trip-filter');
  await expect(section(page, 'Sort by: DSR :').locator('ion-chip')).toHaveCount(2);
  await shownPage(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveURL(/\/dashboard\/trips;DP=0;DSR=0;PSR=0;FILTERSTATUS=0$/);
});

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
    await prepare(page);
    await openAt(page, '/trip-filter');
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
  await page.goto('/trip-filter');
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
});
