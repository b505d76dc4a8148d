import type { Locator, Page } from '@playwright/test';
import { answer, expect, holdReplies, openInApp, shownPage, signIn, test, toast } from './fixtures';
import { storeValues } from './store';

/** A completed trip as "Tripdetails" gives it: start KM 100, no end KM, a remark. */
const TRIP = {
  trip_id: '77',
  start_km: '100',
  end_km: '',
  remarks_text: 'Loaded at the hub',
  cpsshipmentdetails: [],
  activity: [],
};
const TRIP_ADDRESS = '/trip-details;tripId=77;tripType=1;tripStatus=2';

function screen(page: Page) {
  return shownPage(page);
}

function overlayInput(page: Page) {
  return screen(page).locator('.overlay-card input');
}

/** Opens the trip's details, answered with `TRIP`, and its Operational Data. */
async function openTrip(page: Page): Promise<void> {
  await signIn(page);
  await openInApp(page, TRIP_ADDRESS);
  await screen(page).getByRole('button', { name: 'Operational Data' }).click();
}

/** Opens a KM box's overlay in edit mode and types into it. */
async function editKm(page: Page, box: '.start-box' | '.end-box', value: string): Promise<void> {
  await screen(page).locator(box).getByRole('button', { name: 'View' }).click();
  await screen(page).getByRole('button', { name: 'Edit' }).click();
  await overlayInput(page).fill(value);
}

async function editRemark(page: Page, value: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Add' }).click();
  await overlayInput(page).fill(value);
}

const BREAKDOWN_ADDRESS =
  '/breakdown-update;breakdown_id=812;reason=Flat%20tyre;extrainformation=Near%20the%20hub;' +
  'actiontaken=On%20spot%20action;status=RepairPending';

function reason(page: Page) {
  return screen(page).locator('[formcontrolname="reason"] input');
}

/** The ad-hoc form's record as its earlier steps leave it, for its last step. */
const ADHOC_RECORD: Record<string, unknown> = {
  PROJECTID: '11',
  REASONID: 2,
  VENDORID: 21,
  DRIVERID: 7,
  DRIVERNAME: 'Mohan Das',
  DRIVERNUMBER: '9876543210',
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  STARTKM: '0120',
  DATETIME: '2026-12-30 09:15:00',
  BUYRATE: '1500',
  SELLRATE: '1800',
};

/** A control that sends a change, from reaching it with a first value typed to what then shows. */
interface Send {
  control: string;
  /** Signs in, opens the screen and types the first value. */
  reach: (page: Page) => Promise<void>;
  button: string;
  action: string;
  /** The reply the held request is answered with. */
  reply: unknown;
  /** Types another value while the request is out. */
  retype?: (page: Page) => Promise<void>;
  /** A fragment of the one request's body: the first value. */
  sent: string;
  /** The one toast after the reply; null: none. */
  toast: string | null;
  /** What the screen shows after the reply: the value sent, and what was typed kept. */
  shown: (page: Page) => Promise<void>;
  /** Whether the control is still on screen after the reply, to send again. */
  stays: boolean;
}

const SENDS: Send[] = [
  {
    control: 'the start KM "Update"',
    reach: async (page) => {
      await openTrip(page);
      await editKm(page, '.start-box', '0150');
    },
    button: 'Update',
    action: 'ChnageTripData',
    reply: { status: 200, data: 'Done' },
    retype: (page) => overlayInput(page).fill('0160'),
    sent: '"changerequest":"startkm","requestvalue":"0150"',
    toast: null,
    shown: async (page) => {
      await expect(screen(page).locator('.overlay-card')).toHaveCount(0);
      await expect(screen(page).locator('.start-box')).toContainText('Started from0150 KM');
    },
    stays: false,
  },
  {
    control: 'the end KM "Update"',
    reach: async (page) => {
      await openTrip(page);
      await editKm(page, '.end-box', '0150');
    },
    button: 'Update',
    action: 'ChnageTripData',
    reply: { status: 200, data: 'Done' },
    retype: (page) => overlayInput(page).fill('0160'),
    sent: '"changerequest":"endkm","requestvalue":"0150"',
    toast: null,
    shown: async (page) => {
      await expect(screen(page).locator('.overlay-card')).toHaveCount(0);
      await expect(screen(page).locator('.end-box')).toContainText('Stopped at0150 KM');
    },
    stays: false,
  },
  {
    control: 'the remark "Update"',
    reach: async (page) => {
      await openTrip(page);
      await editRemark(page, 'FIRST remark');
    },
    button: 'Update',
    action: 'ChnageTripData',
    reply: { status: 200, data: 'Done' },
    retype: (page) => overlayInput(page).fill('SECOND remark'),
    sent: '"changerequest":"remark","requestvalue":"FIRST remark"',
    toast: null,
    shown: async (page) => {
      await expect(screen(page).locator('.overlay-card')).toHaveCount(0);
      await expect(screen(page).locator('.remark-text')).toHaveText('FIRST remark');
    },
    stays: false,
  },
  {
    control: 'a refused remark "Update"',
    reach: async (page) => {
      await openTrip(page);
      await editRemark(page, 'FIRST remark');
    },
    button: 'Update',
    action: 'ChnageTripData',
    reply: { status: 400, data: 'Refused' },
    sent: '"changerequest":"remark","requestvalue":"FIRST remark"',
    toast: 'Failed',
    shown: async (page) => {
      await expect(overlayInput(page)).toHaveValue('FIRST remark');
    },
    stays: true,
  },
  {
    control: 'the breakdown update\'s "Submit"',
    reach: async (page) => {
      await signIn(page);
      await openInApp(page, BREAKDOWN_ADDRESS);
    },
    button: 'Submit',
    action: 'BreakdownEditByUser',
    reply: { status: 400, data: 'Breakdown 812 is locked' },
    retype: (page) => reason(page).fill('Flat tyre, rear left'),
    sent: '"reason":"Flat tyre"',
    toast: 'Breakdown 812 is locked',
    shown: async (page) => {
      await expect(reason(page)).toHaveValue('Flat tyre, rear left');
    },
    stays: true,
  },
  {
    control: 'end trip\'s "Finish"',
    reach: async (page) => {
      await signIn(page);
      await openInApp(page, '/end-trips;TRIPID=77');
      await screen(page).locator('ion-input input').fill('0150');
    },
    button: 'Finish',
    action: 'EndTrip',
    reply: { status: 404, data: 'No data found' },
    retype: (page) => screen(page).locator('ion-input input').fill('0160'),
    sent: '"end_km":"0150"',
    toast: 'Failed',
    shown: async (page) => {
      await expect(screen(page).locator('ion-input input')).toHaveValue('0160');
    },
    stays: true,
  },
  {
    control: 'the ad-hoc form\'s last step ("Skip")',
    reach: async (page) => {
      await signIn(page);
      await storeValues(page, ADHOC_RECORD);
      await openInApp(page, '/adhoc11;CHECK=3');
    },
    button: 'Skip',
    action: 'AddEditAdhoc',
    reply: { status: 400, data: 'Vehicle KA01AB1234 is booked' },
    sent: '"vehicle_number":"KA01AB1234"',
    toast: 'Vehicle KA01AB1234 is booked',
    shown: async (page) => {
      await expect(page).toHaveURL(/\/adhoc11;CHECK=3$/);
    },
    stays: true,
  },
];

for (const send of SENDS) {
  test(`${send.control}: three taps while its request is out send it once`, async ({
    page,
    service,
  }) => {
    await answer(page, {
      Tripdetails: { status: 200, data: TRIP },
      ProjectDataByProjectId: { status: 200, data: { zone: '2', state: '14', city: '208' } },
      [send.action]: send.reply,
    });
    await send.reach(page);
    const held = await holdReplies(page, send.action);
    const button = screen(page).getByRole('button', { name: send.button });
    await button.click();
    await held.arrived(1);
    // The loading overlay closes itself after 2 s; the request is still out.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(button).toBeDisabled();
    await send.retype?.(page);
    await button.click({ force: true });
    await button.click({ force: true });
    held.release();
    if (send.toast) await expect(toast(page)).toHaveText(send.toast);
    await send.shown(page);
    const bodies = service.of(send.action);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toContain(send.sent);
    if (send.toast) await expect(toast(page)).toHaveCount(1);
    else await expect(toast(page)).toHaveCount(0);
    if (send.stays) {
      await expect(button).toBeEnabled();
      await button.click();
      await service.waitFor(send.action, 2);
      if (send.toast) await expect(toast(page).last()).toHaveText(send.toast);
    }
  });
}

/**
 * Runs the page's timers of 10 s or more a hundred times faster: only the service's time limits
 * are that long, so a held request reaches its limit at once, while the toasts and overlays keep
 * their own times.
 */
async function hurryTimeLimits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const hurried = (delay: unknown) =>
      typeof delay === 'number' && delay >= 10_000 ? delay / 100 : delay;
    const { setTimeout: later, setInterval: every } = window;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      later(handler, hurried(delay) as number, ...rest)) as typeof window.setTimeout;
    window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
      every(handler, hurried(delay) as number, ...rest)) as typeof window.setInterval;
  });
}

/** Requests that never get an answer: the client's time limit ends the exchange. */
const hung: [
  string,
  (page: Page) => Promise<void>,
  string,
  string,
  (page: Page) => Locator,
  string,
][] = [
  [
    'a remark correction',
    async (page) => {
      await openTrip(page);
      await editRemark(page, 'FIRST remark');
    },
    'Update',
    'ChnageTripData',
    overlayInput,
    'FIRST remark',
  ],
  // A request that carries pictures has the longer limit; it ends all the same.
  [
    "end trip's Finish",
    async (page) => {
      await signIn(page);
      await openInApp(page, '/end-trips;TRIPID=77');
      await screen(page).locator('ion-input input').fill('0150');
    },
    'Finish',
    'EndTrip',
    (page) => screen(page).locator('ion-input input'),
    '0150',
  ],
];
for (const [control, reach, label, action, input, typed] of hung) {
  test(`${control} left unanswered fails at the time limit: "Failed", the button back, the typing kept`, async ({
    page,
    service,
  }) => {
    await hurryTimeLimits(page);
    await answer(page, { Tripdetails: { status: 200, data: TRIP } });
    await reach(page);
    // Held for good: only the time limit ends the exchange.
    const held = await holdReplies(page, action);
    const button = screen(page).getByRole('button', { name: label });
    await button.click();
    await held.arrived(1);
    await expect(toast(page)).toHaveText('Failed');
    await expect(button).toBeEnabled();
    await expect(input(page)).toHaveValue(typed);
    await button.click();
    await service.waitFor(action, 2);
  });
}
