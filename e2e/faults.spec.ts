import { FAULTS, MARKUP, SCREENS, STRAY_WORDS, shownText, watchOverlay } from './faults';
import { expect, test, toast } from './fixtures';

/** The overlay closes by itself 2000 ms after it is up. */
const OVERLAY_MS = 2000;
/** From its first frame to its removal: opening animation, its 2000 ms, closing animation. */
const OVERLAY_GONE_MS = 3000;

for (const screen of SCREENS) {
  test.describe(`${screen.name} ("${screen.action}")`, () => {
    for (const fault of FAULTS.filter((fault) => !screen.skips?.[fault.name])) {
      test(
        fault.name,
        { annotation: { type: 'fault case', description: `${screen.name} × ${fault.name}` } },
        async ({ page }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(String(error)));
          page.on('console', (message) => {
            // The browser's own line for a failed download is the fault itself, not the app's.
            if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
              errors.push(message.text());
          });

          await screen.reach(page);
          const planned = await fault.plan(page, screen);
          const overlay = await watchOverlay(page);
          await screen.act(page);

          if (planned.held && screen.overlay === false) {
            // Nothing covers the screen while its reply is on the way.
            await planned.held.arrived();
            await expect(page.locator('ion-loading')).toHaveCount(0);
            await expect(toast(page)).toHaveCount(0);
            await screen.kept(page);
            planned.held.release();
          } else if (planned.held) {
            await planned.held.arrived();
            const times = await overlay.closed();
            // Its own 2000 ms from when it is up, then the toolkit's closing animation.
            expect(times.closing - times.presented, 'overlay up for').toBeLessThanOrEqual(
              OVERLAY_MS + 100,
            );
            // Gone from the page, animations and all, while the reply is still held.
            expect(times.gone, 'overlay removed').toBeGreaterThan(times.closing);
            expect(planned.held.waiting(), 'the reply is still held').toBe(1);
            await expect(toast(page)).toHaveCount(0);
            await screen.kept(page);
            planned.held.release();
          }

          const ending =
            planned.ending === 'good'
              ? screen.endings.good(planned.data)
              : screen.endings[planned.ending];
          if (ending.toast !== null) await expect(toast(page)).toHaveText(ending.toast);
          if (ending.took) await screen.took(page, planned.data);
          else await screen.kept(page);
          if (ending.toast === null) await expect(toast(page)).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: OVERLAY_GONE_MS });

          expect(await page.evaluate(() => 'scriptRan' in window), 'markup ran as script').toBe(
            false,
          );
          await expect(page.locator('img[src="x"]')).toHaveCount(0);
          expect(await shownText(page)).not.toMatch(STRAY_WORDS);
          if (planned.data !== undefined && JSON.stringify(planned.data).includes(MARKUP)) {
            expect(await shownText(page)).toContain(MARKUP.slice(0, 10));
          }
          expect(errors, 'page errors').toEqual([]);
          await planned.undo?.();
        },
      );
    }
  });
}
