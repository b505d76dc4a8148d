/*
 * Fills screens with 40-character values that offer no place to break, then measures in the
 * browser whether a text leaves its card or the screen, covers a button or is squeezed. The
 * constants at the top are canned replies, and each `SCREENS` entry pairs selectors with an `open`
 * that hands those replies to `answer` before signing in, then goes to the screen and returns its
 * root. The loop at the end makes one test per entry: it opens the screen, waits for the loading
 * overlay to go, takes a screenshot and runs `layoutFaults` inside the page. An empty list of
 * faults is a pass.
 */
import type { Locator, Page } from '@playwright/test';
import { answer, expect, openInApp, openTripsTab, shownPage, signIn, test } from './fixtures';

// The narrowest phone the screens are laid out for.
test.use({ viewport: { width: 390, height: 844 } });

/** An unbroken value of the length that used to push a card's controls aside. */
const LONG = 'KA01AB2345CD6789EF0123GH4567IJ8901KL2345';
/**
 * The tag goes in front because fault messages quote only the first 24 characters: `long('V')`
 * reads "VKA01AB…", which points to the field.
 */
const long = (tag: string) => `${tag}${LONG}`;

/**
 * The base for `tripList`, which overrides `tripstatus` and `trip_type`, and the source of most
 * values in `detailsAddress`.
 */
const TRIP = {
  trip_id: long('T'),
  tripday: long('D'),
  tripstatus: 1,
  trip_type: 1,
  flag: 3,
  latetime: long('L'),
  isLate: 1,
  driver_pic: 'assets/imgs/user.png',
  name: long('N'),
  projectlocationcode: long('P'),
  vehicle_no_1st: long('V'),
  vehicle_no_2nd: long('W'),
  driver_mobile: long('M'),
  cpsdp: long('DP'),
  cpsdsr: long('DSR'),
  cpspsr: long('PSR'),
};

/**
 * Echoes the status and type found in the request, so the one card returned agrees with whichever
 * toggles are set.
 */
const tripList = (request: Record<string, unknown>) => ({
  status: 200,
  data: {
    triplist: [{ ...TRIP, tripstatus: request['tripstatus'], trip_type: request['triptype'] }],
    currentStartDate: '1 Mar',
    currentEndDay: '3 Mar',
  },
});

/**
 * Tags come from the field names: 'clientname' gives "cli", and the inner list skips the "cps_"
 * prefix, so 'cps_slot' gives "slo". Fields that share a tag, such as 'start_time' and 'start_km'
 * with "sta", carry equal values and read alike in a fault.
 */
const DETAIL: Record<string, unknown> = {
  ...Object.fromEntries(
    [
      'project_details_date',
      'clientname',
      'vendorname',
      'shift_timing',
      'reporting_timing',
      'reoprting_delay',
      'start_time',
      'start_km',
      'end_time',
      'end_km',
      'total_distance',
      'total_difference',
      'toatal_map_km',
      'fuel_amount',
      'toll_amount',
      'remarks_user',
      'remarks_user_phone',
      'remarks_date',
      'remarks_time',
      'remarks_text',
      'dry_run',
      'activityprojectscanname',
      'activityprojectscancharge',
      'activityprojectscantime',
    ].map((field) => [field, long(field.slice(0, 3))]),
  ),
  activity: [{ name: long('A'), charge: long('C'), time: long('T') }],
  cpsshipmentdetails: [
    Object.fromEntries(
      [
        'cps_slot',
        'cps_to_be_delivered',
        'cps_dsr',
        'cps_psr',
        'cps_dp',
        'cps_cash_submitted',
        'cps_start_time',
        'cps_total_time',
        'cps_end_time',
        'cps_total_pick_up',
        'cps_pick_up_done',
        'cps_pick_up_attempted',
        'cps_pick_up_cancelled',
        'cps_delivered',
        'cps_attempted',
        'cps_rejected',
      ].map((field) => [field, long(field.slice(4, 7))]),
    ),
  ],
};

/**
 * Builds the route with its parameters in the path, as in
 * `/trip-details;vehicleNoOne=VKA01…;tripStatus=2;flag=2`. Each value is encoded so that a ";" or
 * "=" inside it could not be read as a separator.
 */
const detailsAddress = (tripStatus: number) =>
  '/trip-details' +
  Object.entries({
    vehicleNoOne: TRIP.vehicle_no_1st,
    vehicleNoTwo: TRIP.vehicle_no_2nd,
    name: TRIP.name,
    projLocationCode: TRIP.projectlocationcode,
    driverMobile: TRIP.driver_mobile,
    tripId: TRIP.trip_id,
    tripType: 2,
    tripStatus,
    flag: 2,
    lateTime: TRIP.latetime,
    late: 1,
  })
    .map(([name, value]) => `;${name}=${encodeURIComponent(String(value))}`)
    .join('');

const BREAKDOWN = {
  id: long('B'),
  service_done: 0,
  driver_pic: 'assets/imgs/user.png',
  driver_name: long('N'),
  driver_number: long('M'),
  driver_mobile: long('M'),
  vehicle_number_first: long('V'),
  vehicle_number_second: long('W'),
  project: long('P'),
  city: long('C'),
  vendor_name: long('R'),
  break_datetime: long('D'),
  actiontaken: long('A'),
};

const SOS = {
  id: long('S'),
  driver_pic: 'assets/imgs/user.png',
  driver_name: long('N'),
  project: long('P'),
  sos_datetime: long('D'),
  reason: long('R'),
  driver_mobile: long('M'),
};

/**
 * Serves both the ad-hoc list and the ad-hoc details; its `id` also goes into the address of the
 * details screen.
 */
const ADHOC = {
  id: long('H'),
  adhocstatus: 'Closed',
  driver_pic: 'assets/imgs/user.png',
  driver_name: long('N'),
  driver_id: long('I'),
  driver_number: long('M'),
  vehicle_number_first: long('V'),
  vehicle_number_second: long('W'),
  project_name: long('P'),
  vendor_name: long('R'),
  vendor_id: long('RI'),
  adhoc_reason: long('A'),
  adhocreason: long('A'),
  vendor_vehicle_rate: long('B'),
  client_vehicle_rate: long('S'),
  start_km: long('K'),
  end_km: long('E'),
  totalDistance: long('T'),
  date: long('D'),
  client_name: long('C'),
  project_time: long('PT'),
  start_time: long('ST'),
  end_time: long('ET'),
};

interface Screen {
  /**
   * Used in the test title and the screenshot's file name, so it must be unique among the screens.
   */
  name: string;
  /** Opens the screen and shows the part under test; gives the screen's root. */
  open: (page: Page) => Promise<Locator>;
  /** The boxes nothing may leave. */
  cards: string;
  /** Texts that must keep a fair share of their card's width. */
  roomy?: string;
}

const tripsTab = (page: Page) => page.locator('app-trips').last();

/**
 * Toggles are pressed in the order given; with none, the list is left as the tab first shows it.
 */
async function tripsList(page: Page, ...toggles: string[]): Promise<Locator> {
  await answer(page, { TripListByUser: tripList });
  await signIn(page);
  await openTripsTab(page);
  const root = tripsTab(page);
  await expect(root.locator('app-trip-card')).toHaveCount(1);
  for (const name of toggles) {
    await root.getByRole('button', { name, exact: true }).click();
    // After 'CPS' the label must read exactly that; after another toggle either type will do.
    await expect(root.locator('app-trip-card .label')).toHaveText(
      name === 'CPS' ? 'CPS' : /Regular|CPS/,
    );
  }
  return root;
}

async function tripDetails(page: Page, tripStatus: number, section: string): Promise<Locator> {
  await answer(page, { Tripdetails: { status: 200, data: DETAIL } });
  await signIn(page);
  await openInApp(page, detailsAddress(tripStatus));
  const root = shownPage(page);
  // The section buttons are looked for only after the first slot is opened, and the panel count
  // then confirms that a single section is showing.
  await root.locator('.slot-header').first().click();
  await root.getByRole('button', { name: section }).click();
  await expect(root.locator('.slot-panel')).toHaveCount(1);
  return root;
}

/** A list of one card, reached from the vehicles tab by `reach`. */
function listScreen(
  name: string,
  replies: Record<string, unknown>,
  reach: (page: Page) => Promise<unknown>,
): Screen {
  return {
    name,
    open: async (page) => {
      await answer(page, replies);
      await signIn(page);
      await reach(page);
      await expect(shownPage(page).locator('ion-card')).toHaveCount(1);
      return shownPage(page);
    },
    cards: 'ion-card',
    roomy: '.driver-name',
  };
}

/**
 * Entries without `roomy` skip the squeeze check; the other checks still apply.
 */
const SCREENS: Screen[] = [
  {
    name: 'trips tab, ongoing Regular',
    open: (page) => tripsList(page),
    cards: 'app-trip-card article',
    roomy: '.name',
  },
  {
    name: 'trips tab, ongoing CPS',
    open: (page) => tripsList(page, 'CPS'),
    cards: 'app-trip-card article',
    roomy: '.name',
  },
  {
    name: 'trips tab, completed Regular',
    open: (page) => tripsList(page, 'Completed'),
    cards: 'app-trip-card article',
    roomy: '.name',
  },
  listScreen('SOS list', { SosListByUser: { status: 200, data: [SOS] } }, (page) =>
    shownPage(page).getByRole('button', { name: 'SOS alerts' }).click(),
  ),
  listScreen(
    'breakdown list',
    { BreakdownListByUser: { status: 200, data: [BREAKDOWN] } },
    (page) => page.locator('ion-tab-button[tab="breakdown-list"]').click(),
  ),
  listScreen(
    'ad-hoc list',
    {
      AdhocListForApp: { status: 200, totaldata: LONG, data: [{ date: LONG, adhocs: [ADHOC] }] },
    },
    (page) => page.getByRole('button', { name: 'SHOW ALL' }).click(),
  ),
  {
    name: 'ad-hoc details',
    open: async (page) => {
      await answer(page, { AdhocDetail: { status: 200, data: ADHOC } });
      await signIn(page);
      await openInApp(page, `/adhoc-details;TRIPID=${encodeURIComponent(ADHOC.id)}`);
      const root = shownPage(page);
      await root.getByRole('button', { name: 'Operational Data' }).click();
      await expect(root.getByText('PROJECT DETAILS')).toBeVisible();
      return root;
    },
    cards: 'ion-card, .section',
    roomy: '.driver-name',
  },
  {
    name: 'trip details, completed, operational data',
    open: (page) => tripDetails(page, 2, 'Operational Data'),
    cards: 'ion-card, .slot, .section',
    roomy: '.driver-name',
  },
  {
    name: 'trip details, ongoing, operational data',
    open: (page) => tripDetails(page, 1, 'Operational Data'),
    cards: 'ion-card, .slot, .section',
  },
  {
    name: 'trip details, activity',
    open: (page) => tripDetails(page, 2, 'Activity'),
    cards: 'ion-card, .slot, .section',
  },
];

/**
 * What is wrong with the laid-out boxes under a root: a text that is drawn outside its card, or
 * over a button it does not belong to, or a `roomy` text squeezed to under a quarter of its card.
 * Text is measured as drawn (its line boxes), less what an ancestor inside the card clips away.
 */
function layoutFaults(root: Element, [cards, roomy]: [string, string | undefined]): string[] {
  // Playwright sends this function to the browser as source, so it can use only its arguments and
  // browser globals, not this module's constants or helpers.
  const faults: string[] = [];
  // The header's buttons are left out: the content scrolls under them.
  const content = root.querySelector('ion-content') ?? root;
  // Gathered once for the whole content, so a text spilling onto another card's button is caught
  // too. Controls with no boxes are not rendered and cannot be covered.
  const controls = Array.from(
    content.querySelectorAll('button, ion-button, [role="button"], a[href]'),
  ).filter((control) => control.getClientRects().length > 0);
  const viewport = { left: 0, right: document.documentElement.clientWidth };
  // Boxes must overlap by more than 1 px both ways: one ending at 100 and one starting at 99.5
  // merely touch, since 99.5 < 99 is false.
  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

  for (const card of Array.from(root.querySelectorAll(cards))) {
    if (card.getClientRects().length === 0) continue;
    const box = card.getBoundingClientRect();
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text || !node.parentElement) continue;
      // A range yields a rectangle for each drawn line, including the part that spills out of its
      // element, which the element's own box would not show.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        let { left, right, top, bottom } = line;
        // The climb stops below the card, so text cut off by the card itself still counts as
        // leaving it.
        for (let up = node.parentElement; up && up !== card; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          // Narrows the line to what the ancestor lets through: a line from 20 to 400 in a clip
          // from 0 to 180 becomes 20 to 180.
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // Text clipped away entirely ends up with no or negative size: a line from 200 to 260 in
        // that same clip gives 180 − 200 = −20.
        if (right - left < 1 || bottom - top < 1) continue;
        const drawn = new DOMRect(left, top, right - left, bottom - top);
        const name = `"${text.slice(0, 24)}"`;
        // Only the sides are checked, with 1 px allowed for rounding: for a card ending at 374,
        // text ending at 374.8 passes and 375.5 is a fault.
        if (left < box.left - 1 || right > box.right + 1 || left < viewport.left - 1)
          faults.push(`${name} leaves its card`);
        if (right > viewport.right + 1) faults.push(`${name} leaves the screen`);
        for (const control of controls) {
          // A button's own label naturally lies over it, so text inside the control is exempt.
          if (control.contains(node) || !overlaps(drawn, control.getBoundingClientRect())) continue;
          faults.push(`${name} covers the button "${(control.textContent ?? '').trim()}"`);
        }
      }
    }
    if (roomy) {
      for (const squeezed of Array.from(card.querySelectorAll(roomy))) {
        // In a card 360 px wide, anything narrower than 90 px is reported.
        if (squeezed.getBoundingClientRect().width < box.width / 4)
          faults.push(`"${squeezed.textContent?.trim().slice(0, 24)}" is squeezed`);
      }
    }
  }
  // Wrapped lines and nested cards can report the same message several times; the set keeps one of
  // each.
  return [...new Set(faults)];
}

for (const screen of SCREENS) {
  test(`long unbroken values stay in their boxes: ${screen.name}`, async ({ page }) => {
    const root = await screen.open(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const cards = root.locator(screen.cards);
    // Without a visible card there would be nothing to measure, and the empty fault list would
    // pass.
    await expect(cards.first()).toBeVisible();
    const shot = screen.name.replace(/\W+/g, '-');
    // Taken before the check, so the picture exists when the check fails.
    await page.screenshot({ path: `test-results/layout-${shot}.png`, fullPage: true });
    expect(await root.evaluate(layoutFaults, [screen.cards, screen.roomy])).toEqual([]);
  });
}
