import { type Locator, type Page, type Request, expect, test as base } from '@playwright/test';

export const DEMO = { username: 'supervisor', password: 'movanta-demo' } as const;

/** A canned reply for one action, or a function of the decoded request. */
export type CannedReply = unknown | ((request: Record<string, unknown>) => unknown);

/** Bodies the app posted to the service, as sent (JSON text, member order included). */
export class ServiceLog {
  readonly bodies: string[] = [];

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      if (isServiceCall(request.url()) && request.method() === 'POST') {
        this.bodies.push(request.postData() ?? '');
      }
    });
  }

  /** The bodies of one action, in the order sent. */
  of(action: string): string[] {
    return this.bodies.filter((body) => {
      try {
        return (JSON.parse(body) as { action?: unknown }).action === action;
      } catch {
        return false;
      }
    });
  }

  async waitFor(action: string, count = 1): Promise<string[]> {
    await expect.poll(() => this.of(action).length).toBeGreaterThanOrEqual(count);
    return this.of(action);
  }
}

function isServiceCall(url: string): boolean {
  const path = new URL(url).pathname;
  return path === '/appservice/' || path === '/webservice/';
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

export const test = base.extend<{ service: ServiceLog }>({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      const add = document.addEventListener.bind(document);
      document.addEventListener = ((type: string, ...rest: [EventListener, unknown?]) => {
        if (type === 'backbutton') (window as unknown as { backReady: boolean }).backReady = true;
        return add(type, ...(rest as [EventListener]));
      }) as typeof document.addEventListener;
    });
    await use(page);
  },
  service: async ({ page }, use) => {
    await use(new ServiceLog(page));
  },
});

export { expect };
