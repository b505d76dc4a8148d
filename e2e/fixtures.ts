import { type Locator, type Page, type Request, expect, test as base } from '@playwright/test';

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

/**
 * Picks days in the open calendar ("Select Date"), moving back a month when a day is not shown,
 * then "Done", and waits for the calendar to close.
 */
export async function pickInCalendar(page: Page, ...dates: string[]): Promise<void> {
  const calendar = page.locator('app-calendar-picker');
  await expect(calendar.locator('ion-title')).toHaveText('Select Date');
  // A tap while the calendar still slides in can miss its day.
  await expect(page.locator('ion-modal.calendar-picker[data-presented]')).toHaveCount(1);
  for (const date of dates) {
    const day = calendar.locator(`button[data-date="${date}"]`);
    if ((await day.count()) === 0)
      await calendar.getByRole('button', { name: 'Previous month' }).click();
    await day.click();
  }
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(calendar).toHaveCount(0);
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

export const test = base.extend<{ service: ServiceLog }>({
  page: async ({ page }, use) => {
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
