/*
 * Measures what the browser really draws: the contrast of the "REPORTED" label on two screens, and
 * where a toast stands at the foot of the screen. Each entry of the table prepares its replies,
 * signs in and hands back the label's locator; one loop turns the entries into tests that run the
 * contrast function inside the page. The toast test visits both toast positions in a single
 * session, so its second half starts from the state its first half leaves.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answer,
  expect,
  openInApp,
  openTripsTab,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';

const REPORTED_TRIP = {
  trip_id: 'T-3',
  tripday: 'Sat • 1st Mar 25',
  flag: 3,
  isLate: 0,
  name: 'Ravi',
  projectlocationcode: 'BLR-1101',
  vehicle_no_1st: 'KA 12',
  vehicle_no_2nd: 'AB 1234',
  driver_mobile: '9845000001',
};

/** The contrast ratio of an element's text on its own background, from the computed styles. */
function contrastOf(element: Element): number {
  // The helpers stay nested because `evaluate` sends only this function's source to the page,
  // where nothing else of the module exists. An alpha value would come out as a fourth number,
  // which the luminance ignores.
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const style = getComputedStyle(element);
  const [text, ground] = [luminance(style.color), luminance(style.backgroundColor)];
  // Lighter over darker, so the order of the two does not matter and the ratio is at least 1. The
  // yellow strip has a luminance of about 0.80: black text on it gives 0.85 / 0.05, about 17, and
  // white text only 1.05 / 0.85, about 1.2.
  return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
}

const STRIPS: { screen: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    screen: 'a trip card',
    open: async (page) => {
      await answer(page, {
        TripListByUser: { status: 200, data: { triplist: [{ ...REPORTED_TRIP, tripstatus: 1 }] } },
      });
      await signIn(page);
      await openTripsTab(page);
      return page.locator('app-trips').last().locator('app-trip-card').getByText('REPORTED');
    },
  },
  {
    screen: 'the trip details',
    open: async (page) => {
      await answer(page, { Tripdetails: { status: 200, data: {} } });
      await signIn(page);
      await openInApp(page, '/trip-details;tripId=T-3;tripType=1;tripStatus=1;flag=3;late=0');
      return shownPage(page).getByText('REPORTED');
    },
  },
];

for (const { screen, open } of STRIPS) {
  test(`"REPORTED" on ${screen} is legible on the yellow strip`, async ({ page }) => {
    const strip = await open(page);
    // Checked before the contrast, which reads the label's own background only: a transparent one
    // would count as black and give a meaningless ratio.
    await expect(strip).toHaveCSS('background-color', 'rgb(255, 234, 0)');
    expect(await strip.evaluate(contrastOf)).toBeGreaterThanOrEqual(4.5);
  });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test('a toast on a tab stands above the tab bar, and above the tab shell at the foot', async ({
  page,
}) => {
  await answer(page, {
    BreakdownListByUser: { status: 404, data: 'none' },
    SosListByUser: { status: 404, data: 'none' },
  });
  await signIn(page);
  await page.locator('ion-tab-button[tab="breakdown-list"]').click();
  await expect(toast(page)).toHaveText('NO DATA FOUND');
  const wrapper = page.locator('ion-toast .toast-wrapper');
  // Measured once the toast has slid in.
  await expect(wrapper).toHaveCSS('opacity', '1');
  const bar = await boxOf(page.locator('ion-tab-bar[slot="bottom"]'));
  await expect
    .poll(async () => (await boxOf(wrapper)).y + (await boxOf(wrapper)).height)
    .toBeLessThanOrEqual(bar.y);
  await page.screenshot({ path: 'test-results/toast-above-tab-bar.png' });
  // The next toast has the same text, so this one must be gone first or the later check could
  // match it.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

  // Above the tab shell the bar is hidden: the toast keeps the foot of the screen.
  await shownPage(page).getByRole('button', { name: 'SOS alerts' }).click();
  await expect(toast(page)).toHaveText('NO DATA FOUND');
  await expect(wrapper).toHaveCSS('opacity', '1');
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await boxOf(wrapper);
      return viewport.height - (box.y + box.height);
    })
    .toBeLessThan(40);
});
