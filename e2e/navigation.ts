import { type Page, expect } from '@playwright/test';

/**
 * Opens a screen inside the running app, as a link would; loading its address afresh would send
 * a signed-in user to the Home tab instead.
 */
export async function openAt(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
