import type { Page } from '@playwright/test';
import {
  type ServiceLog,
  expect,
  fillSignIn,
  jpegFile,
  onSignIn,
  openInApp,
  pickPicture,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
} from './fixtures';
import { bigJpeg, footer, pickTime } from './adhoc-steps';
import { storeValues } from './store';

// The phone's storage failing as phones' web views make it fail, under each thing a supervisor
// does that depends on it: what the supervisor then sees, and what the service receives.

/** How the storage fails: its open never answers, fails, throws; no IndexedDB; writes refused. */
type Fault =
  { kind: 'never' | 'error' | 'throw' | 'absent' } | { kind: 'full'; room: number } | null;

const FAULT_KEY = 'test-store-fault';

/**
 * Wraps the browser's IndexedDB as the fault read from the tab's session storage says, on every
 * call (so that a test can turn it on after a good sign-in, and keep it over a reload). A write
 * refused for room fails as a browser's does: its request and its transaction take a
 * "QuotaExceededError", and the transaction aborts.
 */
async function withStoreFaults(page: Page, from: Fault = null): Promise<void> {
  await page.addInitScript(
    ({ key, from }) => {
      if (from && sessionStorage.getItem(key) === null)
        sessionStorage.setItem(key, JSON.stringify(from));
      const fault = () => JSON.parse(sessionStorage.getItem(key) ?? 'null') as Fault;
      if (fault()?.kind === 'absent')
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
        const now = fault();
        if (now?.kind === 'throw')
          throw new DOMException('The operation is insecure.', 'SecurityError');
        if (now?.kind === 'never') return {} as IDBOpenDBRequest;
        if (now?.kind === 'error') {
          const request = {} as { error: DOMException; onerror?: (event: Event) => void };
          setTimeout(() => {
            request.error = new DOMException(
              'Internal error opening backing store.',
              'UnknownError',
            );
            request.onerror?.(new Event('error'));
          });
          return request as unknown as IDBOpenDBRequest;
        }
        return open.apply(this, args);
      };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        value: unknown,
        at?: IDBValidKey,
      ) {
        const now = fault();
        const size =
          typeof value === 'string' ? value.length : (JSON.stringify(value) ?? '').length;
        if (now?.kind !== 'full' || size <= now.room) return put.call(this, value, at);
        const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        const request = put.call(this, null, at);
        Object.defineProperty(request, 'error', { get: () => quota });
        Object.defineProperty(this.transaction, 'error', { get: () => quota });
        this.transaction.abort();
        return request;
      };
    },
    { key: FAULT_KEY, from },
  );
}

/**
 * Turns the fault on in a running app. An open fault needs the app's connection gone first, as
 * when a web view drops it: a newer version of the database takes it away (the app yields).
 */
async function turnOn(page: Page, fault: Fault): Promise<void> {
  await page.evaluate(
    ({ key, fault }) =>
      new Promise<void>((resolve, reject) => {
        const arm = () => {
          sessionStorage.setItem(key, JSON.stringify(fault));
          if (fault?.kind === 'absent')
            Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
          resolve();
        };
        if (fault?.kind === 'full') return arm();
        const current = indexedDB.open('_ionicstorage');
        current.onerror = () => reject(current.error);
        current.onsuccess = () => {
          const version = current.result.version;
          current.result.close();
          const newer = indexedDB.open('_ionicstorage', version + 1);
          newer.onerror = () => reject(newer.error);
          newer.onsuccess = () => {
            newer.result.close();
            arm();
          };
        };
      }),
    { key: FAULT_KEY, fault },
  );
}

const UNUSABLE = "The phone's storage cannot be used";
const PICTURE_NOT_KEPT = "The phone's storage is full: the picture could not be kept";
const SIGN_IN_NOT_KEPT = "The phone's storage is full: the sign-in could not be kept";

/** The faults, by name. A full phone here refuses values over 100 kB, or every value. */
const FAULTS: Record<string, Fault> = {
  'an open that never answers': { kind: 'never' },
  'an open that fails': { kind: 'error' },
  'an open that throws': { kind: 'throw' },
  'no IndexedDB': { kind: 'absent' },
  'writes over 100 kB refused': { kind: 'full', room: 100_000 },
  'every write refused': { kind: 'full', room: 0 },
};
const OPEN_FAULTS = [
  'an open that never answers',
  'an open that fails',
  'an open that throws',
  'no IndexedDB',
];

/** No body went out without the user's token. */
function noNullToken(service: ServiceLog): void {
  for (const body of service.bodies) expect(body).not.toContain('"Token":null');
}

// The store gives up on an open that never answers after a few seconds.
const SLOW = { timeout: 10_000 };

type Outcome = { toast: string } | 'signed in';

const SIGN_IN: Record<string, Outcome> = {
  ...Object.fromEntries(OPEN_FAULTS.map((name) => [name, { toast: UNUSABLE }])),
  'writes over 100 kB refused': 'signed in',
  'every write refused': { toast: SIGN_IN_NOT_KEPT },
};

for (const [name, outcome] of Object.entries(SIGN_IN)) {
  test(`sign-in with ${name}: ${outcome === 'signed in' ? 'the vehicles tab' : `"${outcome.toast}", on the sign-in`}`, async ({
    page,
    service,
  }) => {
    await withStoreFaults(page, FAULTS[name]);
    await page.goto('/');
    await onSignIn(page);
    await fillSignIn(page, 'supervisor', 'movanta-demo');
    await page.getByRole('button', { name: 'Log In' }).click();
    await service.waitFor('login');
    if (outcome === 'signed in') {
      await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
      expect(await tokenOf(service)).toMatch(/\w/);
    } else {
      await expect(toast(page).filter({ hasText: outcome.toast }).first()).toBeVisible(SLOW);
      await expect(page).toHaveURL(/\/login$/);
      // What was typed is still there for another try.
      await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue(
        'supervisor',
      );
      expect(service.bodies.map((body) => JSON.parse(body).action)).toEqual(['login']);
    }
    noNullToken(service);
  });
}

/** The record of the steps before the trip data, as they would have left it. */
const EARLIER_STEPS = {
  PROJECTID: '11',
  VENDORID: '32',
  VENDORREASON: 'EXTRA REQUIREMENT',
  DRIVERNAME: 'Anil',
  DRIVERNUMBER: '5550177001',
  VEHICLENUMBER: 'KA-01-AB-1234',
  VEHICLETYPE: '2',
};

/** Fills the trip data step, with a start odometer picture of about `kilobytes` kB. */
async function fillTripData(page: Page, kilobytes: number): Promise<string> {
  const screen = shownPage(page);
  await screen.getByRole('textbox', { name: 'Start KM' }).fill('0120');
  await screen.getByRole('textbox', { name: 'End KM' }).fill('95');
  const picture = await bigJpeg(page, kilobytes / 1024, '#cc3300');
  await pickPicture(page, jpegFile(picture));
  await pickTime(page, '2', '30', 'PM');
  return `data:image/jpeg;base64,${picture.toString('base64')}`;
}

const HAND_OVER: Record<string, string> = {
  ...Object.fromEntries(OPEN_FAULTS.map((name) => [name, UNUSABLE])),
  'writes over 100 kB refused': PICTURE_NOT_KEPT,
  'every write refused': PICTURE_NOT_KEPT,
};

for (const [name, text] of Object.entries(HAND_OVER)) {
  test(`the trip data step's 300 kB picture with ${name}: "${text}", on the step, nothing sent`, async ({
    page,
    service,
  }) => {
    await withStoreFaults(page);
    await signIn(page);
    await storeValues(page, EARLIER_STEPS);
    await openInApp(page, '/adhoc8;CHECK=1');
    await fillTripData(page, 300);
    const sentBefore = service.bodies.length;
    await turnOn(page, FAULTS[name]);
    const next = footer(page).getByRole('button', { name: 'Next' });
    await next.click();
    await expect(toast(page)).toHaveText(text, SLOW);
    await expect(page).toHaveURL(/\/adhoc8;CHECK=1$/);
    // Tapped again, it still does not go on without the picture.
    await next.click();
    await expect(page).toHaveURL(/\/adhoc8;CHECK=1$/);
    await expect(shownPage(page).locator('app-picture-card img').first()).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    expect(service.bodies.slice(sentBefore)).toEqual([]);
    expect(service.of('AddEditAdhoc')).toEqual([]);
  });
}

test('the trip data step with writes over 100 kB refused: a 50 kB picture is kept and sent at the end', async ({
  page,
  service,
}) => {
  await withStoreFaults(page);
  await signIn(page);
  await storeValues(page, EARLIER_STEPS);
  await openInApp(page, '/adhoc8;CHECK=1');
  const picture = await fillTripData(page, 50);
  await turnOn(page, FAULTS['writes over 100 kB refused']);
  await footer(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/adhoc10;CHECK=1$/);
  const screen = shownPage(page);
  await screen.getByRole('textbox', { name: 'Enter Buy Rate for Ad-Hoc' }).fill('1500');
  await screen.getByRole('textbox', { name: 'Enter Sell Rate for Ad-Hoc' }).fill('1800');
  await footer(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/adhoc11;CHECK=1$/);
  await service.waitFor('ProjectDataByProjectId');
  await shownPage(page).getByRole('button', { name: 'Skip' }).click();
  const [sent] = await service.waitFor('AddEditAdhoc');
  expect(JSON.parse(sent)).toMatchObject({
    odometer_images: picture,
    start_km: '0120',
    vendor_vehicle_rate: '1500',
    Token: await tokenOf(service),
  });
  await expect(toast(page)).toHaveText('Ad-hoc vehicle added successfully');
});

const RESTART: Record<string, Outcome> = {
  ...Object.fromEntries(OPEN_FAULTS.map((name) => [name, { toast: UNUSABLE }])),
  'writes over 100 kB refused': 'signed in',
  'every write refused': 'signed in',
};

for (const [name, outcome] of Object.entries(RESTART)) {
  test(`a signed-in restart on the trips tab with ${name}: ${outcome === 'signed in' ? 'the vehicles tab' : `"${outcome.toast}", on the sign-in`}`, async ({
    page,
    service,
  }) => {
    await withStoreFaults(page);
    await signIn(page);
    const token = await tokenOf(service);
    await turnOn(page, FAULTS[name]);
    const sentBefore = service.bodies.length;
    await page.goto('/dashboard/trips');
    if (outcome === 'signed in') {
      await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
      await expect.poll(() => service.of('UserDashboard').length).toBeGreaterThan(1);
      expect(JSON.parse(service.of('UserDashboard').at(-1)!).Token).toBe(token);
    } else {
      await expect(page).toHaveURL(/\/login$/, SLOW);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
      await expect(toast(page)).toHaveText(outcome.toast, SLOW);
      expect(service.bodies.slice(sentBefore)).toEqual([]);
    }
    noNullToken(service);
  });
}
