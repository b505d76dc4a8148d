/*
 * Exercises the ad-hoc form against fake storage, navigation and messages: the request it
 * assembles, the keys it clears, the route through its steps and what happens when the store
 * refuses a write. The central helper, `walk`, resets a store full of leftovers, lets each step's
 * choice drive `form.next` and follows the addresses the fake navigation records until the form is
 * left. The routes it should take are composed from tables keyed by reason and by path. The form
 * issues its writes without waiting, so a test awaits a later store read, or the form's own
 * `next`, before it looks at the raw data.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeMessages, FakeNav, FakeStorage, provideFakeStorage } from '../testing/doubles';
import { Constants, VEHICLES_TAB_PATH } from '../utils/constants';
import {
  ADHOC_FORM_KEYS,
  AdhocForm,
  AdhocStep,
  FormPath,
  REASONS,
  Reason,
  StepAt,
  addEditAdhocRequest,
  stepLabel,
  wayOut,
} from './adhoc-form';
import { AppStorage } from './data/appstorage';
import { MessageHelper } from './message-helper';

/** A whole run's values, as the steps store them (ids as the service sent them). */
const RUN: Record<string, unknown> = {
  AUTHTOKEN: 'tok-1',
  usertype: '3',
  USER_ID: '501',
  PROJECTID: '11',
  VENDORID: 31,
  REPLACEVEHICLE: 'Ravi <b>K</b>',
  REPLACEVEHICLENUMBER: '5550100001',
  DRIVERNAME: 'Mohan',
  DRIVERNUMBER: '5550100002',
  VEHICLENUMBER: 'KA01AB1234',
  VEHICLETYPE: '2',
  ODOMETERIMAGE: 'data:image/jpeg;base64,QUJD',
  ODOMETERIMAGE_END: null,
  STARTKM: '012',
  ENDKM: '40.5',
  DATETIME: '2026-12-30 09:15:00',
  BUYRATE: '1500',
  SELLRATE: '1800',
  VENDORREASON: 'DRIVER DID NOT REPORT',
};

/**
 * The number among the texts checks that nothing is converted on the way: `state` must come out as
 * 2, not '2'.
 */
const PROJECT = { zone: 'South', state: 2, city: 'Bengaluru', client: '9' };

/**
 * Compared as text, so member order, nulls and the difference between 31 and "31" all count.
 * `start_km` keeps its leading zero and the markup in the driver's name stays as it is. The full
 * runs further down reuse this text for the order of the members only.
 */
const EXPECTED =
  '{"action":"AddEditAdhoc","user_type":"3","id":null,"type":"1","zone":"South","state":2,' +
  '"city":"Bengaluru","client_id":"9","project_id":"11","date":"2026-12-30","vendor_id":31,' +
  '"vehicle_number":"KA01AB1234","vehicle_type":"2","driver_name":"Mohan",' +
  '"driver_number":"5550100002","start_km":"012","end_km":"40.5","client_vehicle_rate":"1800",' +
  '"vendor_vehicle_rate":"1500","payment_done":null,"payment_mode":null,"payment_by":null,' +
  '"start_datetime":"2026-12-30 09:15:00","end_datetime":"","filename":"data:image/jpeg;base64,WFla",' +
  '"odometer_images":"data:image/jpeg;base64,QUJD","odometer_images_end":null,' +
  '"adhoc_reason":"DRIVER DID NOT REPORT","replacement_vehicle":null,"replacement_vendor":31,' +
  '"replacement_vehicle_no":null,"created_by":"501","user_id":"501","Token":"tok-1",' +
  '"replacement_driver":"Ravi <b>K</b>","replacement_driver_number":"5550100001"}';

/**
 * The values go straight into the fake's data under their raw keys, so they stand for what was
 * stored before the form existed and none of them counts as a write of the form.
 */
function build(values: Record<string, unknown>) {
  const storage = new FakeStorage();
  for (const [key, value] of Object.entries(values)) storage.data.set(key, value);
  const nav = new FakeNav();
  const messages = new FakeMessages();
  // The providers have to be set before the first `TestBed.inject`, which builds the injector and
  // closes it to further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(storage),
      { provide: NavController, useValue: nav },
      { provide: MessageHelper, useValue: messages },
    ],
  });
  return {
    storage,
    nav,
    messages,
    form: TestBed.inject(AdhocForm),
    store: TestBed.inject(AppStorage),
  };
}

describe('the ad-hoc form record', () => {
  it('assembles "AddEditAdhoc" from the store in the service order, values as stored', async () => {
    const { form } = build(RUN);
    const record = await form.read();
    // The user's id is an argument because `read` does not fetch it; '501' fills both `created_by`
    // and `user_id`.
    const request = addEditAdhocRequest(
      record,
      PROJECT,
      '2026-12-30',
      'data:image/jpeg;base64,WFla',
      '501',
    );
    expect(JSON.stringify(request)).toBe(EXPECTED);
  });

  it('sends the ad-hoc vehicle vendor as both vendors, whatever the earlier step picked', async () => {
    const { form, store } = build(RUN);
    // Both constants name one storage key, so the second write replaces the first and reading
    // either gives 'providing'. Neither write is awaited, since the store answers the reads in
    // `form.read` after them.
    void store.setValue(Constants.VENDORID, 'non-providing');
    void store.setValue(Constants.VENDORMAIN, 'providing');
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    expect(request['vendor_id']).toBe('providing');
    expect(request['replacement_vendor']).toBe('providing');
    expect(request['filename']).toBeNull();
  });

  it('carries null for every key never written', async () => {
    // Only the token and user type are seeded. The other reads must give null rather than
    // undefined, because `JSON.stringify` drops undefined members and the body would lose them.
    const { form } = build({ AUTHTOKEN: 'tok-1', usertype: '3' });
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    for (const member of [
      'project_id',
      'vendor_id',
      'vehicle_number',
      'driver_name',
      'replacement_driver',
      'replacement_driver_number',
      'adhoc_reason',
    ]) {
      expect(request[member], member).toBeNull();
    }
  });

  it('writes every form key null on reset and leaves the sign-in and date keys alone', async () => {
    // STARTDATE and PROJECTLIST are not form keys and must survive the reset; NONPROVIDINGVENDOR
    // is one and must go.
    const { form, storage, store } = build({
      ...RUN,
      STARTDATE: '2026-12-01',
      PROJECTLIST: [{ projectid: '11' }],
      NONPROVIDINGVENDOR: { id: 31, vendor_name: 'A' },
    });
    form.reset();
    // A read issued after the writes sees them.
    await store.getValue(Constants.PROJECTID);
    // The second argument names the key in the failure message, which the loop would otherwise
    // hide.
    for (const key of ADHOC_FORM_KEYS) expect(storage.data.get(key), key).toBeNull();
    // Twenty constants go into the set, and the two vendor constants that share a key collapse
    // into one, leaving 19. A key added to the form's list changes this number.
    expect(ADHOC_FORM_KEYS).toHaveLength(19);
    expect(storage.data.get('AUTHTOKEN')).toBe('tok-1');
    expect(storage.data.get('USER_ID')).toBe('501');
    expect(storage.data.get('STARTDATE')).toBe('2026-12-01');
    expect(storage.data.get('PROJECTLIST')).toEqual([{ projectid: '11' }]);
  });

  it('a run after a reset sends none of the earlier run', async () => {
    const { form, store } = build(RUN);
    form.reset();
    // Issued after the reset's null for the same key, so '12' is the last write and the one that
    // `read` sees.
    void store.setValue(Constants.PROJECTID, '12');
    const request = addEditAdhocRequest(await form.read(), PROJECT, '2026-12-30', null, '501');
    expect(request['project_id']).toBe('12');
    expect(request['replacement_driver']).toBeNull();
    expect(request['vehicle_number']).toBeNull();
    expect(request['Token']).toBe('tok-1');
  });

  it('forgets only the keys of a branch', async () => {
    const { form, storage, store } = build(RUN);
    // These are the two keys that `temporaryDriverChosen` clears; the driver's name shows that the
    // rest of the run is left alone.
    form.forget([Constants.VEHICLENUMBER, Constants.VEHICLETYPE]);
    await store.getValue(Constants.PROJECTID);
    expect(storage.data.get('VEHICLENUMBER')).toBeNull();
    expect(storage.data.get('VEHICLETYPE')).toBeNull();
    expect(storage.data.get('DRIVERNAME')).toBe('Mohan');
  });
});

// A whole run through the form's table: the supervisor's choice on each step, the steps the
// table opens in turn, and the request the record then makes.

type Run = { reason: number; path: number };

const SUNRISE = { id: 31, vendor_name: 'Sunrise Fleet' };
const ABSENTEE = { driver_name: 'Ravi Kumar', mobile_number: '5550100101' };
/**
 * Differs from the id in `SUNRISE`, so the vendor of step 3 would be noticed if it reached the
 * final body, where 32 is expected for both vendors.
 */
const METRO = 32;
const LISTED = { driver_name: 'Mohan Das', mobile_number: '5550100111' };

/** What the supervisor does on each step, handed to the form; the choice it makes, if any. */
const ON_STEP: Record<string, (form: AdhocForm, run: Run) => StepAt> = {
  // The comma expression hands the value over and then yields an empty choice, so the parameters
  // the step received stay in force when `walk` merges the two.
  adhoc1: (form) => (form.projectPicked('11'), {}),
  adhoc2: (form, { reason }) => {
    // `REASONS` is ordered by id starting at 1, so reason 2 sits at index 1. The spaces around the
    // remark for `Other` check that it is sent untrimmed.
    const text = reason === Reason.Other ? ' late ops ' : REASONS[reason - 1].reasonName;
    form.reasonChosen(reason, text);
    return { reason };
  },
  adhoc3: (form) => (form.nonProvidingVendorPicked(SUNRISE), { vendorName: SUNRISE.vendor_name }),
  adhoc12: (form) => (form.absentDriverPicked(ABSENTEE), {}),
  adhoc4: (form, { path }) => {
    form.vendorPicked(METRO);
    // Only the market vehicle path is settled on this step: a check of 1 opens adhoc6, while no
    // check falls through to adhoc5, where the other two paths are chosen.
    return path === FormPath.MarketVehicle ? { check: path } : {};
  },
  adhoc5: (form, { path }) => {
    // Choosing a temporary driver only clears the vehicle keys, as the name and number are typed
    // later on adhoc67. A listed driver is handed over complete here and does not pass through
    // adhoc67.
    if (path === FormPath.TemporaryDriver) form.temporaryDriverChosen();
    else form.driverPicked(LISTED);
    return { check: path };
  },
  adhoc6: (form) => (form.vehicleTypeChosen('2'), form.vehicleNumberTyped('KA-01-AB-1234'), {}),
  adhoc67: (form) => (form.driverTyped('Anil', '5550177001'), {}),
  adhoc8: (form) => {
    form.tripDataTyped({
      odometerImage: 'data:image/jpeg;base64,QUJD',
      odometerImageEnd: null,
      startKm: '0100',
      endKm: '180',
      dateTime: '2026-12-30 09:15:00',
    });
    return {};
  },
  adhoc10: (form) => (form.ratesTyped('1500', '1800'), {}),
  // Stands for a successful submission: `walk` has already taken the record by now, so the reset
  // cannot empty the body.
  adhoc11: (form) => (form.reset(), {}),
};

/** An address as the route shows it: "/adhoc12;VENDORNAME=Sunrise Fleet;REASONID=2". */
function shown(address: unknown): string {
  if (typeof address === 'string') return address;
  const [path, params] = address as [string, Record<string, unknown>];
  // Parameters appear in the order the table carries them, so comparing these texts checks that
  // order as well.
  return [path, ...Object.entries(params).map(([name, value]) => `${name}=${value}`)].join(';');
}

/** The route parameters a step reads, as the texts it receives. */
function received(address: unknown): StepAt {
  if (typeof address === 'string') return {};
  const params = (address as [string, Record<string, unknown>])[1];
  // Route parameters reach a page as text, so a reason handed on as the number 2 comes back as
  // '2'. The runs thereby cover the table's matching of both forms; a parameter that was not
  // carried gives null.
  const text = (name: string) => (name in params ? String(params[name]) : null);
  return { reason: text('REASONID'), check: text('CHECK'), vendorName: text('VENDORNAME') };
}

/**
 * Takes one run from the first step to the vehicles tab and returns the addresses opened, the
 * label of each step, the body built on the last step and the store. The store starts with a
 * complete earlier run, so any value the reset or a change of branch failed to clear would turn up
 * in the body.
 */
async function walk(run: Run) {
  const { form, nav, store } = build(RUN);
  form.reset();
  const visited: string[] = ['/adhoc1'];
  const labels: (string | null)[] = [];
  let body = '';
  let address: unknown = '/adhoc1';
  // The limit of 20 addresses ends a run that circles between steps, so a wrong table entry fails
  // the comparison instead of hanging the test.
  while (address !== VEHICLES_TAB_PATH && visited.length < 20) {
    const step = shown(address).split(';')[0].slice(1) as AdhocStep;
    const at = received(address);
    // Taken from the received parameters before the step's choice is made, as the footer shows it
    // on arrival.
    labels.push(stepLabel(step, at));
    if (step === 'adhoc11') {
      // Must come before the step's own action, which on adhoc11 resets the form.
      const record = await form.read();
      body = JSON.stringify(addEditAdhocRequest(record, PROJECT, '2026-12-30', null, '501'));
    }
    const choice = ON_STEP[step](form, run);
    // The choice is spread last so that it overrides what was received: on adhoc3 the reason '2'
    // stays and the vendor name is added. Awaiting `next` ensures that the fake navigation holds
    // the new address before it is read.
    await form.next(step, { ...at, ...choice });
    // Forward and root navigations are recorded in separate lists. Only leaving the form adds a
    // root, and that ends the loop, so the last entry of the joined list is the newest address.
    address = [...nav.forward, ...nav.roots].at(-1);
    visited.push(shown(address));
  }
  // Only the wait matters here: the read is answered after the writes issued before it, so the
  // nulls of the final reset are in place when the caller looks.
  await store.getValue('');
  return { visited, labels, body: JSON.parse(body) as Record<string, unknown>, store };
}

/**
 * An entry ending in '=' gets the path's number appended in the test, so path 2 expects
 * '/adhoc8;CHECK=2'; the tab's address is used unchanged.
 */
const LATER = ['/adhoc8;CHECK=', '/adhoc10;CHECK=', '/adhoc11;CHECK=', VEHICLES_TAB_PATH];
const THROUGH: Record<number, string[]> = {
  [FormPath.MarketVehicle]: ['/adhoc6;CHECK=1', '/adhoc67;CHECK=1'],
  [FormPath.TemporaryDriver]: ['/adhoc5', '/adhoc67;CHECK=2'],
  [FormPath.ListedDriver]: ['/adhoc5', '/adhoc6;CHECK=3'],
};
/**
 * The steps between the reason and the ad-hoc vendor. Reason 2 alone passes adhoc12, which
 * receives the vendor's name for its banner and does not hand it on to adhoc4.
 */
const TO_VENDOR: Record<number, string[]> = {
  [Reason.ExtraRequirement]: ['/adhoc4;REASONID=1'],
  [Reason.DriverDidNotReport]: [
    '/adhoc3;REASONID=2',
    '/adhoc12;VENDORNAME=Sunrise Fleet;REASONID=2',
    '/adhoc4;REASONID=2',
  ],
  [Reason.VehicleNotAvailable]: ['/adhoc3;REASONID=3', '/adhoc4;REASONID=3'],
  [Reason.Other]: ['/adhoc4;REASONID=4'],
};

/**
 * Four reasons by three paths give 12 runs.
 */
const RUNS: Run[] = Object.values(Reason).flatMap((reason) =>
  Object.values(FormPath).map((path) => ({ reason, path })),
);

describe('a run of the ad-hoc form, reason by path', () => {
  it.each(RUNS)('reason $reason, path $path', async ({ reason, path }) => {
    const { visited, labels, body, store } = await walk({ reason, path });
    expect(visited).toEqual([
      '/adhoc1',
      '/adhoc2',
      ...TO_VENDOR[reason],
      ...THROUGH[path],
      ...LATER.map((address) => (address.endsWith('=') ? address + path : address)),
    ]);
    // Steps without a count are dropped first: adhoc12, adhoc67, and adhoc6 unless the path is 3.
    // Reason 1 on path 1 therefore shows 1, 2, 4, 7, 8 and 9.
    expect(labels.filter((label) => label !== null)).toEqual([
      '1/9 STEPS',
      '2/9 STEPS',
      ...(TO_VENDOR[reason].length > 1 ? ['3/9 STEPS'] : []),
      '4/9 STEPS',
      ...(path === FormPath.MarketVehicle ? [] : ['5/9 STEPS']),
      ...(path === FormPath.ListedDriver ? ['6/9 STEPS'] : []),
      '7/9 STEPS',
      '8/9 STEPS',
      '9/9 STEPS',
    ]);

    const absentee = reason === Reason.DriverDidNotReport;
    // The temporary driver's path skips adhoc6, so both vehicle members must be null even though
    // the seeded run had a vehicle.
    const vehicle = path !== FormPath.TemporaryDriver;
    // Null stands for a driver typed on adhoc67, for whom the body must hold 'Anil' and his
    // number.
    const driver = path === FormPath.ListedDriver ? LISTED : null;
    expect(body).toEqual({
      action: 'AddEditAdhoc',
      user_type: '3',
      id: null,
      type: '1',
      zone: 'South',
      state: 2,
      city: 'Bengaluru',
      client_id: '9',
      project_id: '11',
      date: '2026-12-30',
      vendor_id: METRO,
      vehicle_number: vehicle ? 'KA-01-AB-1234' : null,
      vehicle_type: vehicle ? '2' : null,
      driver_name: driver ? driver.driver_name : 'Anil',
      driver_number: driver ? driver.mobile_number : '5550177001',
      start_km: '0100',
      end_km: '180',
      client_vehicle_rate: '1800',
      vendor_vehicle_rate: '1500',
      payment_done: null,
      payment_mode: null,
      payment_by: null,
      start_datetime: '2026-12-30 09:15:00',
      end_datetime: '',
      filename: null,
      odometer_images: 'data:image/jpeg;base64,QUJD',
      odometer_images_end: null,
      adhoc_reason: reason === Reason.Other ? ' late ops ' : REASONS[reason - 1].reasonName,
      replacement_vehicle: null,
      replacement_vendor: METRO,
      replacement_vehicle_no: null,
      created_by: '501',
      user_id: '501',
      Token: 'tok-1',
      replacement_driver: absentee ? ABSENTEE.driver_name : null,
      replacement_driver_number: absentee ? ABSENTEE.mobile_number : null,
    });
    // The member order is the service's.
    expect(Object.keys(body)).toEqual(Object.keys(JSON.parse(EXPECTED)));
    // A successful submission leaves nothing for the next run.
    expect(await store.getValue(Constants.PROJECTID)).toBeNull();
  });
});

describe('the ways back through the form', () => {
  // Each row holds a step, the parameters it received and the address Back opens. A bare string
  // means that nothing is carried, and null that Back does nothing. The same step can differ by
  // reason: adhoc4 returns to adhoc2 for '1' and '4', but to adhoc12 for '2'.
  const backs: [AdhocStep, StepAt, unknown][] = [
    ['adhoc1', {}, VEHICLES_TAB_PATH],
    ['adhoc2', {}, '/adhoc1'],
    ['adhoc3', { reason: '2' }, '/adhoc2'],
    ['adhoc12', { reason: '2' }, ['/adhoc3', { REASONID: '2' }]],
    ['adhoc12', {}, '/adhoc3'],
    ['adhoc4', { reason: '1' }, '/adhoc2'],
    ['adhoc4', { reason: '4' }, '/adhoc2'],
    ['adhoc4', { reason: '2' }, ['/adhoc12', { REASONID: '2' }]],
    ['adhoc4', { reason: '3' }, '/adhoc3'],
    ['adhoc4', {}, '/adhoc3'],
    ['adhoc5', {}, '/adhoc4'],
    ['adhoc6', { check: '1' }, '/adhoc4'],
    ['adhoc6', { check: '2' }, ['/adhoc5', { CHECK: '2' }]],
    ['adhoc6', { check: '3' }, ['/adhoc5', { CHECK: '3' }]],
    ['adhoc6', {}, null],
    ['adhoc67', { check: '1' }, ['/adhoc6', { CHECK: '1' }]],
    ['adhoc67', { check: '2' }, ['/adhoc5', { CHECK: '2' }]],
    ['adhoc67', { check: '7' }, '/adhoc5'],
    ['adhoc8', { check: '1' }, ['/adhoc67', { CHECK: '1' }]],
    ['adhoc8', { check: '2' }, ['/adhoc67', { CHECK: '2' }]],
    ['adhoc8', { check: '3' }, ['/adhoc6', { CHECK: '3' }]],
    ['adhoc8', {}, '/adhoc6'],
    ['adhoc10', { check: '3' }, ['/adhoc8', { CHECK: '3' }]],
    ['adhoc11', { check: '3' }, ['/adhoc10', { CHECK: '3' }]],
    ['adhoc7', { check: '3' }, '/adhoc6'],
  ];
  it.each(backs)('Back on %s at %j opens %j', (step, at, address) => {
    expect(wayOut(step, 'back', at)).toEqual(address);
  });

  it('passes a path or a reason it does not know on as received', () => {
    // 'x' matches no case, so the branch's default way is taken and the value is carried along
    // untouched.
    expect(wayOut('adhoc3', 'next', { reason: 'x' })).toEqual(['/adhoc4', { REASONID: 'x' }]);
    // A missing reason takes the same default way, but with nothing to carry the address is the
    // path alone.
    expect(wayOut('adhoc3', 'next', {})).toBe('/adhoc4');
    expect(wayOut('adhoc6', 'next', { check: '9' })).toEqual(['/adhoc67', { CHECK: '9' }]);
    // The reason step has no default way, so Next leads nowhere until a reason is chosen.
    expect(wayOut('adhoc2', 'next', {})).toBeNull();
    expect(stepLabel('adhoc6', { check: '3' })).toBe('6/9 STEPS');
    // A path counts the same as a number or as text, because a step may pass the choice just made
    // or the parameter it received.
    expect(stepLabel('adhoc6', { check: 3 })).toBe('6/9 STEPS');
    expect(stepLabel('adhoc6', { check: '1' })).toBeNull();
  });
});

/** A driver that keeps nothing longer than `room` characters, or cannot be opened at all. */
function failing(room: number, unopenable = false): FakeStorage {
  const storage = new FakeStorage();
  storage.room = room;
  storage.unopenable = unopenable;
  return storage;
}

/**
 * Takes a prepared storage rather than seed values, so its limits are set before the form can
 * write to it.
 */
function buildFull(storage: FakeStorage) {
  const nav = new FakeNav();
  const messages = new FakeMessages();
  TestBed.configureTestingModule({
    providers: [
      provideFakeStorage(storage),
      { provide: NavController, useValue: nav },
      { provide: MessageHelper, useValue: messages },
    ],
  });
  return { nav, messages, form: TestBed.inject(AdhocForm) };
}

/**
 * 423 characters in all, well over the 100 that the limited stores below accept; the short picture
 * used elsewhere has 27.
 */
const PICTURE = `data:image/jpeg;base64,${'A'.repeat(400)}`;
/**
 * Only the picture and the start reading vary, so a case can make exactly one of its values too
 * long.
 */
const tripData = (odometerImage: string | null, startKm = '0100') => ({
  odometerImage,
  odometerImageEnd: null,
  startKm,
  endKm: '180',
  dateTime: '2026-12-30 09:15:00',
});

describe('the form when the store does not keep a hand-over', () => {
  // The storage is given as a function so that each case creates its own fake when it runs. The
  // messages differ by cause: a picture without room is named as such, another value without room
  // gets the general wording, and a store that cannot be opened is not reported as full.
  const cases: [name: string, storage: () => FakeStorage, startKm: string, toast: string][] = [
    [
      'a picture refused for room',
      () => failing(100),
      '0100',
      "The phone's storage is full: the picture could not be kept",
    ],
    [
      'a typed value refused for room',
      () => failing(100),
      '1'.repeat(200),
      "The phone's storage is full: what was entered could not be kept",
    ],
    [
      'a store that cannot be opened',
      () => failing(Infinity, true),
      '0100',
      "The phone's storage cannot be used",
    ],
  ];
  it.each(cases)('%s: Next stays on the step and says so', async (_, storage, startKm, text) => {
    const { form, nav, messages } = buildFull(storage());
    // The picture is left out when the start reading is the long one. A refused picture takes
    // precedence in the message, so sending both would hide the wording this case checks.
    form.tripDataTyped(tripData(startKm === '0100' ? PICTURE : null, startKm));
    await form.next('adhoc8', { check: '1' });
    expect(nav.calls).toEqual([]);
    expect(messages.toasts).toEqual([text]);
    // Tapped again, it still does not go on without the value.
    await form.next('adhoc8', { check: '1' });
    // The key is still marked as not kept, because only a later successful write of that same key
    // clears the mark; tapping again writes nothing.
    expect(nav.calls).toEqual([]);
    // Nor does the last step send.
    expect(await form.handedOver()).toBe(false);
  });

  it('goes on once the refused value is replaced by one that is kept', async () => {
    const storage = failing(100);
    const { form, nav, messages } = buildFull(storage);
    form.tripDataTyped(tripData(PICTURE));
    await form.next('adhoc8', { check: '1' });
    // Writes the same key again, this time with a value that fits, which takes the key off the
    // refused ones and lets the next tap through.
    form.tripDataTyped(tripData('data:image/jpeg;base64,QUJD'));
    await form.next('adhoc8', { check: '1' });
    expect(nav.forward).toEqual([['/adhoc10', { CHECK: '1' }]]);
    // The single toast comes from the first tap; going on says nothing.
    expect(messages.toasts).toHaveLength(1);
    expect(storage.data.get(Constants.ODOMETERIMAGE)).toBe('data:image/jpeg;base64,QUJD');
  });

  it('opens the next step once for taps made while the writes are answered', async () => {
    const { form, nav } = buildFull(new FakeStorage());
    form.ratesTyped('1500', '1800');
    // Both calls start before either ends: the first marks the form as going and waits for the
    // writes, and the second sees the mark and returns. Without it adhoc11 would be opened twice.
    await Promise.all([form.next('adhoc10', { check: '1' }), form.next('adhoc10', { check: '1' })]);
    expect(nav.forward).toEqual([['/adhoc11', { CHECK: '1' }]]);
  });

  it('leaves the form after a submission even when the reset is not kept', async () => {
    // With no room at all, even the nulls of the reset may be refused. Next on the last step does
    // not ask whether they were kept, as the record has already been sent, so the tab opens and no
    // toast appears.
    const { form, nav, messages } = buildFull(failing(0));
    form.reset();
    await form.next('adhoc11', { check: '1' });
    expect(nav.roots).toEqual([VEHICLES_TAB_PATH]);
    expect(messages.toasts).toEqual([]);
  });
});
