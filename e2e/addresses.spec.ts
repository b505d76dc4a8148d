/*
 * Checks where unknown addresses lead: to the sign-in when signed out, to the vehicles tab when
 * signed in. Signed in, an address is tried inside the running app first and then by a full page
 * load, which starts the app again.
 */
import type { Page } from '@playwright/test';
import { expect, onSignIn, openInApp, signIn, test } from './fixtures';

const UNKNOWN = ['/nope', '/dashboard/nope', '/dashboard/home/nope', '/login/x', '/adhoc-list/x'];

/** Follows an address within the running app, as a link would, without waiting to stay on it. */
async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    // pushState raises no event by itself, so the popstate sent next is what tells the router to
    // read the new address.
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function onVehiclesTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await expect(
    page.getByRole('button', { name: 'VIEW ALL TRIPS' }).filter({ visible: true }),
  ).toHaveCount(1);
}

for (const address of UNKNOWN) {
  test(`signed out, ${address} opens the sign-in`, async ({ page }) => {
    await page.goto(address);
    await onSignIn(page);
  });

  test(`signed in, ${address} opens the vehicles tab, within the app and on a restart`, async ({
    page,
  }) => {
    await signIn(page);
    await openInApp(page, '/dashboard/trips');
    await follow(page, address);
    await onVehiclesTab(page);
    await page.goto(address);
    await onVehiclesTab(page);
  });
}
