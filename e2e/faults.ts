import type { Page, Route } from '@playwright/test';
import { CARDS_PER_STEP } from '../src/app/shared/card-step-size';
import {
  type HeldReplies,
  DEMO,
  answer,
  expect,
  fillSignIn,
  holdReplies,
  onSignIn,
  openInApp,
  pullDown,
  shownPage,
  signIn,
} from './fixtures';
import { storeValues, storedValue } from './store';

/** Markup that would run if any service text reached the page as HTML. */
export const MARKUP = '<img src=x onerror="window.scriptRan=true">';

export const TRY_AGAIN = 'Please Try Again..';
export const FAILED = 'Failed';

/** How a screen ends a case: its toast (none: null), and whether it took the reply's data. */
export interface Ending {
  toast: string | null;
  /** True: the screen shows or acted on the reply (see `took`); false: it kept what it had. */
  took: boolean;
}

/** What the client's made-up 400 does, what an unreadable 200 does, what a good 200 does. */
export interface Endings {
  transport: Ending;
  unreadable: Ending;
  good: (data: unknown) => Ending;
}

/**
 * One screen that sends a request: how to bring it to the point of sending (signed in, with
 * what a supervisor would have typed or picked), the tap that sends, and what must show after.
 */
export interface FaultScreen {
  name: string;
  action: string;
  /** The shape its reply's "data" has: a list of records, one record, or a message text. */
  shape: 'list' | 'record' | 'message';
  /** A good "data" for the action. */
  sample: unknown;
  reach(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** After a failure: what was typed, picked and shown before is all still there. */
  kept(page: Page): Promise<void>;
  /** After a reply it could take: the screen shows (or went on with) `data`. */
  took(page: Page, data: unknown): Promise<void>;
  endings: Endings;
  /** False where the request runs without the loading overlay. */
  overlay?: false;
  /** Loads the screen's code once, so that it can still be opened offline. */
  warm?(page: Page): Promise<void>;
  /** Faults left out, each with the reason it cannot apply to this screen. */
  skips?: Record<string, string>;
}

const tookQuietly = (): Ending => ({ toast: null, took: true });
/** The shared reply convention, with the screen's own text for the client's made-up 400. */
const convention = (text = FAILED): Endings => ({
  transport: { toast: text, took: false },
  unreadable: { toast: TRY_AGAIN, took: false },
  good: tookQuietly,
});

function cards(page: Page) {
  return shownPage(page).locator('ion-card');
}

async function openSOS(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'SOS alerts' }).click();
  await expect(page).toHaveURL(/\/sos$/);
}

async function openBreakdowns(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="breakdown-list"]').click();
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
}

function dashboardLoaded(page: Page) {
  return page.waitForResponse((response) =>
    (response.request().postData() ?? '').startsWith('{"action":"UserDashboard"'),
  );
}

async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

function field(page: Page, name: string) {
  return shownPage(page).locator(`[formcontrolname="${name}"]`);
}

async function chooseIn(page: Page, label: string, option: string): Promise<void> {
  await shownPage(page).locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

type DashboardTabName = 'vehicles-tab' | 'shipments-tab';

function dashboardTab(
  name: string,
  tab: DashboardTabName,
  members: string[],
  sample: Record<string, unknown>,
): FaultScreen {
  const host = (page: Page) => page.locator(`app-${tab}`);
  const figures = (page: Page) => host(page).locator('[data-member]');
  const project = DEMO_PROJECT;
  let before: string[] = [];
  return {
    name,
    action: 'UserDashboard',
    shape: 'record',
    sample,
    async reach(page) {
      await signIn(page);
      if (tab === 'shipments-tab') {
        const loaded = dashboardLoaded(page);
        await page.locator('ion-tab-button[tab="shipments-tab"]').click();
        await expect(page).toHaveURL(/\/dashboard\/home\/shipments-tab$/);
        await loaded;
      }
      await expect(figures(page).first()).not.toHaveText('');
      await noOverlay(page);
      before = await figures(page).allTextContents();
    },
    async act(page) {
      const popover = page.locator('ion-popover');
      await host(page).locator('ion-select').click();
      await popover.getByText(project, { exact: true }).click();
    },
    async kept(page) {
      await expect(host(page).locator('ion-select .select-text')).toHaveText(project);
      await expect(figures(page)).toHaveText(before);
    },
    async took(page, data) {
      await expect(host(page).locator('ion-select .select-text')).toHaveText(project);
      const record = data as Record<string, unknown>;
      for (const member of members) {
        await expect(host(page).locator(`[data-member="${member}"]`)).toContainText(
          String(record[member]),
        );
      }
    },
    endings: convention(),
  };
}

async function tookList(page: Page, data: unknown): Promise<void> {
  const list = data as { driver_name: string }[];
  await expect(cards(page)).toHaveCount(Math.min(list.length, CARDS_PER_STEP));
  await expect(cards(page).first().locator('.driver-name')).toHaveText(list[0].driver_name);
  if (list.length > CARDS_PER_STEP) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(CARDS_PER_STEP * 2);
  }
}

const DEMO_PROJECT = 'Northgate Retail Distribution';

const sosSample = [
  {
    id: 41,
    driver_pic: 'assets/imgs/hoc.png',
    driver_name: 'Asha Rao',
    project: 'Harbour Express Parcels',
    sos_datetime: '2026-12-30 08:15:00',
    reason: 'Tyre burst',
    driver_mobile: '5550100041',
  },
  {
    id: 42,
    driver_pic: '',
    driver_name: 'Vikram Shah',
    project: 'Northgate Retail Distribution',
    sos_datetime: '2026-12-30 09:40:00',
    reason: 'Accident on the bypass',
    driver_mobile: '5550100042',
  },
];

let shownBreakdowns: string[] = [];

const breakdownSample = [
  {
    id: 901,
    service_done: 0,
    driver_pic: 'assets/imgs/hoc.png',
    driver_name: 'Asha Rao',
    driver_number: 'DRV-41',
    driver_mobile: '5550100041',
    vehicle_number_first: 'MH 01',
    vehicle_number_second: 'AB 1234',
    project: 'Harbour Express Parcels',
    city: 'Mumbai',
    vendor_name: 'Coastline Fleet',
    break_datetime: '2026-12-30 07:00:00',
    actiontaken: 'Local shop',
    breakdownaction: 'Repair',
    reason: 'Clutch plate',
    extra_information: 'Towed to the depot',
    cost: '1200',
    status: 'RepairPending',
    service_date: '',
  },
];

const VEHICLES_TAB = '/dashboard/home/vehicles-tab';
const TRIP_ID = '202501011101';

/** Back to the landing tab in the app, once its own load is over. */
async function backHome(page: Page): Promise<void> {
  const reloaded = dashboardLoaded(page);
  await openInApp(page, VEHICLES_TAB);
  await reloaded;
  await noOverlay(page);
}

/**
 * A screen whose one request leaves when it is opened: opening it is the tap that sends. Once
 * opened and left before the offline case, so that its code is there without the network.
 */
function openedScreen(
  row: Omit<FaultScreen, 'reach' | 'act' | 'warm'> & {
    path: string;
    /** Canned replies for the other actions the screen sends. */
    others?: Parameters<typeof answer>[1];
    /** What earlier screens left in the store. */
    stored?: Record<string, unknown>;
  },
): FaultScreen {
  const { path, others, stored, ...rest } = row;
  return {
    ...rest,
    async reach(page) {
      if (others) await answer(page, others);
      await signIn(page);
      if (stored) await storeValues(page, stored);
    },
    async warm(page) {
      // Answered well, so that this visit leaves no toast behind.
      const isService = (url: URL) => /^\/(app|web)service\/$/.test(url.pathname);
      const good = (route: Route) =>
        (route.request().postData() ?? '').startsWith(`{"action":${JSON.stringify(rest.action)}`)
          ? route.fulfill({ json: { status: 200, data: rest.sample } })
          : route.fallback();
      await page.route(isService, good);
      const answered = page.waitForResponse((response) =>
        (response.request().postData() ?? '').startsWith(
          `{"action":${JSON.stringify(rest.action)}`,
        ),
      );
      await openInApp(page, path);
      await answered;
      await noOverlay(page);
      await page.unroute(isService, good);
      await backHome(page);
    },
    act: (page) => openInApp(page, path),
  };
}

const tripDetailsPath =
  '/trip-details;vehicleNoOne=MH01;vehicleNoTwo=AB1234;name=Asha;projLocationCode=HEP;' +
  `driverMobile=5550100041;tripId=${TRIP_ID};tripType=2;tripStatus=2;flag=1;lateTime=0;late=0`;

const tripDetailSample = {
  vendorname: 'Coastline Fleet',
  clientname: 'Harbour Express',
  start_km: '100',
  end_km: '',
  start_time: '08:00',
  end_time: '17:00',
  remarks_text: 'Left on time',
  cpsshipmentdetails: [
    { cps_slot: '1', cps_to_be_delivered: '12', cps_dsr: '90', cps_delivered: '11' },
    { cps_slot: '2', cps_to_be_delivered: '8', cps_dsr: '75', cps_delivered: '6' },
  ],
  activity: [{ name: 'Reported', charge: '0', time: '07:55' }],
};

const slotHeaders = (page: Page) => shownPage(page).locator('.slot-header');

const tripDetails = openedScreen({
  name: 'trip details',
  action: 'Tripdetails',
  shape: 'record',
  sample: tripDetailSample,
  path: tripDetailsPath,
  async kept(page) {
    await expect(page).toHaveURL(/\/trip-details;/);
    // The trip's card waits for a reply it can show.
    await expect(shownPage(page).getByText(/^Vendor:/)).toHaveCount(0);
    await expect(slotHeaders(page)).toHaveCount(0);
  },
  async took(page, data) {
    const record = data as typeof tripDetailSample;
    await expect(shownPage(page).getByText(`Vendor: ${record.vendorname}`)).toBeVisible();
    await expect(slotHeaders(page)).toHaveCount(
      Math.min(record.cpsshipmentdetails.length, CARDS_PER_STEP),
    );
    await expect(slotHeaders(page).first()).toContainText(
      `Slot ${record.cpsshipmentdetails[0].cps_slot} `,
    );
  },
  endings: convention(),
});

/** A start KM typed into the correction overlay of the trip details. */
const TYPED_START_KM = '150';

const correction: FaultScreen = {
  name: 'trip correction',
  action: 'ChnageTripData',
  shape: 'message',
  sample: 'Updated',
  async reach(page) {
    await answer(page, { Tripdetails: { status: 200, data: tripDetailSample } });
    await signIn(page);
    await openInApp(page, tripDetailsPath);
    const screen = shownPage(page);
    await screen.getByRole('button', { name: 'Operational Data' }).click();
    await screen.locator('.start-box').getByRole('button', { name: 'View' }).click();
    await screen.getByRole('button', { name: 'Edit' }).click();
    await screen.locator('.overlay-card input').fill(TYPED_START_KM);
  },
  async act(page) {
    await shownPage(page).getByRole('button', { name: 'Update' }).click();
  },
  async kept(page) {
    const card = shownPage(page).locator('.overlay-card');
    await expect(card.locator('input')).toHaveValue(TYPED_START_KM);
    await expect(card.locator('.km')).toHaveText(`${tripDetailSample.start_km} KM`);
  },
  async took(page) {
    const screen = shownPage(page);
    await expect(screen.locator('.overlay-card')).toHaveCount(0);
    await expect(screen.locator('.start-box')).toContainText(`${TYPED_START_KM} KM`);
  },
  // Only the status counts: whatever "data" a 200 carries, the correction went through.
  endings: {
    transport: { toast: FAILED, took: false },
    unreadable: { toast: null, took: true },
    good: tookQuietly,
  },
};

const TYPED_END_KM = '250';

const endTrip: FaultScreen = {
  name: 'end trip',
  action: 'EndTrip',
  shape: 'message',
  sample: 'Trip ended',
  async reach(page) {
    await signIn(page);
    await openInApp(page, `/end-trips;TRIPID=${TRIP_ID}`);
    await shownPage(page).locator('ion-input[label="Enter End KM"] input').fill(TYPED_END_KM);
  },
  async act(page) {
    await shownPage(page).getByRole('button', { name: 'Finish' }).click();
  },
  async kept(page) {
    await expect(page).toHaveURL(/\/end-trips;/);
    await expect(shownPage(page).locator('ion-input[label="Enter End KM"] input')).toHaveValue(
      TYPED_END_KM,
    );
  },
  async took(page) {
    await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  },
  // A failed exchange is not the service's refusal of the reading; a 200 is a success whatever
  // its "data".
  endings: {
    transport: { toast: FAILED, took: false },
    unreadable: { toast: 'Success', took: true },
    good: () => ({ toast: 'Success', took: true }),
  },
};

const tiles = (page: Page) => shownPage(page).locator('.tile');

const tripFilter = openedScreen({
  name: 'trip filter',
  action: 'Filteredrequiredlist',
  shape: 'record',
  overlay: false,
  path: '/trip-filter',
  sample: {
    tripstatus: [
      { name: 'Ongoing', value: '1' },
      { name: 'Completed', value: '2' },
    ],
    dp: [{ name: 'High to Low', value: 'desc' }],
    dsr: [{ name: 'Low to High', value: 'asc' }],
    psr: [{ name: 'High to Low', value: 'desc' }],
  },
  async kept(page) {
    await expect(page).toHaveURL(/\/trip-filter$/);
    await expect(tiles(page)).toHaveCount(0);
  },
  async took(page, data) {
    const options = data as { tripstatus: { name: string }[]; dp: { name: string }[] };
    await expect(tiles(page)).toHaveCount(options.tripstatus.length);
    await expect(tiles(page).first()).toHaveText(options.tripstatus[0].name);
    await expect(shownPage(page).locator('[data-section="dp"] ion-chip')).toHaveText(
      options.dp.map((option) => option.name),
    );
  },
  endings: convention(),
});

const chips = (page: Page) => shownPage(page).locator('ion-content ion-chip');

const tripSearch = openedScreen({
  name: 'trip search',
  action: 'TripSearchValue',
  shape: 'record',
  overlay: false,
  path: '/trip-search',
  sample: {
    searchkeyword: [
      { name: 'Driver Name', value: 'drivername' },
      { name: 'Vehicle No', value: 'vehicleno' },
    ],
  },
  // The first field's values follow, and say nothing when they fail.
  others: { SearchlistByselection: { status: 200, data: [] } },
  async kept(page) {
    await expect(page).toHaveURL(/\/trip-search$/);
    await expect(chips(page)).toHaveCount(0);
  },
  async took(page, data) {
    const fields = (data as { searchkeyword: { name: string }[] }).searchkeyword;
    await expect(chips(page)).toHaveCount(fields.length);
    await expect(chips(page).first()).toHaveText(fields[0].name);
    await expect(shownPage(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      `Search by ${fields[0].name}`,
    );
  },
  endings: convention(),
});

const adhocDetailSample = {
  id: 42,
  vendor_vehicle_rate: '1500',
  client_vehicle_rate: '1800',
  adhocreason: 'Extra load',
  vendor_name: 'Coastline Fleet',
  driver_name: 'Asha Rao',
  start_km: '100',
  end_km: '180',
  project_name: 'Harbour Express Parcels',
};

const adhocDetails = openedScreen({
  name: 'ad-hoc details',
  action: 'AdhocDetail',
  shape: 'record',
  path: '/adhoc-details;TRIPID=42',
  sample: adhocDetailSample,
  async kept(page) {
    await expect(page).toHaveURL(/\/adhoc-details;/);
    await expect(shownPage(page).locator('.value.rate').first()).toHaveText('₹');
  },
  async took(page, data) {
    const record = data as typeof adhocDetailSample;
    await expect(shownPage(page).locator('.value.rate').first()).toHaveText(
      `₹ ${record.vendor_vehicle_rate}`,
    );
    await expect(shownPage(page).getByText(record.vendor_name, { exact: true })).toBeVisible();
  },
  endings: convention(),
});

const routeMap = openedScreen({
  name: 'route map',
  action: 'TrackingDataForMap',
  shape: 'list',
  overlay: false,
  path: `/map;TRIPID=${TRIP_ID}`,
  // Points carry numbers only: the reply has no text to show.
  sample: [
    { latitude: 12.97, longitude: 77.59 },
    { latitude: 12.98, longitude: 77.6 },
    { latitude: 13.0, longitude: 77.625 },
  ],
  async kept(page) {
    await expect(page).toHaveURL(/\/map;/);
    await expect(shownPage(page).locator('.map')).toHaveCount(0);
  },
  async took(page) {
    await expect(shownPage(page).locator('.map .leaflet-marker-icon')).toHaveCount(2);
  },
  // An unusable list of points is the screen's own "Please Try Again..", as is a list of none.
  endings: convention(),
});

/** A whole ad-hoc run as its steps leave it in the store: project, reason, vendors, driver, vehicle. */
const ADHOC_RUN: Record<string, unknown> = {
  PROJECTID: '11',
  VENDORREASON: '2',
  VENDORREASONTEXT: 'DRIVER DID NOT REPORT',
  VENDORID: 32,
  REPLACEVEHICLE: 7,
  REPLACEVEHICLENUMBER: '5550100077',
  DRIVERNAME: 'Mohan Das',
  DRIVERNUMBER: '5550100088',
  NONPROVIDINGVENDOR: { id: 31, vendor_name: 'Sunrise Fleet Services' },
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  ODOMETERIMAGE: 'data:image/jpeg;base64,QUJD',
  ODOMETERIMAGE_END: null,
  STARTKM: '0120',
  ENDKM: '180.5',
  DATETIME: '2026-12-30 09:15:00',
  BUYRATE: '1500',
  SELLRATE: '1800',
};

const pickCards = (page: Page) => shownPage(page).locator('ion-card.pick-card ion-card-title');

const TWIN_MEETS = [
  'HTTP 500',
  'a body that is not JSON',
  'a 200 without "data"',
  'offline',
  'a reply held for 10 s',
];

/** A pick step of the ad-hoc form: its cards come from the reply, one per entry. */
function pickStep(
  name: string,
  action: string,
  path: string,
  member: string,
  sample: Record<string, unknown>[],
  /** The pick step of the same request and handling, which meets the faults left out here. */
  twin?: string,
): FaultScreen {
  const twinMeets = Object.fromEntries(
    twin
      ? TWIN_MEETS.map((fault) => [fault, `the ${twin} sends it alike and handles it alike`])
      : [],
  );
  return openedScreen({
    name,
    skips: twinMeets,
    action,
    shape: 'list',
    path,
    sample,
    stored: ADHOC_RUN,
    async kept(page) {
      await expect(page).toHaveURL(new RegExp(`${path.split(';')[0]}[;]?`));
      await expect(pickCards(page)).toHaveCount(0);
    },
    async took(page, data) {
      const list = data as Record<string, unknown>[];
      await expect(pickCards(page)).toHaveCount(Math.min(list.length, CARDS_PER_STEP));
      await expect(pickCards(page).first()).toContainText(String(list[0][member]));
      if (list.length > CARDS_PER_STEP) {
        await pickCards(page).last().scrollIntoViewIfNeeded();
        await expect(pickCards(page)).toHaveCount(CARDS_PER_STEP * 2);
      }
    },
    endings: convention(),
  });
}

const vendors = [
  { id: 31, vendor_name: 'Sunrise Fleet Services' },
  { id: 32, vendor_name: 'Metro Wheels Logistics' },
];
const drivers = [
  { id: 7, driver_name: 'Ravi Kumar', mobile_number: '5550100077' },
  { id: 8, driver_name: 'Mohan Das', mobile_number: '5550100088' },
];

const typeOptions = (page: Page) => shownPage(page).locator('ion-select.type ion-select-option');

const vehicleTypes = openedScreen({
  name: 'ad-hoc vehicle step',
  action: 'VehicleTypeList',
  shape: 'list',
  path: '/adhoc6;CHECK=3',
  stored: ADHOC_RUN,
  sample: [
    { id: 1, vehicle_type_name: 'Tata Ace' },
    { id: 2, vehicle_type_name: 'Eicher 14 ft' },
  ],
  async kept(page) {
    await expect(page).toHaveURL(/\/adhoc6;CHECK=3$/);
    await expect(typeOptions(page)).toHaveCount(0);
  },
  async took(page, data) {
    const list = data as { vehicle_type_name: string }[];
    await expect(typeOptions(page)).toHaveCount(list.length);
    await expect(typeOptions(page).first()).toHaveText(list[0].vehicle_type_name);
  },
  endings: convention(),
});

const LAST_STEP = '/adhoc11;CHECK=3';
const projectSample = { zone: '2', state: '14', city: '208', client: '41' };

async function onLastStep(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/adhoc11;CHECK=3$/);
  await expect(
    shownPage(page).getByText('Please add proof of request for Ad-hoc Vehicle'),
  ).toBeVisible();
}

const projectValues = openedScreen({
  name: 'ad-hoc last step, project values',
  action: 'ProjectDataByProjectId',
  shape: 'record',
  path: LAST_STEP,
  stored: ADHOC_RUN,
  sample: projectSample,
  // A 200 without a message: the record went in, and the form is done.
  others: { AddEditAdhoc: { status: 200 } },
  kept: onLastStep,
  async took(page, data) {
    // The project's values travel with the record.
    const sent = page.waitForRequest((request) =>
      (request.postData() ?? '').startsWith('{"action":"AddEditAdhoc"'),
    );
    await shownPage(page).getByRole('button', { name: 'Skip' }).click();
    const body = JSON.parse((await sent).postData() ?? '') as Record<string, unknown>;
    const project = data as typeof projectSample;
    expect([body['zone'], body['state'], body['city'], body['client_id']]).toEqual([
      project.zone,
      project.state,
      project.city,
      project.client,
    ]);
    await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  },
  endings: convention(),
});

const addAdhoc: FaultScreen = {
  name: 'ad-hoc last step, the record',
  action: 'AddEditAdhoc',
  shape: 'message',
  sample: 'Ad-hoc vehicle added successfully',
  async reach(page) {
    await answer(page, { ProjectDataByProjectId: { status: 200, data: projectSample } });
    await signIn(page);
    await storeValues(page, ADHOC_RUN);
    const project = page.waitForResponse((response) =>
      (response.request().postData() ?? '').startsWith('{"action":"ProjectDataByProjectId"'),
    );
    await openInApp(page, LAST_STEP);
    await project;
    await onLastStep(page);
  },
  async act(page) {
    await shownPage(page).getByRole('button', { name: 'Skip' }).click();
  },
  async kept(page) {
    await onLastStep(page);
    for (const key of ['PROJECTID', 'DRIVERNAME', 'VEHICLENUMBER', 'BUYRATE']) {
      expect(await storedValue(page, key), `stored ${key}`).toEqual(ADHOC_RUN[key]);
    }
  },
  async took(page) {
    await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
    // A later run starts from nothing.
    await expect.poll(() => storedValue(page, 'PROJECTID')).toBeNull();
  },
  endings: {
    transport: { toast: FAILED, took: false },
    // A 200 without a message text: the record went in, there is just nothing to say.
    unreadable: { toast: null, took: true },
    good: (data) => ({ toast: String(data), took: true }),
  },
};

/**
 * Answers the screen's first load with `data`, then steps aside, so that the case's own fault
 * (offline included) meets the request that the tap sends.
 */
async function answerFirst(page: Page, action: string, data: unknown): Promise<void> {
  let answered = false;
  await page.route(
    (url) => /^\/(app|web)service\/$/.test(url.pathname),
    (route) => {
      const body = route.request().postData() ?? '';
      if (answered || !body.startsWith(`{"action":${JSON.stringify(action)}`))
        return route.fallback();
      answered = true;
      return route.fulfill({ json: { status: 200, data } });
    },
  );
}

function tripSample(status: 1 | 2, kind: 1 | 2, names: string[]) {
  return names.map((name, index) => ({
    trip_id: `20261230${status}${kind}${String(index + 1).padStart(2, '0')}`,
    tripday: 'Wed • 30th Dec 26',
    tripstatus: status,
    trip_type: kind,
    flag: 1,
    latetime: 0,
    isLate: 0,
    driver_pic: '',
    name,
    projectlocationcode: 'HEP',
    vehicle_no_1st: 'MH 01',
    vehicle_no_2nd: 'AB 1234',
    driver_mobile: '5550100041',
    cpsdp: null,
    cpsdsr: null,
    cpspsr: null,
  }));
}

const tripCards = (page: Page) => shownPage(page).locator('app-trip-card');

/** The first step of a list of trip cards, and the next one once its end is in view. */
async function tookTrips(page: Page, list: { name: string }[]): Promise<void> {
  await expect(tripCards(page)).toHaveCount(Math.min(list.length, CARDS_PER_STEP));
  await expect(tripCards(page).first().locator('.name')).toHaveText(list[0].name);
  if (list.length > CARDS_PER_STEP) {
    await tripCards(page).last().scrollIntoViewIfNeeded();
    await expect(tripCards(page)).toHaveCount(CARDS_PER_STEP * 2);
  }
}

let shownTrips: string[] = [];

const tripsTab: FaultScreen = {
  name: 'trips tab',
  action: 'TripListByUser',
  shape: 'record',
  sample: {
    currentStartDate: '30 Dec',
    currentEndDay: '30 Dec',
    triplist: tripSample(2, 1, ['Asha Rao', 'Vikram Shah']),
  },
  async reach(page) {
    await answerFirst(page, 'TripListByUser', {
      currentStartDate: '30 Dec',
      currentEndDay: '30 Dec',
      triplist: tripSample(1, 1, ['Meena Iyer', 'Ravi Kumar', 'Joseph Dsouza']),
    });
    await signIn(page);
    await page.locator('ion-tab-button[tab="trips"]').click();
    await expect(page).toHaveURL(/\/dashboard\/trips$/);
    await expect(tripCards(page)).toHaveCount(3);
    await noOverlay(page);
    shownTrips = await tripCards(page).allTextContents();
  },
  async act(page) {
    await shownPage(page).getByRole('button', { name: 'Completed' }).click();
  },
  async kept(page) {
    await expect(shownPage(page).getByRole('button', { name: 'Completed' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tripCards(page)).toHaveText(shownTrips);
  },
  async took(page, data) {
    await tookTrips(page, (data as { triplist: { name: string }[] }).triplist);
  },
  endings: convention(),
};

const searchResults = openedScreen({
  name: 'search results',
  action: 'SearchByselectionlistresult',
  shape: 'record',
  overlay: false,
  path: '/aftersearch;ID=41;SEARCHCHANGE=1;SEARCHVALUES=drivername;SEARCHTEXT=Asha',
  sample: {
    triplistOneOne: tripSample(1, 1, ['Asha Rao', 'Asha Menon']),
    triplistOneTwo: tripSample(1, 2, ['Asha Rao']),
    triplistTwoOne: [],
    triplistTwoTwo: [],
  },
  async kept(page) {
    await expect(page).toHaveURL(/\/aftersearch;/);
    await expect(tripCards(page)).toHaveCount(0);
  },
  async took(page, data) {
    await tookTrips(page, (data as { triplistOneOne: { name: string }[] }).triplistOneOne);
  },
  // A failed exchange says nothing here: the screen stays as it was.
  endings: {
    transport: { toast: null, took: false },
    unreadable: { toast: TRY_AGAIN, took: false },
    good: tookQuietly,
  },
});

function adhocDay(date: string, names: string[], first: number) {
  return {
    date,
    adhocs: names.map((driver_name, index) => ({
      id: first + index,
      driver_name,
      driver_number: '5550100041',
      vehicle_number_first: 'KA 01',
      adhocstatus: 'Pending',
      adhoc_reason: 'Extra load',
    })),
  };
}

const adhocCards = (page: Page) => shownPage(page).locator('app-adhoc-card');
let shownAdhocs: string[] = [];

const adhocList: FaultScreen = {
  name: 'ad-hoc list',
  action: 'AdhocListForApp',
  shape: 'list',
  sample: [
    adhocDay('30 Dec 2026', ['Asha Rao', 'Vikram Shah'], 71),
    adhocDay('29 Dec 2026', ['Meena Iyer'], 81),
  ],
  async reach(page) {
    await answerFirst(page, 'AdhocListForApp', [
      adhocDay('30 Dec 2026', ['Ravi Kumar', 'Joseph Dsouza', 'Mohan Das'], 61),
    ]);
    await signIn(page);
    await openInApp(page, '/adhoc-list');
    await expect(adhocCards(page)).toHaveCount(3);
    await noOverlay(page);
    shownAdhocs = await adhocCards(page).allTextContents();
  },
  async act(page) {
    await shownPage(page).locator('ion-segment-button', { hasText: 'Pending' }).click();
  },
  async kept(page) {
    await expect(adhocCards(page)).toHaveText(shownAdhocs);
  },
  async took(page, data) {
    const days = data as { adhocs: { driver_name: string }[] }[];
    const total = days.reduce((count, day) => count + day.adhocs.length, 0);
    await expect(adhocCards(page)).toHaveCount(Math.min(total, CARDS_PER_STEP));
    await expect(adhocCards(page).first().locator('.driver-name')).toHaveText(
      days[0].adhocs[0].driver_name,
    );
    if (total > CARDS_PER_STEP) {
      await adhocCards(page).last().scrollIntoViewIfNeeded();
      await expect(adhocCards(page)).toHaveCount(CARDS_PER_STEP * 2);
    }
  },
  endings: convention(),
};

const filteredTrips = openedScreen({
  name: 'trips tab, filter applied',
  action: 'Filteredrequiredresultlist',
  shape: 'record',
  overlay: false,
  // As the filter's "Apply" opens it with nothing chosen: every toggle shows the whole reply.
  path: '/dashboard/trips;DP=0;DSR=0;PSR=0;FILTERSTATUS=0',
  skips: {
    // The tab's date chips load alongside and say "Failed" of their own when offline, so the
    // case cannot be told from theirs; the trips tab's row meets offline with a lone request.
    offline: 'the date chips load alongside and fail with their own toast',
  },
  sample: {
    currentStartDate: '30 Dec',
    currentEndDay: '30 Dec',
    triplist: tripSample(1, 1, ['Asha Rao', 'Vikram Shah']),
  },
  async kept(page) {
    await expect(page).toHaveURL(/\/dashboard\/trips;/);
    await expect(tripCards(page)).toHaveCount(0);
  },
  async took(page, data) {
    await tookTrips(page, (data as { triplist: { name: string }[] }).triplist);
  },
  endings: convention(),
});

/**
 * Every screen that sends a request, one row each. A new screen is one more row: how to reach
 * it (with something typed or picked), the tap that sends, what must still be there after a
 * failure, what it shows of a good reply, and its toasts (`convention(...)` when it follows the
 * shared reply handling).
 */
export const SCREENS: FaultScreen[] = [
  {
    name: 'sign-in',
    action: 'login',
    shape: 'record',
    sample: {
      user_id: '501',
      name: 'Supervisor',
      user_type: '3',
      employee_phone: '5550100000',
      auth_token: 'a1b2c3',
      role: '4',
      company_id: '7',
      project: [{ projectid: '11', projectname: 'Harbour Express Parcels', projectcode: 'HEP' }],
    },
    async reach(page) {
      // The landing tab's load is not this screen's case.
      await answer(page, { UserDashboard: { status: 200, data: {} } });
      await page.goto('/');
      await onSignIn(page);
      // What the screen fetches once shown (its client among it) is in before any fault.
      await page.waitForLoadState('networkidle');
      await fillSignIn(page, DEMO.username, 'typed <pass> 1');
    },
    async act(page) {
      await page.getByRole('button', { name: 'Log In' }).click();
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue(
        DEMO.username,
      );
      await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue(
        'typed <pass> 1',
      );
    },
    async took(page, data) {
      await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
      const projects = (data as { project: { projectname: string }[] }).project;
      const options = page.locator('app-vehicles-tab ion-select-option');
      await expect(options).toHaveCount(projects.length);
      await expect(options.first()).toHaveText(projects[0].projectname);
    },
    endings: convention('Invalid User!!'),
  },
  dashboardTab('vehicles tab', 'vehicles-tab', ['totaltrip', 'ongoingtrip', 'totaladhoc'], {
    totaltrip: 12,
    ongoingtrip: '4',
    reportedlatetrip: 3,
    reportedtrip: 1,
    totaladhoc: 'seven',
    totalopenadhoc: 2,
  }),
  dashboardTab(
    'shipments tab',
    'shipments-tab',
    ['totalshipmentassigned', 'totalshipmentamount', 'averagedsr'],
    {
      averagedp: '91',
      averagedsr: 'ninety',
      averagepsr: 88,
      totalshipmentamount: '1,250',
      totalshipmentassigned: 40,
      totalshipmentdelivered: 31,
      totalshipmentpickup: 9,
      totalshipmentpickupdone: 5,
      totalcpsvehicle: 6,
      totalcpsvehicleontrip: 4,
    },
  ),
  {
    name: 'SOS list',
    action: 'SosListByUser',
    shape: 'list',
    sample: sosSample,
    async reach(page) {
      // Once there and back, so that the screen's code is loaded before any fault (offline too).
      await signIn(page);
      await openSOS(page);
      await expect(cards(page)).toHaveCount(3);
      await noOverlay(page);
      // The vehicles tab loads again on the way back; that load is not this case's.
      const reloaded = dashboardLoaded(page);
      await shownPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
      await reloaded;
      await noOverlay(page);
    },
    act: openSOS,
    async kept(page) {
      await expect(page).toHaveURL(/\/sos$/);
      await expect(cards(page)).toHaveCount(0);
    },
    took: tookList,
    endings: convention(),
  },
  {
    name: 'breakdown list',
    action: 'BreakdownListByUser',
    shape: 'list',
    sample: breakdownSample,
    async reach(page) {
      await signIn(page);
      await openBreakdowns(page);
      await expect(cards(page)).toHaveCount(3);
      await noOverlay(page);
      shownBreakdowns = await cards(page).allTextContents();
    },
    async act(page) {
      await pullDown(page, shownPage(page).locator('ion-content'));
    },
    async kept(page) {
      await expect(cards(page)).toHaveText(shownBreakdowns);
    },
    took: tookList,
    endings: convention(),
  },
  {
    name: 'breakdown update form',
    action: 'BreakdownEditByUser',
    shape: 'message',
    sample: 'Breakdown updated',
    async reach(page) {
      await signIn(page);
      await openBreakdowns(page);
      await expect(cards(page)).toHaveCount(3);
      await noOverlay(page);
      await cards(page).first().getByRole('button', { name: 'Update breakdown' }).click();
      await expect(page).toHaveURL(/\/breakdown-update;/);
      await field(page, 'reason').locator('input').fill('Typed reason <b>1</b>');
      await field(page, 'extrainformation').locator('textarea').fill('Typed note');
      await chooseIn(page, 'Action', 'Local Shop');
    },
    async act(page) {
      await shownPage(page).getByRole('button', { name: 'Submit' }).click();
    },
    async kept(page) {
      await expect(page).toHaveURL(/\/breakdown-update;/);
      await expect(field(page, 'reason').locator('input')).toHaveValue('Typed reason <b>1</b>');
      await expect(field(page, 'extrainformation').locator('textarea')).toHaveValue('Typed note');
      await expect(field(page, 'action').locator('.select-text')).toHaveText('Local Shop');
    },
    async took(page) {
      await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
    },
    endings: {
      transport: { toast: FAILED, took: false },
      // A 200 without a message text: the update went through, there is just nothing to say.
      unreadable: { toast: null, took: true },
      good: (data) => ({ toast: String(data), took: true }),
    },
  },
  tripsTab,
  filteredTrips,
  tripFilter,
  tripSearch,
  searchResults,
  tripDetails,
  correction,
  endTrip,
  routeMap,
  adhocList,
  adhocDetails,
  pickStep(
    'ad-hoc vendor that did not provide',
    'VendorByProject',
    '/adhoc3;REASONID=2',
    'vendor_name',
    vendors,
    'ad-hoc vendor step',
  ),
  pickStep('ad-hoc vendor step', 'VendorByProject', '/adhoc4;REASONID=2', 'vendor_name', vendors),
  pickStep(
    'ad-hoc absent driver',
    'DriverListForApp',
    '/adhoc12;REASONID=2',
    'driver_name',
    drivers,
    'ad-hoc driver step',
  ),
  pickStep('ad-hoc driver step', 'DriverListForApp', '/adhoc5', 'driver_name', drivers),
  vehicleTypes,
  projectValues,
  addAdhoc,
];

/** What a fault makes of one screen's exchange. */
export interface Planned {
  /** Which of the screen's endings applies. */
  ending: keyof Endings;
  /** The reply's "data" where the screen can take it. */
  data?: unknown;
  /** Set while the reply is held back. */
  held?: HeldReplies;
  /** Undoes what the fault did beyond the page's routes. */
  undo?: () => Promise<void>;
}

export interface Fault {
  name: string;
  /** Installs the fault for the screen's action, once the screen has been reached. */
  plan(page: Page, screen: FaultScreen): Promise<Planned>;
}

/** Answers the screen's action with a raw HTTP reply; every other action goes on as before. */
async function reply(
  page: Page,
  action: string,
  answerWith: (route: Route) => Promise<void>,
): Promise<void> {
  await page.route(
    (url) => /^\/(app|web)service\/$/.test(url.pathname),
    (route) => {
      const body = route.request().postData() ?? '';
      if (!body.startsWith(`{"action":${JSON.stringify(action)}`)) return route.fallback();
      return answerWith(route);
    },
  );
}

function raw(status: number, body: string) {
  return (route: Route) => route.fulfill({ status, contentType: 'application/json', body });
}

/** Every text in a reply's data carries the markup (an id too, so ids stay apart). */
export function withMarkup(value: unknown): unknown {
  if (typeof value === 'string') return `${MARKUP}${value}`;
  if (Array.isArray(value)) return value.map(withMarkup);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withMarkup(v)]));
  }
  return value;
}

/** 5,000 entries: as the list itself, or in a record's own list; elsewhere a list in its place. */
function longList(screen: FaultScreen): { ending: keyof Endings; data: unknown } {
  const many = <T>(entry: T, index: number) =>
    typeof entry === 'object' && entry !== null ? { ...entry, id: index + 1 } : entry;
  const fill = (list: unknown[]) =>
    Array.from({ length: 5000 }, (_, index) => many(list[index % list.length], index));
  if (screen.shape === 'list') return { ending: 'good', data: fill(screen.sample as unknown[]) };
  if (screen.shape === 'record') {
    const record = screen.sample as Record<string, unknown>;
    const member = Object.keys(record).find((key) => Array.isArray(record[key]));
    if (member)
      return { ending: 'good', data: { ...record, [member]: fill(record[member] as []) } };
  }
  return { ending: 'unreadable', data: fill([screen.sample]) };
}

function wrongType(screen: FaultScreen): unknown {
  if (screen.shape === 'list') return 'a text where a list belongs';
  if (screen.shape === 'record') return [screen.sample];
  return { message: screen.sample };
}

const statusFault = (status: number): Fault => ({
  name: `HTTP ${status}`,
  async plan(page, screen) {
    // The body would pass as success: only the HTTP status may decide.
    await reply(
      page,
      screen.action,
      raw(status, JSON.stringify({ status: 200, data: screen.sample })),
    );
    return { ending: 'transport' };
  },
});

const dataFault = (
  name: string,
  make: (screen: FaultScreen) => { ending: keyof Endings; data: unknown },
): Fault => ({
  name,
  async plan(page, screen) {
    const { ending, data } = make(screen);
    await reply(page, screen.action, raw(200, JSON.stringify({ status: 200, data })));
    return { ending, data };
  },
});

export const FAULTS: Fault[] = [
  statusFault(500),
  statusFault(502),
  statusFault(503),
  {
    name: 'a body that is not JSON',
    async plan(page, screen) {
      await reply(page, screen.action, raw(200, '<html><body>Bad gateway</body></html>'));
      return { ending: 'transport' };
    },
  },
  {
    name: 'an empty 200 body',
    async plan(page, screen) {
      await reply(page, screen.action, raw(200, ''));
      return { ending: 'transport' };
    },
  },
  {
    name: 'a 200 without "data"',
    async plan(page, screen) {
      await reply(page, screen.action, raw(200, '{"status":200}'));
      return { ending: 'unreadable' };
    },
  },
  dataFault('"data" of the wrong type', (screen) => ({
    ending: 'unreadable',
    data: wrongType(screen),
  })),
  dataFault('a list of 5,000 entries', longList),
  dataFault('markup in every text field', (screen) => ({
    ending: 'good',
    data: withMarkup(screen.sample),
  })),
  {
    name: 'a dropped connection',
    async plan(page, screen) {
      await reply(page, screen.action, (route) => route.abort('connectionreset'));
      return { ending: 'transport' };
    },
  },
  {
    name: 'offline',
    async plan(page, screen) {
      await screen.warm?.(page);
      await page.context().setOffline(true);
      return { ending: 'transport', undo: () => page.context().setOffline(false) };
    },
  },
  {
    name: 'a reply held for 10 s',
    async plan(page, screen) {
      await answer(page, { [screen.action]: { status: 200, data: screen.sample } });
      return { ending: 'good', data: screen.sample, held: await holdReplies(page, screen.action) };
    },
  },
];

export interface OverlayTimes {
  /** Page times (ms): first frame on the page, up, closing, removed. */
  shown: number;
  presented: number;
  closing: number;
  gone: number;
}

/**
 * Watches the next loading overlay frame by frame in the page (the test's own polling is too
 * coarse for its timing); `closed` waits until it has left the page.
 */
export async function watchOverlay(page: Page): Promise<{ closed(): Promise<OverlayTimes> }> {
  type Watched = Window & { overlayTimes?: Partial<OverlayTimes> };
  await page.evaluate(() => {
    const times: Partial<OverlayTimes> = {};
    (window as Watched).overlayTimes = times;
    const at = (member: 'presented' | 'closing') => () => (times[member] ??= performance.now());
    document.addEventListener('ionLoadingDidPresent', at('presented'), { once: true });
    document.addEventListener('ionLoadingWillDismiss', at('closing'), { once: true });
  });
  const seen = page.waitForFunction(
    () => {
      if (!document.querySelector('ion-loading')) return false;
      (window as Watched).overlayTimes!.shown ??= performance.now();
      return true;
    },
    null,
    { polling: 'raf', timeout: 10_000 },
  );
  // Not every case waits for it: a quick reply may close the overlay between two frames.
  seen.catch(() => undefined);
  return {
    async closed() {
      await seen;
      await page.waitForFunction(
        () => {
          if (document.querySelector('ion-loading')) return false;
          (window as Watched).overlayTimes!.gone ??= performance.now();
          return true;
        },
        null,
        { polling: 'raf', timeout: 10_000 },
      );
      return page.evaluate(() => (window as Watched).overlayTimes as OverlayTimes);
    },
  };
}

/** The texts on display, shadow roots included, for words that only a fault would put there. */
export function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walk = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (parent && parent.checkVisibility()) texts.push(node.textContent ?? '');
        } else if (node instanceof Element) {
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    return texts.join(' ');
  });
}

export const STRAY_WORDS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;
