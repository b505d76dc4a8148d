import type { Page } from '@playwright/test';
import { answer, expect, shownPage, signIn, test, toast } from './fixtures';
import { storedValue } from './store';

const step = (page: Page) => shownPage(page);
const next = (page: Page, name = 'Next') =>
  step(page).locator('app-step-footer').getByRole('button', { name, exact: true });
const back = (page: Page) =>
  step(page).locator('app-step-footer').getByRole('button', { name: 'Back', exact: true });
const card = (page: Page, text: string) =>
  step(page).locator('ion-card.pick-card', { hasText: text });
const hits = (page: Page) => step(page).locator('ion-list.hits ion-item');
const search = (page: Page) => step(page).locator('ion-searchbar input');
const picked = (page: Page) => step(page).locator('ion-card.picked ion-card-title');

async function startForm(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Add Ad-hoc' }).click();
  await expect(page).toHaveURL(/\/adhoc1$/);
  await expect(card(page, 'NRD-01')).toBeVisible();
}

/** Steps 1 and 2: a project by its code, then a reason. */
async function projectAndReason(page: Page, code: string, reason: string): Promise<void> {
  await card(page, code).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);
  await card(page, reason).click();
  await next(page).click();
}

test('project step: the code search, a pick from the hits, search again, the footer', async ({
  page,
}) => {
  await startForm(page);
  await expect(step(page).locator('.step-label')).toHaveText('1/9 STEPS');
  await expect(next(page)).toBeDisabled();
  await expect(hits(page)).toHaveCount(0);
  // The code is searched, not the name.
  await search(page).fill('harbour');
  await expect(hits(page)).toHaveCount(0);
  await search(page).fill('hep');
  await expect(hits(page)).toHaveText(['HEP-02']);
  await hits(page).first().click();
  await expect(picked(page)).toHaveText('HEP-02');
  await expect(next(page)).toBeEnabled();
  expect(await storedValue(page, 'PROJECTID')).toBe('12');
  await step(page).getByText('Search again to select different project').click();
  await expect(hits(page)).toHaveText(['HEP-02']);
  await expect(next(page)).toBeEnabled();
  await search(page).fill('');
  await expect(hits(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/adhoc1.png' });
  await back(page).click();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
});

test('"DRIVER DID NOT REPORT": the vendor, the absentee driver, and back from the ad-hoc vendor', async ({
  page,
  service,
}) => {
  await startForm(page);
  await projectAndReason(page, 'HEP-02', 'DRIVER DID NOT REPORT');
  await expect(page).toHaveURL(/\/adhoc3;REASONID=2$/);
  expect(await storedValue(page, 'VENDORREASON')).toBe('DRIVER DID NOT REPORT');
  await expect(card(page, 'Highway Hire Co')).toBeVisible();
  await search(page).fill('METRO');
  await expect(hits(page)).toHaveText(['Metro Wheels Logistics(32)']);
  await hits(page).first().click();
  await page.screenshot({ path: 'test-results/adhoc3.png' });
  await next(page).click();

  await expect(page).toHaveURL(/\/adhoc12;VENDORNAME=Metro%20Wheels%20Logistics;REASONID=2$/);
  await expect(step(page).locator('.prompt .lead')).toHaveText(
    'Selected Vendor : Metro Wheels Logistics',
  );
  await expect(step(page).locator('.step-label')).toHaveCount(0);
  await card(page, 'Kiran Patil').click();
  await expect(card(page, 'Kiran Patil')).toHaveClass(/active/);
  await page.screenshot({ path: 'test-results/adhoc12.png' });
  expect(await storedValue(page, 'REPLACEVEHICLE')).toBe('Kiran Patil');
  expect(await storedValue(page, 'REPLACEVEHICLENUMBER')).toBe('5550100131');
  await next(page).click();

  await expect(page).toHaveURL(/\/adhoc4;REASONID=2$/);
  await card(page, 'Highway Hire Co').click();
  expect(await storedValue(page, 'VENDORID')).toBe(34);
  await page.screenshot({ path: 'test-results/adhoc4.png' });
  await back(page).click();

  // Back on the absentee driver step: still the drivers of the vendor that did not provide.
  await expect(page).toHaveURL(/\/adhoc12;REASONID=2$/);
  await expect(card(page, 'Vikram Singh')).toBeVisible();
  const lists = await service.waitFor('DriverListForApp', 2);
  expect(JSON.parse(lists[1])).toMatchObject({ project_id: '12', vendor_id: 32 });
  await expect(step(page).locator('.prompt .lead')).toHaveText(
    'Selected Vendor : Metro Wheels Logistics',
  );
  await card(page, 'Vikram Singh').click();
  await next(page).click();

  await expect(page).toHaveURL(/\/adhoc4;REASONID=2$/);
  await card(page, 'Highway Hire Co').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc5$/);
  // Highway Hire Co has no drivers: no message, only the temporary driver leads on.
  const drivers = await service.waitFor('DriverListForApp', 3);
  expect(JSON.parse(drivers[2])).toMatchObject({ vendor_id: 34 });
  await expect(step(page).locator('ion-card.pick-card')).toHaveCount(0);
  await expect(next(page)).toBeDisabled();
  await step(page).getByRole('button', { name: 'Add Temporary Driver' }).click();
  await expect(page).toHaveURL(/\/adhoc67;CHECK=2$/);
  expect(await storedValue(page, 'REPLACEVEHICLE')).toBe('Vikram Singh');
  expect(await storedValue(page, 'VENDORID')).toBe(34);
});

test('the other reasons: where Next and Back lead, the remark, and no absentee driver kept', async ({
  page,
}) => {
  await startForm(page);
  await projectAndReason(page, 'NRD-01', 'DRIVER DID NOT REPORT');
  await card(page, 'Sunrise Fleet Services').click();
  await next(page).click();
  await card(page, 'Ravi Kumar').click();
  expect(await storedValue(page, 'REPLACEVEHICLE')).toBe('Ravi Kumar');
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc3;REASONID=2$/);
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);

  // Turning to another reason drops the absentee driver of the first.
  await card(page, 'VEHICLE NOT AVAILABLE').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc3;REASONID=3$/);
  expect(await storedValue(page, 'REPLACEVEHICLE')).toBeNull();
  expect(await storedValue(page, 'REPLACEVEHICLENUMBER')).toBeNull();
  await card(page, 'Coastal Carriers').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc4;REASONID=3$/);
  await back(page).click();
  // Opened anew without the reason, whose Next then goes on as for reason 3.
  await expect(page).toHaveURL(/\/adhoc3$/);
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);

  await card(page, 'EXTRA REQUIREMENT').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc4;REASONID=1$/);
  expect(await storedValue(page, 'VENDORREASON')).toBe('EXTRA REQUIREMENT');
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);

  await card(page, 'OTHER').click();
  expect(await storedValue(page, 'VENDORREASON')).toBe('OTHER');
  const addRemark = step(page).getByRole('button', { name: 'Add Remark' });
  await expect(addRemark).toBeDisabled();
  await expect(next(page)).toBeDisabled();
  await page.screenshot({ path: 'test-results/adhoc2-remark.png' });
  await step(page).locator('.remark ion-input input').fill(' late <b>ops</b> ');
  await addRemark.click();
  await expect(page).toHaveURL(/\/adhoc4;REASONID=4$/);
  expect(await storedValue(page, 'VENDORREASON')).toBe(' late <b>ops</b> ');
});

test('ad-hoc vendor and driver: a listed driver, a market vehicle', async ({ page, service }) => {
  await startForm(page);
  await projectAndReason(page, 'NRD-01', 'EXTRA REQUIREMENT');
  await expect(step(page).locator('.step-label')).toHaveText('4/9 STEPS');
  const market = step(page).getByRole('button', { name: 'Add Market Vehicle' });
  await expect(market).toBeDisabled();
  await search(page).fill('metro');
  await expect(hits(page)).toHaveText(['Metro Wheels Logistics']);
  await hits(page).first().click();
  await expect(picked(page)).toHaveText('Metro Wheels Logistics');
  await next(page).click();

  await expect(page).toHaveURL(/\/adhoc5$/);
  const [drivers] = await service.waitFor('DriverListForApp');
  expect(JSON.parse(drivers)).toMatchObject({ project_id: '11', vendor_id: 32 });
  await search(page).fill('im');
  await expect(hits(page)).toHaveText(['Imran Shaikh(712)']);
  await hits(page).first().click();
  await expect(picked(page)).toHaveText('Imran Shaikh');
  await page.screenshot({ path: 'test-results/adhoc5.png' });
  expect(await storedValue(page, 'DRIVERNAME')).toBe('Imran Shaikh');
  expect(await storedValue(page, 'DRIVERNUMBER')).toBe('5550100112');
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc6;CHECK=3$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/adhoc5$/);
  await back(page).click();
  // Step 4 opened anew: nothing picked.
  await expect(page).toHaveURL(/\/adhoc4$/);
  await expect(market).toBeDisabled();
  await card(page, 'Coastal Carriers').click();
  await market.click();
  await expect(page).toHaveURL(/\/adhoc6;CHECK=1$/);
  expect(await storedValue(page, 'VENDORID')).toBe(33);
});

test('pick steps show names with markup as text, and a project without vendors says so', async ({
  page,
}) => {
  await answer(page, {
    VendorByProject: (request: Record<string, unknown>) =>
      request['project_id'] === '13'
        ? { status: 404, data: 'No data found' }
        : { status: 200, data: [{ id: 5, vendor_name: '<img src=x onerror=alert(1)>Bold' }] },
  });
  await startForm(page);
  await projectAndReason(page, 'LCC-03', 'VEHICLE NOT AVAILABLE');
  await expect(toast(page)).toHaveText('Not Found..');
  await expect(step(page).locator('ion-card.pick-card')).toHaveCount(0);
  await expect(next(page)).toBeDisabled();
  await back(page).click();
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc1$/);
  await card(page, 'NRD-01').click();
  await next(page).click();
  await card(page, 'VEHICLE NOT AVAILABLE').click();
  await next(page).click();
  await expect(card(page, 'Bold')).toContainText('<img src=x onerror=alert(1)>Bold');
  await expect(step(page).locator('ion-card.pick-card img[src="x"]')).toHaveCount(0);
});
