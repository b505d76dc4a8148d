import { type Locator, type Page, type Request, expect, test as base } from '@playwright/test';
import { shiftDate, todayAt } from '../local-service/dashboard-seed';
import { NOW_COOKIE } from '../local-service/request-clock';

export const DEMO = { username: 'supervisor', password: 'movanta-demo' } as const;

/** A canned reply for one action, or a function of the decoded request. */
export type CannedReply = unknown | ((request: Record<string, unknown>) => unknown);

/** One post to the service: its endpoint and its body as sent. */
export interface ServicePost {
  endpoint: 'appservice' | 'webservice';
  body: string;
}

/**
 * Bodies the app posted to "/appservice/" and "/webservice/", as sent (JSON text, member order
 * included), whether the local service or a canned reply answered them.
 */
export class ServiceLog {
  readonly posts: ServicePost[] = [];

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      const endpoint = serviceEndpoint(request.url());
      if (endpoint && request.method() === 'POST') {
        this.posts.push({ endpoint, body: request.postData() ?? '' });
      }
    });
  }

  /** Every body, in the order sent. */
  get bodies(): string[] {
    return this.posts.map((post) => post.body);
  }

  /** The bodies of one action, in the order sent. */
  of(action: string): string[] {
    return this.bodies.filter((body) => actionOf(body) === action);
  }

  /** The bodies of one action, once at least `count` of them have been sent. */
  async waitFor(action: string, count = 1): Promise<string[]> {
    await expect.poll(() => this.of(action).length).toBeGreaterThanOrEqual(count);
    return this.of(action);
  }

  /** The endpoints the bodies of one action went to, in the order sent. */
  endpointsOf(action: string): ServicePost['endpoint'][] {
    return this.posts.filter((post) => actionOf(post.body) === action).map((post) => post.endpoint);
  }
}

function serviceEndpoint(url: string): ServicePost['endpoint'] | null {
  const path = new URL(url).pathname;
  if (path === '/appservice/') return 'appservice';
  if (path === '/webservice/') return 'webservice';
  return null;
}

function isServiceCall(url: string): boolean {
  return serviceEndpoint(url) !== null;
}

function actionOf(body: string): unknown {
  try {
    return (JSON.parse(body) as { action?: unknown }).action;
  } catch {
    return undefined;
  }
}

/**
 * Answers the named actions with canned replies instead of the local service; every other
 * action still reaches it.
 */
export async function answer(page: Page, replies: Record<string, CannedReply>): Promise<void> {
  await page.route(
    (url) => isServiceCall(url.toString()),
    async (route) => {
      let request: Record<string, unknown> = {};
      try {
        request = JSON.parse(route.request().postData() ?? '') as Record<string, unknown>;
      } catch {
        // Not ours to judge: the service answers it.
      }
      const action = String(request['action']);
      if (!Object.hasOwn(replies, action)) return route.fallback();
      const canned = replies[action];
      const reply = typeof canned === 'function' ? canned(request) : canned;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(reply),
      });
    },
  );
}

/** Replies held back until released, to see a screen while its request is under way. */
export interface HeldReplies {
  /** How many requests are waiting now. */
  waiting(): number;
  /** Waits until at least `count` requests are being held. */
  arrived(count?: number): Promise<void>;
  /** Lets every held request, and every later one, go on to its answer. */
  release(): void;
}

/**
 * Holds the named actions' requests (every request when no action is named) until `release()`;
 * they then go on to the canned replies routed before this, or to the local service.
 */
export async function holdReplies(page: Page, ...actions: string[]): Promise<HeldReplies> {
  let waiting = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isServiceCall(url.toString()),
    async (route) => {
      const action = actionOf(route.request().postData() ?? '');
      if (actions.length && !actions.includes(String(action))) return route.fallback();
      waiting += 1;
      await released;
      waiting -= 1;
      return route.fallback();
    },
  );
  return {
    waiting: () => waiting,
    arrived: (count = 1) => expect.poll(() => waiting).toBeGreaterThanOrEqual(count),
    release,
  };
}

/** Requests of one action held one by one, each answered when the test says, in any order. */
export interface QueuedReplies {
  /** Waits until at least `count` requests have come. */
  arrived(count?: number): Promise<void>;
  /** Answers the request that came `index`-th (from 0) with its reply, and waits for it to land. */
  answer(index: number): Promise<void>;
}

/** Holds every request of `action`; the `index`-th is answered with `replies[index]`. */
export async function queueReplies(
  page: Page,
  action: string,
  replies: unknown[],
): Promise<QueuedReplies> {
  const held: { request: Request; answer: () => void }[] = [];
  await page.route(
    (url) => isServiceCall(url.toString()),
    async (route) => {
      if (actionOf(route.request().postData() ?? '') !== action) return route.fallback();
      const index = held.length;
      await new Promise<void>((answer) => held.push({ request: route.request(), answer }));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(replies[index]),
      });
    },
  );
  return {
    arrived: (count = 1) => expect.poll(() => held.length).toBeGreaterThanOrEqual(count),
    async answer(index) {
      const { request, answer } = held[index];
      const landed = page.waitForResponse((response) => response.request() === request);
      answer();
      await landed;
    },
  };
}

/** Makes every exchange with the service fail as a refused connection would. */
export async function serviceDown(page: Page): Promise<void> {
  await page.route(
    (url) => isServiceCall(url.toString()),
    (route) => route.abort('connectionrefused'),
  );
}

/**
 * Signs the demo user in and waits for the vehicles tab's first load to be answered, so that a
 * test's later changes to the service do not reach that load.
 */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await onSignIn(page);
  await fillSignIn(page, DEMO.username, DEMO.password);
  const dashboard = page.waitForResponse(
    (response) =>
      isServiceCall(response.url()) &&
      (response.request().postData() ?? '').startsWith('{"action":"UserDashboard"'),
  );
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await dashboard;
}

/**
 * Opens a path in the running app through its router, as a link inside the app would (loading
 * the address afresh would send a signed-in user to the vehicles tab), and waits for it to be the
 * address shown. Addresses are compared decoded: the router may write an escaped character plain.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  const wanted = decodeURIComponent(path);
  await expect(page).toHaveURL((url) =>
    decodeURIComponent(url.pathname + url.search + url.hash).endsWith(wanted),
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day ("2025-03-05") as the date chips show it: "5 Mar". */
export function dayLabel(date: string): string {
  return `${Number(date.slice(8))} ${MONTHS[Number(date.slice(5, 7)) - 1]}`;
}

/** Opens the trips tab from the tab bar. */
export async function openTripsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="trips"]').click();
  await expect(page).toHaveURL(/\/dashboard\/trips$/);
}

/** The token the sign-in's first dashboard load carried. */
export async function tokenOf(service: ServiceLog): Promise<string> {
  const [body] = await service.waitFor('UserDashboard');
  return JSON.parse(body).Token as string;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month the open calendar shows, as `monthCount` counts it. */
async function shownMonth(calendar: Locator): Promise<number> {
  const title = (await calendar.locator('.month-title').textContent())?.trim() ?? '';
  const match = /^(\w+) (\d{4})$/.exec(title);
  const month = match ? MONTH_NAMES.indexOf(match[1]) : -1;
  if (!match || month < 0) throw new Error(`the calendar shows no month: "${title}"`);
  return Number(match[2]) * 12 + month;
}

/**
 * Picks days in the open calendar ("Select Date"), moving back or on to each day's month, then
 * "Done", and waits for the calendar to close.
 */
export async function pickInCalendar(page: Page, ...dates: string[]): Promise<void> {
  const calendar = page.locator('app-calendar-picker');
  await expect(calendar.locator('ion-title')).toHaveText('Select Date');
  // A tap while the calendar still slides in can miss its day.
  await expect(page.locator('ion-modal.calendar-picker[data-presented]')).toHaveCount(1);
  for (const date of dates) {
    const wanted = monthCount(date);
    for (let shown = await shownMonth(calendar); shown !== wanted;) {
      const step = wanted < shown ? -1 : 1;
      await calendar
        .getByRole('button', { name: step < 0 ? 'Previous month' : 'Next month' })
        .click({ timeout: 5_000 });
      await expect(calendar.locator('.month-title')).toHaveText(monthTitle(shown + step));
      shown += step;
    }
    await calendar.locator(`button[data-date="${date}"]`).click();
  }
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toHaveCount(0);
}

function monthTitle(month: number): string {
  return `${MONTH_NAMES[month % 12]} ${Math.floor(month / 12)}`;
}

/** The calendar's title for the month of a day ("2028-02-29": "February 2028"). */
export function calendarMonth(date: string): string {
  return monthTitle(monthCount(date));
}

/** Months from the calendar's own start of counting to a day's month. */
export function monthCount(date: string): number {
  return Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1;
}

export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.locator('ion-input[formcontrolname="username"] input').fill(username);
  await page.locator('ion-input[formcontrolname="password"] input').fill(password);
}

/**
 * The hardware back button, as the phone's shell reports it. Ionic starts listening a little
 * after start-up, so the press waits for its listener (flagged by the page fixture below).
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { backReady?: boolean }).backReady);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Counts the app's requests to leave (a browser cannot close the app). */
export async function watchExits(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { exits: number };
    w.exits = 0;
    document.addEventListener('appexit', () => (w.exits += 1));
  });
  return () => page.evaluate(() => (window as unknown as { exits: number }).exits);
}

/** Drags a screen's content down from near its top, as a finger would, to pull-to-refresh. */
export async function pullDown(page: Page, content: Locator, from = 20): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + from + step * 18);
  await page.mouse.up();
}

/** A file as the phone's picture picker hands it over. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A JPEG picture as the picker hands it over. */
export function jpegFile(buffer: Buffer, name = 'picture.jpg'): PickedFile {
  return { name, mimeType: 'image/jpeg', buffer };
}

/**
 * Picks a file for a picture card (the first unless told) through its "Select Image Source"
 * sheet, and waits for the sheet to close.
 */
export async function pickPicture(
  page: Page,
  file: PickedFile,
  { card = 0, source = 'Gallery' }: { card?: number; source?: 'Camera' | 'Gallery' } = {},
): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  // A sheet still closing from the last pick would take the tap.
  await expect(sheet).toHaveCount(0);
  await shownPage(page).locator('app-picture-card').nth(card).click();
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image Source');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
}

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message');
}

/**
 * The full page on display (the one with a header): Ionic keeps earlier pages in the stack,
 * hidden, and a tab's own page sits inside its shell.
 */
export function shownPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden):has(> ion-header)').last();
}

/** Waits until the sign-in screen is built (its back-button rule is then registered). */
export async function onSignIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
}

/** A password, a token, a picture or a request body: none of them may reach the console. */
const SECRETS = [
  DEMO.password,
  /\b[0-9a-f]{48}\b/,
  /data:image\//,
  /base64,/,
  /"action"\s*:/,
  /"Token"/,
];

function isSecret(text: string): boolean {
  return SECRETS.some((secret) =>
    typeof secret === 'string' ? text.includes(secret) : secret.test(text),
  );
}

/** A moment the browser tests run at: the phone's clock and zone, and the local service's now. */
export interface TestDay {
  name: string;
  /** The instant, with its offset. */
  now: string;
  /** The phone's time zone. */
  timezoneId: string;
}

/**
 * The days that what picks, shows, sends or stores dates is tried on. The first, an ordinary
 * mid-month day, is every other test's day too.
 */
export const DAYS: readonly TestDay[] = [
  { name: 'mid-month', now: '2026-06-17T12:00:00+05:30', timezoneId: 'Asia/Kolkata' },
  { name: 'the 1st of a month', now: '2026-10-01T09:00:00+05:30', timezoneId: 'Asia/Kolkata' },
  { name: '2 January', now: '2027-01-02T11:00:00+05:30', timezoneId: 'Asia/Kolkata' },
  { name: '1 March of a leap year', now: '2028-03-01T10:00:00+05:30', timezoneId: 'Asia/Kolkata' },
  {
    name: '00:10 at +05:30 with the phone in New York',
    now: '2026-12-01T00:10:00+05:30',
    timezoneId: 'America/New_York',
  },
  {
    name: '23:50 at +05:30 with the phone in New York',
    now: '2026-07-31T23:50:00+05:30',
    timezoneId: 'America/New_York',
  },
];

/** Runs `define` once for each of the days, each in a group of its own that sets that day. */
export function forEachDay(define: (day: TestDay) => void): void {
  for (const day of DAYS) {
    test.describe(day.name, () => {
      test.use({ now: day.now, timezoneId: day.timezoneId });
      define(day);
    });
  }
}

/** The operation's day ("yyyy-MM-dd", at +05:30) of an instant. */
export function dayAt(instant: string): string {
  return todayAt(new Date(instant));
}

/** The day `days` days after a "yyyy-MM-dd" day (before it when negative). */
export const daysAfter = shiftDate;

/** The day ("yyyy-MM-dd") an instant falls on in a time zone. */
export function dayInZone(instant: string, timezoneId: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: timezoneId }).format(new Date(instant));
}

/**
 * The time at +05:30 ("HH:mm:ss") of a wall-clock time on a day in a time zone, as a phone in
 * that zone means it.
 */
export function timeAtOffset(day: string, hours: number, minutes: number, timezoneId: string) {
  const wall = Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8), hours, minutes);
  // The zone's offset at that wall time: found from the offset at the same moment read as UTC,
  // then checked once more (the two differ only next to a change of the zone's clocks).
  let instant = wall - zoneOffsetMs(wall, timezoneId);
  instant = wall - zoneOffsetMs(instant, timezoneId);
  return new Date(instant + 330 * 60_000).toISOString().slice(11, 19);
}

function zoneOffsetMs(instant: number, timezoneId: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: timezoneId,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * Sets the page's clock to start at `start` (milliseconds) and run on at real speed: `Date.now()`
 * and `new Date()` without arguments read it; everything else is the browser's own `Date`, and
 * timers, animation frames, idle callbacks and `performance.now` are untouched. The clock runs
 * rather than stands still because some code (the map's pan and zoom animations) measures
 * elapsed time with `Date`.
 */
function setPageClock(start: number): void {
  const Real = Date;
  const began = performance.now();
  const current = () => start + Math.floor(performance.now() - began);
  const now = () => current();
  const Clocked = new Proxy(Real, {
    construct: (target, args: unknown[], newTarget) =>
      Reflect.construct(target, args.length ? args : [current()], newTarget) as object,
    apply: () => new Real(current()).toString(),
    get: (target, key) => (key === 'now' ? now : Reflect.get(target, key)),
  });
  Real.prototype.constructor = Clocked;
  globalThis.Date = Clocked;
}

export const test = base.extend<{ service: ServiceLog; now: string; today: string }>({
  // The instant a test runs at (see DAYS); `timezoneId` is the phone's zone.
  now: [DAYS[0].now, { option: true }],
  today: async ({ now }, use) => {
    await use(dayAt(now));
  },
  page: async ({ page, now, baseURL }, use) => {
    const start = Date.parse(now);
    if (Number.isNaN(start)) throw new Error(`not an instant: ${now}`);
    await page.addInitScript(setPageClock, start);
    // The local service reads its now from this cookie (when the browser tests started it).
    await page
      .context()
      .addCookies([{ name: NOW_COOKIE, value: String(start), url: baseURL ?? '' }]);
    await page.addInitScript(() => {
      const add = document.addEventListener.bind(document);
      document.addEventListener = ((type: string, ...rest: [EventListener, unknown?]) => {
        if (type === 'backbutton') (window as unknown as { backReady: boolean }).backReady = true;
        return add(type, ...(rest as [EventListener]));
      }) as typeof document.addEventListener;
    });
    await page.addInitScript(() => {
      // Marks a modal once its entrance is over (pickInCalendar waits for it).
      document.addEventListener('ionModalDidPresent', (event) =>
        (event.target as HTMLElement).setAttribute('data-presented', ''),
      );
    });
    const said: string[] = [];
    // A fault in the app's code shows the user nothing: its error handler's console line, or an
    // error thrown past every handler, is how a test sees it.
    const faults: string[] = [];
    page.on('console', (message) => {
      said.push(message.text());
      // The browser's own line for a failed download is the network's doing, not the app's.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        faults.push(message.text());
    });
    page.on('pageerror', (error) => {
      said.push(String(error));
      faults.push(String(error));
    });
    const refused: string[] = [];
    await page.exposeFunction('reportPolicyViolation', (what: string) => refused.push(what));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { reportPolicyViolation: (what: string) => void })
          .reportPolicyViolation;
        void report(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    await use(page);
    expect(said.filter(isSecret), 'console output with a secret in it').toEqual([]);
    expect(refused, 'Content-Security-Policy violations').toEqual([]);
    expect(faults, "faults in the app's own code").toEqual([]);
  },
  service: async ({ page }, use) => {
    await use(new ServiceLog(page));
  },
});

export { expect };
