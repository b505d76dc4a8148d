/*
 * Checks styles as the browser computes them: the face of the counts on both Home tabs, and the
 * colour of the header bar, which is primary on a screen reached within the app and not on the
 * four opened by their address.
 */
import type { Locator } from '@playwright/test';
import { expect, openInApp, shownPage, signIn, test } from './fixtures';

const PRIMARY = 'rgb(82, 117, 163)';

/**
 * The toolkit draws the bar's background inside the toolbar's shadow root, so the toolbar's own
 * style would not tell. An empty text means the background is not rendered yet.
 */
function barColour(toolbar: Locator): Promise<string> {
  return toolbar.evaluate((element) => {
    const background = element.shadowRoot?.querySelector('.toolbar-background');
    return background ? getComputedStyle(background).backgroundColor : '';
  });
}

test('the counts of both Home tabs are headings in the heading face', async ({ page }) => {
  await signIn(page);
  for (const [tab, member] of [
    ['Vehicles', 'totaltrip'],
    ['Vehicles', 'ongoingtrip'],
    ['Shipments', 'totalshipmentassigned'],
    ['Shipments', 'averagedsr'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    // Keeps only the figure on show, as a match in a hidden tab would make the locator ambiguous.
    const figure = page.locator(`[data-member="${member}"]`).locator('visible=true');
    await expect(figure).toHaveText(/\S/);
    expect(await figure.evaluate((element) => /^H[1-6]$/.test(element.tagName))).toBe(true);
    await expect(figure).toHaveCSS('font-family', /^"?config-condensed-mediumCnMd/);
  }
  // The header title of the same screen keeps the toolkit's face.
  const title = shownPage(page).locator('ion-title');
  await expect(title).toHaveText('Dashboard');
  await expect(title.locator('.toolbar-title')).not.toHaveCSS('font-family', /config-condensed/);
});

for (const [path, title] of [
  ['/cps-shipments', 'CPS Shipments'],
  ['/cps-completed', 'CpsCompleted'],
  ['/trip-cps', 'TripCps'],
  ['/more', 'More'],
]) {
  test(`${path} has a plain header bar`, async ({ page }) => {
    await page.goto(path);
    const toolbar = shownPage(page).locator('ion-toolbar').first();
    await expect(toolbar.locator('ion-title')).toHaveText(title);
    // Without this wait the next check would pass on the empty text of an unrendered bar.
    await expect.poll(() => barColour(toolbar)).not.toBe('');
    expect(await barColour(toolbar)).not.toBe(PRIMARY);
  });
}

test('a screen reached by the app has the primary header bar', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/adhoc-list');
  const toolbar = shownPage(page).locator('ion-toolbar').first();
  await expect(toolbar.locator('ion-title')).toHaveText('Ad-hoc Vehicle');
  await expect.poll(() => barColour(toolbar)).toBe(PRIMARY);
});
