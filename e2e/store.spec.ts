import type { Page } from '@playwright/test';
import { DEMO_USER } from '../local-service/seed';
import { expect, signIn, test, tokenOf } from './fixtures';
import { storeValues, storedValue } from './store';

/** What the sign-in stores (the keys of its record). */
const SIGN_IN_KEYS = [
  'USER_ID',
  'user_name',
  'usertype',
  '5550142379',
  'AUTHTOKEN',
  'ROLE',
  'COMPANYID',
  'PROJECTLIST',
];

/** A page of the app's address that does not run the app, to lay its database out beforehand. */
async function outsideTheApp(page: Page): Promise<void> {
  await page.route('**/no-app', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>No app</title>' }),
  );
  await page.goto('/no-app');
}

/** Makes the store's database afresh at `version` with `tables`, the store's own holding `values`. */
function layOutDatabase(
  page: Page,
  version: number,
  tables: string[],
  values: Record<string, unknown> = {},
): Promise<void> {
  return page.evaluate(
    ({ version, tables, values }) =>
      new Promise<void>((resolve, reject) => {
        const gone = indexedDB.deleteDatabase('_ionicstorage');
        gone.onerror = () => reject(gone.error);
        gone.onsuccess = () => {
          const open = indexedDB.open('_ionicstorage', version);
          open.onerror = () => reject(open.error);
          open.onupgradeneeded = () => {
            for (const table of tables) open.result.createObjectStore(table);
            for (const [key, value] of Object.entries(values))
              open.transaction!.objectStore('_ionickv').put(value, key);
          };
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    { version, tables, values },
  );
}

/** The "UserDashboard" body of the vehicles tab's first load once the page is loaded again. */
async function dashboardAfterReload(page: Page): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((request) =>
    (request.postData() ?? '').startsWith('{"action":"UserDashboard"'),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  return JSON.parse((await sent).postData()!) as Record<string, unknown>;
}

test('a user stored by the earlier storage library is read: the vehicles tab opens', async ({
  page,
  service,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  const stored: Record<string, unknown> = {};
  for (const key of SIGN_IN_KEYS) stored[key] = await storedValue(page, key);
  expect(stored['AUTHTOKEN']).toBe(token);

  // The library's layout: a second version, with a table of its own beside the values' table.
  await outsideTheApp(page);
  await layOutDatabase(page, 2, ['_ionickv', 'local-forage-detect-blob-support'], stored);
  const body = await dashboardAfterReload(page);
  expect(body).toMatchObject({
    user_id: DEMO_USER.user_id,
    user_type: DEMO_USER.user_type,
    role: DEMO_USER.role,
    Token: token,
    company_id: DEMO_USER.company_id,
  });
});

test('a database left without its table lets the user sign in, and keeps the user', async ({
  page,
}) => {
  await outsideTheApp(page);
  await layOutDatabase(page, 1, []);
  await signIn(page);
  await expect.poll(() => storedValue(page, 'USER_ID')).toBe(DEMO_USER.user_id);
});

test('the sign-in keeps its values as they came: texts, and the projects as a list', async ({
  page,
}) => {
  await signIn(page);
  const cases: [key: string, value: unknown][] = [
    ['USER_ID', DEMO_USER.user_id],
    ['COMPANYID', DEMO_USER.company_id],
    ['PROJECTLIST', DEMO_USER.projects],
  ];
  for (const [key, value] of cases) await expect.poll(() => storedValue(page, key)).toEqual(value);
});

// A value stored as the earlier library stored it (the value itself) is read with its kind: the
// company goes out in every request as it was stored, and without one as the default company 1.
const companies: [kind: string, stored: unknown, sent: unknown][] = [
  ['a text', '9', '9'],
  ['a number', 9, 9],
  ['null', null, 1],
];
for (const [kind, stored, sent] of companies) {
  test(`a company stored as ${kind} goes out as ${JSON.stringify(sent)}`, async ({ page }) => {
    await signIn(page);
    await storeValues(page, { COMPANYID: stored });
    expect((await dashboardAfterReload(page))['company_id']).toEqual(sent);
  });
}

test('projects stored as a list of records are read back: the project select lists them', async ({
  page,
}) => {
  await signIn(page);
  const projects = [{ projectid: '21', projectname: 'Stored Project', projectcode: 'SP-21' }];
  await storeValues(page, { PROJECTLIST: projects });
  await dashboardAfterReload(page);
  await page.locator('app-vehicles-tab ion-select').click();
  await expect(page.locator('ion-popover ion-item')).toHaveText(['Stored Project']);
});

test('a newer version changing the database is not held up, and the store goes on after it', async ({
  page,
}) => {
  await signIn(page);
  const upgrade = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const current = indexedDB.open('_ionicstorage');
        current.onsuccess = () => {
          const version = current.result.version;
          current.result.close();
          const newer = indexedDB.open('_ionicstorage', version + 1);
          newer.onblocked = () => resolve('blocked');
          newer.onsuccess = () => {
            newer.result.close();
            resolve('done');
          };
        };
      }),
  );
  expect(upgrade).toBe('done');
  // The sign-out empties the store through a connection opened afresh.
  await page.getByRole('button', { name: 'Log out' }).first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedValue(page, 'USER_ID')).toBeNull();
});
