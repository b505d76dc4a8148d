/*
 * Checks a screen of fixed cards by its texts, computed colours and images, and two further routes
 * by their title and bare header. The routes are opened directly, without a sign-in.
 */
import { expect, shownPage, test } from './fixtures';

test('the CPS mock-up shows its three static cards in their colours', async ({ page }) => {
  await page.goto('/cps-shipments');
  const screen = shownPage(page);
  await expect(screen.locator('ion-title')).toHaveText('CPS Shipments');
  await expect(screen.getByRole('button', { name: 'SOS alerts' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Log out' })).toBeVisible();
  const strips = screen.locator('.strip');
  await expect(strips).toHaveText(['On-trip', '30 min delay', 'Reported']);
  // Each pair is background, then text colour, in the order of the strips above. The values are
  // written as `rgb()` because the computed style is what gets compared.
  const colours = [
    ['rgb(0, 168, 43)', 'rgb(255, 255, 255)'],
    ['rgb(227, 47, 0)', 'rgb(255, 255, 255)'],
    ['rgb(255, 234, 0)', 'rgb(0, 0, 0)'],
  ];
  for (const [index, [background, text]] of colours.entries()) {
    await expect(strips.nth(index)).toHaveCSS('background-color', background);
    await expect(strips.nth(index)).toHaveCSS('color', text);
    // The capitals come from the style alone, which is why the texts above are matched in mixed
    // case.
    await expect(strips.nth(index)).toHaveCSS('text-transform', 'uppercase');
  }
  await expect(screen.locator('.kind').first()).toHaveCSS('background-color', 'rgb(31, 67, 90)');
  await expect(screen.getByRole('button', { name: 'See Shipment Overview' })).toHaveCount(3);
  // An image's natural width is 0 until it has loaded and stays 0 if it fails, so a positive width
  // proves the file arrived.
  for (const image of await screen.locator('img').all()) {
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  await screen.getByRole('button', { name: 'Log out' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Log Out');
});

for (const [path, title] of [
  ['/cps-completed', 'CpsCompleted'],
  ['/trip-cps', 'TripCps'],
]) {
  test(`${path} is an empty screen titled "${title}"`, async ({ page }) => {
    await page.goto(path);
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText(title);
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    await expect(screen.locator('ion-header ion-button')).toHaveCount(0);
  });
}
