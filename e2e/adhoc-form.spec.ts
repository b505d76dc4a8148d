/*
 * Runs the nine-step ad-hoc vehicle form in a browser and checks what the steps show, where Next
 * and Back lead, what reaches the store and what is sent at the end. Small locator helpers find
 * the controls of the step on show; startForm and projectAndReason bring a test past the reason
 * step. Tests of the last step go through toLastStep, which walks the first steps and writes the
 * rest into the store. The body sent is then compared as text with expectedRecord, after withToken
 * has put in the token.
 */
import type { Page } from '@playwright/test';
import {
  answer,
  expect,
  holdReplies,
  openInApp,
  pickPicture,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';
import { storedValue, storeValues } from './store';

/**
 * Ionic can keep a page that was left in the DOM, so the helpers search from the shown page; a
 * search over the whole document could match a card or button of an earlier step.
 */
const step = (page: Page) => shownPage(page);
const next = (page: Page, name = 'Next') =>
  step(page).locator('app-step-footer').getByRole('button', { name, exact: true });
const back = (page: Page) =>
  step(page).locator('app-step-footer').getByRole('button', { name: 'Back', exact: true });
/**
 * hasText matches part of the text and ignores case, so the text passed must fit a single card; a
 * click on two matches fails.
 */
const card = (page: Page, text: string) =>
  step(page).locator('ion-card.pick-card', { hasText: text });
const hits = (page: Page) => step(page).locator('ion-list.hits ion-item');
const search = (page: Page) => step(page).locator('ion-searchbar input');
const picked = (page: Page) => step(page).locator('ion-card.picked ion-card-title');

async function startForm(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Add Ad-hoc' }).click();
  await expect(page).toHaveURL(/\/adhoc1$/);
  // Waiting for a card means the project list has arrived, so a later check for no hits cannot
  // pass merely because nothing has loaded yet.
  await expect(card(page, 'NRD-01')).toBeVisible();
}

/** Steps 1 and 2: a project by its code, then a reason. */
async function projectAndReason(page: Page, code: string, reason: string): Promise<void> {
  await card(page, code).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);
  await card(page, reason).click();
  // No address is awaited here because the reason decides the next step: reasons 2 and 3 lead to
  // adhoc3, reason 1 to adhoc4. Callers check it themselves.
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
  // The pick is stored at once, before Next is tapped, and as a string.
  expect(await storedValue(page, 'PROJECTID')).toBe('12');
  await step(page).getByText('Search again to select different project').click();
  // Searching again brings back the hits for the text still in the box and leaves the earlier pick
  // in force, which is why Next stays enabled.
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
  // The address carries the reason's number and the store its text; the text is what ends up as
  // adhoc_reason in the record.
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
  // The absentee driver step is an extra one for this reason and shows no step number.
  await expect(step(page).locator('.step-label')).toHaveCount(0);
  await card(page, 'Kiran Patil').click();
  await expect(card(page, 'Kiran Patil')).toHaveClass(/active/);
  await page.screenshot({ path: 'test-results/adhoc12.png' });
  expect(await storedValue(page, 'REPLACEVEHICLE')).toBe('Kiran Patil');
  expect(await storedValue(page, 'REPLACEVEHICLENUMBER')).toBe('5550100131');
  await next(page).click();

  await expect(page).toHaveURL(/\/adhoc4;REASONID=2$/);
  await card(page, 'Highway Hire Co').click();
  // toBe compares type as well as value: the vendor's id is stored as a number, unlike the
  // project's id, which is a string.
  expect(await storedValue(page, 'VENDORID')).toBe(34);
  await page.screenshot({ path: 'test-results/adhoc4.png' });
  await back(page).click();

  // Back on the absentee driver step: still the drivers of the vendor that did not provide.
  await expect(page).toHaveURL(/\/adhoc12;REASONID=2$/);
  await expect(card(page, 'Vikram Singh')).toBeVisible();
  // The second request is the one made on returning. VENDORID holds 34 by now, so a step that
  // asked with it would list the wrong vendor's drivers; 32 must still be sent, and the lead must
  // still name that vendor although the address no longer does.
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
  // CHECK tells the later steps which way was taken: 1 for a market vehicle, 2 for a temporary
  // driver, 3 for a driver picked from the list.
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
  // The new address is awaited first because the store is read once below, without retrying; by
  // then the old pick has to be gone.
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
  // Reason 1 skips the vendor that failed to provide, so adhoc4 follows at once and Back from it
  // returns to the reasons.
  await expect(page).toHaveURL(/\/adhoc4;REASONID=1$/);
  expect(await storedValue(page, 'VENDORREASON')).toBe('EXTRA REQUIREMENT');
  await back(page).click();
  await expect(page).toHaveURL(/\/adhoc2$/);

  await card(page, 'OTHER').click();
  expect(await storedValue(page, 'VENDORREASON')).toBe('OTHER');
  const addRemark = step(page).getByRole('button', { name: 'Add Remark' });
  // Reason 4 needs a text of its own: Next stays disabled and "Add Remark" is what leads on, once
  // something is typed.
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
  // The reply depends on the project asked for: 13, picked by the code LCC-03, gets a 404, while
  // 11, picked by NRD-01, gets one vendor whose name is markup.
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
  // Rendered as HTML, the name would have created an img element with this src inside the card; a
  // count of zero shows that it stayed text.
  await expect(step(page).locator('ion-card.pick-card img[src="x"]')).toHaveCount(0);
});

/** What the vehicle, trip data and rates steps store, written straight into the store. */
const LATER_STEPS: Record<string, unknown> = {
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  ODOMETERIMAGE: 'data:image/jpeg;base64,QUJD',
  ODOMETERIMAGE_END: null,
  STARTKM: '0120',
  ENDKM: '180.5',
  DATETIME: '2026-12-30 09:15:00',
  BUYRATE: '1500',
  SELLRATE: '1800',
};

/** A whole run for "DRIVER DID NOT REPORT" with a listed driver, then the last step. */
async function toLastStep(page: Page, later = LATER_STEPS): Promise<void> {
  // The absentee comes from Sunrise Fleet Services and the replacement from Metro Wheels
  // Logistics, so a record that mixed up the two vendors or the two drivers would not match.
  await startForm(page);
  await projectAndReason(page, 'NRD-01', 'DRIVER DID NOT REPORT');
  await card(page, 'Sunrise Fleet Services').click();
  await next(page).click();
  await card(page, 'Ravi Kumar').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc4;REASONID=2$/);
  await card(page, 'Metro Wheels Logistics').click();
  await next(page).click();
  await card(page, 'Mohan Das').click();
  await next(page).click();
  await expect(page).toHaveURL(/\/adhoc6;CHECK=3$/);
  // The walk stops at adhoc6. The values of the steps between go into the store before the last
  // step is opened, which needs them for the record it sends.
  await storeValues(page, later);
  await openInApp(page, '/adhoc11;CHECK=3');
  await expect(
    step(page).getByText('Please add proof of request for Ad-hoc Vehicle'),
  ).toBeVisible();
}

/** The "AddEditAdhoc" body the form sends on the day `today`. */
function expectedRecord(today: string, filename: string | null): string {
  // JSON.stringify writes members in the order given here, and the comparison is on text, so
  // moving a line breaks the tests just as changing a value does. A null member is written out,
  // while an undefined one would be dropped. Kilometres stay text, so '0120' keeps its leading
  // zero. client_vehicle_rate takes the sell rate 1800 and vendor_vehicle_rate the buy rate 1500;
  // both vendor members hold 32, the vendor picked in step 4.
  return JSON.stringify({
    action: 'AddEditAdhoc',
    user_type: '3',
    id: null,
    type: '1',
    zone: '2',
    state: '14',
    city: '208',
    client_id: '41',
    project_id: '11',
    date: today,
    vendor_id: 32,
    vehicle_number: 'KA01AB1234',
    vehicle_type: '2',
    driver_name: 'Mohan Das',
    driver_number: '5550100111',
    start_km: '0120',
    end_km: '180.5',
    client_vehicle_rate: '1800',
    vendor_vehicle_rate: '1500',
    payment_done: null,
    payment_mode: null,
    payment_by: null,
    start_datetime: '2026-12-30 09:15:00',
    end_datetime: '',
    filename,
    odometer_images: 'data:image/jpeg;base64,QUJD',
    odometer_images_end: null,
    adhoc_reason: 'DRIVER DID NOT REPORT',
    replacement_vehicle: null,
    replacement_vendor: 32,
    replacement_vehicle_no: null,
    created_by: '501',
    user_id: '501',
    Token: '__TOKEN__',
    replacement_driver: 'Ravi Kumar',
    replacement_driver_number: '5550100101',
    company_id: '7',
  });
}

/** The token differs per sign-in; everything else is compared as the exact text sent. */
function withToken(expected: string, sent: string): string {
  // The token is read from the body being checked, so the comparison covers its place in the
  // record and not its value. The placeholder occurs once, which suits replace with a string: it
  // changes the first match.
  const token = (JSON.parse(sent) as { Token: string }).Token;
  return expected.replace('__TOKEN__', token);
}

test('last step: "Skip" sends the whole record, the message shows, back on the vehicles tab', async ({
  page,
  service,
  today,
}) => {
  await toLastStep(page);
  // The record's zone, state, city and client come from this reply, so the tests wait for the
  // request before tapping.
  const [project] = await service.waitFor('ProjectDataByProjectId');
  expect(JSON.parse(project)).toMatchObject({ action: 'ProjectDataByProjectId', project_id: '11' });
  await expect(step(page).locator('.step-label')).toHaveText('9/9 STEPS');
  await expect(next(page, 'Finish')).toBeDisabled();
  await page.screenshot({ path: 'test-results/adhoc11.png' });
  await step(page).getByRole('button', { name: 'Skip' }).click();
  const [sent] = await service.waitFor('AddEditAdhoc');
  expect(sent).toBe(withToken(expectedRecord(today, null), sent));
  await expect(toast(page)).toHaveText('Ad-hoc vehicle added successfully');
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  // A later run starts from nothing.
  await expect.poll(() => storedValue(page, 'REPLACEVEHICLE')).toBeNull();
  expect(await storedValue(page, 'PROJECTID')).toBeNull();
  expect(await storedValue(page, 'VEHICLENUMBER')).toBeNull();
  expect(await storedValue(page, 'AUTHTOKEN')).not.toBeNull();
});

test('last step: "Finish" with the proof picture', async ({ page, service, today }) => {
  await toLastStep(page);
  await service.waitFor('ProjectDataByProjectId');
  await pickPicture(page, { name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  const picture = step(page).locator('app-picture-card img');
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const filename = await picture.getAttribute('src');
  await next(page, 'Finish').click();
  const [sent] = await service.waitFor('AddEditAdhoc');
  expect(sent).toBe(withToken(expectedRecord(today, filename), sent));
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
});

test("last step: the service's refusal, a failed exchange, and nothing lost", async ({
  page,
  service,
}) => {
  await toLastStep(page, { ...LATER_STEPS, VEHICLENUMBER: '  ' });
  await service.waitFor('ProjectDataByProjectId');
  const skip = step(page).getByRole('button', { name: 'Skip' });
  await skip.click();
  await expect(toast(page)).toHaveText('Please enter the vehicle number');
  await expect(page).toHaveURL(/\/adhoc11;CHECK=3$/);

  // The app's calls share one address, so the body is searched for the action. Matching requests
  // fail at the network level; the others go on through fallback to whichever handler or server
  // comes next.
  await page.route('**/appservice/', (route) =>
    (route.request().postData() ?? '').includes('"AddEditAdhoc"')
      ? route.abort('connectionrefused')
      : route.fallback(),
  );
  // Waits until the refused attempt is over, as the button is disabled while a record is being
  // sent.
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(toast(page).filter({ hasText: 'Failed' })).toBeVisible();
  await expect(page).toHaveURL(/\/adhoc11;CHECK=3$/);
  await expect(skip).toBeEnabled();
  expect(await storedValue(page, 'DRIVERNAME')).toBe('Mohan Das');
});

test("last step: sends only with the project's values, fetching them again, once per tap", async ({
  page,
  service,
  today,
}) => {
  // The counter makes the first reply fail and later ones succeed, so the values are missing when
  // the step opens and have to be fetched again on the tap.
  let projectReplies = 0;
  await answer(page, {
    ProjectDataByProjectId: () =>
      ++projectReplies === 1
        ? { status: 500 }
        : { status: 200, data: { zone: '2', state: '14', city: '208', client: '41' } },
    AddEditAdhoc: { status: 200, data: 'Saved <b>1</b>' },
  });
  const held = await holdReplies(page, 'AddEditAdhoc');
  await toLastStep(page);
  await expect(toast(page)).toHaveText('Failed');
  const skip = step(page).getByRole('button', { name: 'Skip' });
  await skip.click();
  await service.waitFor('ProjectDataByProjectId', 2);
  const [sent] = await service.waitFor('AddEditAdhoc');
  expect(sent).toBe(withToken(expectedRecord(today, null), sent));
  // While the reply is held the button must be disabled; that is what stops a second tap from
  // sending the record twice.
  await held.arrived();
  await expect(skip).toBeDisabled();
  held.release();
  await expect(toast(page).filter({ hasText: 'Saved <b>1</b>' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  expect(service.of('AddEditAdhoc')).toHaveLength(1);
});

/** A small PNG, which the browser's gallery turns into a JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
