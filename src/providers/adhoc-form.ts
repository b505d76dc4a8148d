import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants, VEHICLES_TAB_PATH, sameCode } from '../utils/constants';
import { asText, isRecord } from '../utils/records';
import { AppStorage } from './data/appstorage';
import { ServiceRequest } from './data/data';
import { NotKept, notKept, notKeptText } from './data/store-faults';
import { MessageHelper } from './message-helper';

// The ad-hoc form: its steps and the ways between them, and the record its steps build in the
// store for the last step to send. A step asks here where its buttons lead and what its footer
// says, and hands what was picked or typed to `AdhocForm`.

/** The reasons for hiring an ad-hoc vehicle, by their `REASONID`. */
export const Reason = {
  ExtraRequirement: 1,
  DriverDidNotReport: 2,
  VehicleNotAvailable: 3,
  Other: 4,
} as const;

export interface ReasonItem {
  id: number;
  reasonName: string;
}

/** The reasons in the order the reason step lists them. */
export const REASONS: readonly ReasonItem[] = [
  { id: Reason.ExtraRequirement, reasonName: 'EXTRA REQUIREMENT' },
  { id: Reason.DriverDidNotReport, reasonName: 'DRIVER DID NOT REPORT' },
  { id: Reason.VehicleNotAvailable, reasonName: 'VEHICLE NOT AVAILABLE' },
  { id: Reason.Other, reasonName: 'OTHER' },
];

/** The ways through the vehicle and driver steps, by their `CHECK`. */
export const FormPath = {
  MarketVehicle: 1,
  TemporaryDriver: 2,
  ListedDriver: 3,
} as const;

export type AdhocStep =
  | 'adhoc1'
  | 'adhoc2'
  | 'adhoc3'
  | 'adhoc12'
  | 'adhoc4'
  | 'adhoc5'
  | 'adhoc6'
  | 'adhoc7'
  | 'adhoc67'
  | 'adhoc8'
  | 'adhoc10'
  | 'adhoc11';

/**
 * Where a run stands on a step: the route parameters it received, or the choice just made there
 * (a reason, a path). Texts as received; numbers are compared after conversion.
 */
export interface StepAt {
  reason?: unknown;
  check?: unknown;
  /** The vendor picked as the one that did not provide the vehicle, for the banner after it. */
  vendorName?: unknown;
}

type Param = 'REASONID' | 'CHECK' | 'VENDORNAME';

/** One way out of a step: the step it opens and the parameters it hands on (none when missing). */
interface Leg {
  to: AdhocStep | typeof VEHICLES_TAB_PATH;
  carry: readonly Param[];
}

/** A choice by the reason or by the path, with what any other value (or none) leads to. */
interface Branch<T> {
  by: 'reason' | 'check';
  cases: Readonly<Partial<Record<number, T>>>;
  otherwise: T;
}

type Way<T> = T | Branch<T>;

export interface StepRow {
  /** The page router's back target when the page history holds nothing before the step. */
  header: string | undefined;
  /** The footer's step count; null where the step shows none. */
  label: Way<string | null>;
  /** Next (and the step's other forward buttons, which choose a reason or a path). */
  next: Way<Leg | null>;
  /** The footer's Back; null: nothing happens. */
  back: Way<Leg | null>;
}

const to = (step: Leg['to'], ...carry: Param[]): Leg => ({ to: step, carry });
const byReason = <T>(cases: Branch<T>['cases'], otherwise: T): Branch<T> => ({
  by: 'reason',
  cases,
  otherwise,
});
const byPath = <T>(cases: Branch<T>['cases'], otherwise: T): Branch<T> => ({
  by: 'check',
  cases,
  otherwise,
});

const { ExtraRequirement, DriverDidNotReport, VehicleNotAvailable, Other } = Reason;
const { MarketVehicle, TemporaryDriver, ListedDriver } = FormPath;

/** Every step of the form, in the order of a run. */
export const ADHOC_STEPS: Readonly<Record<AdhocStep, StepRow>> = {
  adhoc1: {
    header: VEHICLES_TAB_PATH,
    label: '1/9 STEPS',
    next: to('adhoc2'),
    back: to(VEHICLES_TAB_PATH),
  },
  adhoc2: {
    header: '/adhoc1',
    label: '2/9 STEPS',
    next: byReason(
      {
        [ExtraRequirement]: to('adhoc4', 'REASONID'),
        [DriverDidNotReport]: to('adhoc3', 'REASONID'),
        [VehicleNotAvailable]: to('adhoc3', 'REASONID'),
        [Other]: to('adhoc4', 'REASONID'),
      },
      null,
    ),
    back: to('adhoc1'),
  },
  adhoc3: {
    header: '/adhoc2',
    label: '3/9 STEPS',
    next: byReason(
      { [DriverDidNotReport]: to('adhoc12', 'VENDORNAME', 'REASONID') },
      to('adhoc4', 'REASONID'),
    ),
    back: to('adhoc2'),
  },
  adhoc12: {
    header: '/adhoc2',
    label: null,
    next: to('adhoc4', 'REASONID'),
    back: to('adhoc3', 'REASONID'),
  },
  adhoc4: {
    header: '/adhoc3',
    label: '4/9 STEPS',
    next: byPath({ [MarketVehicle]: to('adhoc6', 'CHECK') }, to('adhoc5')),
    back: byReason(
      {
        [ExtraRequirement]: to('adhoc2'),
        [Other]: to('adhoc2'),
        // Back to the absentee driver, who is read again from where step 3 keeps its vendor.
        [DriverDidNotReport]: to('adhoc12', 'REASONID'),
      },
      to('adhoc3'),
    ),
  },
  adhoc5: {
    header: '/adhoc4',
    label: '5/9 STEPS',
    next: byPath(
      { [ListedDriver]: to('adhoc6', 'CHECK'), [TemporaryDriver]: to('adhoc67', 'CHECK') },
      null,
    ),
    back: to('adhoc4'),
  },
  adhoc6: {
    header: '/adhoc5',
    label: byPath({ [ListedDriver]: '6/9 STEPS' }, null),
    next: byPath({ [ListedDriver]: to('adhoc8', 'CHECK') }, to('adhoc67', 'CHECK')),
    back: byPath(
      {
        [MarketVehicle]: to('adhoc4'),
        [TemporaryDriver]: to('adhoc5', 'CHECK'),
        [ListedDriver]: to('adhoc5', 'CHECK'),
      },
      null,
    ),
  },
  // A reduced trip data screen that no step opens.
  adhoc7: { header: undefined, label: null, next: to('adhoc8'), back: to('adhoc6') },
  adhoc67: {
    header: '/adhoc6',
    label: null,
    next: to('adhoc8', 'CHECK'),
    back: byPath(
      { [MarketVehicle]: to('adhoc6', 'CHECK'), [TemporaryDriver]: to('adhoc5', 'CHECK') },
      to('adhoc5'),
    ),
  },
  adhoc8: {
    header: '/adhoc67',
    label: '7/9 STEPS',
    next: to('adhoc10', 'CHECK'),
    back: byPath(
      { [MarketVehicle]: to('adhoc67', 'CHECK'), [TemporaryDriver]: to('adhoc67', 'CHECK') },
      to('adhoc6', 'CHECK'),
    ),
  },
  adhoc10: {
    header: '/adhoc8',
    label: '8/9 STEPS',
    next: to('adhoc11', 'CHECK'),
    back: to('adhoc8', 'CHECK'),
  },
  adhoc11: {
    header: '/adhoc10',
    label: '9/9 STEPS',
    next: to(VEHICLES_TAB_PATH),
    back: to('adhoc10', 'CHECK'),
  },
};

function isBranch<T>(way: Way<T>): way is Branch<T> {
  return typeof way === 'object' && way !== null && 'by' in way && 'cases' in way;
}

function taken<T>(way: Way<T>, at: StepAt): T {
  if (!isBranch(way)) return way;
  const value = way.by === 'reason' ? at.reason : at.check;
  for (const [code, result] of Object.entries(way.cases)) {
    if (sameCode(value, Number(code))) return result as T;
  }
  return way.otherwise;
}

/** A route parameter's value as received, or as the number chosen; none when missing. */
function paramValue(param: Param, at: StepAt): string | number | null {
  const value = param === 'REASONID' ? at.reason : param === 'CHECK' ? at.check : at.vendorName;
  if (value === null || value === undefined) return null;
  if (param === 'VENDORNAME') return asText(value);
  return typeof value === 'number' ? value : asText(value);
}

/** The address a way opens: the path alone, or the path and the parameters it carries. */
export function stepAddress(leg: Leg, at: StepAt): string | [string, Record<string, unknown>] {
  const path = leg.to.startsWith('/') ? leg.to : `/${leg.to}`;
  const params: Record<string, unknown> = {};
  for (const param of leg.carry) {
    const value = paramValue(param, at);
    if (value !== null) params[param] = value;
  }
  return Object.keys(params).length === 0 ? path : [path, params];
}

/** Where a step's Next or Back leads from where the run stands; null: nowhere. */
export function wayOut(step: AdhocStep, way: 'next' | 'back', at: StepAt = {}) {
  const leg = taken(ADHOC_STEPS[step][way], at);
  return leg === null ? null : stepAddress(leg, at);
}

/** The footer's step count on a step; null where it shows none. */
export function stepLabel(step: AdhocStep, at: StepAt = {}): string | null {
  return taken(ADHOC_STEPS[step].label, at);
}

/** The header's back target on a step without page history. */
export function headerBack(step: AdhocStep): string | undefined {
  return ADHOC_STEPS[step].header;
}

/** Every key the ad-hoc form's steps hand their values through, each once. */
export const ADHOC_FORM_KEYS: readonly string[] = [
  ...new Set([
    Constants.PROJECTID,
    Constants.VENDORREASON,
    Constants.VENDORREASONTEXT,
    Constants.VENDORID,
    Constants.VENDORMAIN,
    Constants.REPLACEVEHICLE,
    Constants.REPLACEVEHICLENUMBER,
    Constants.DRIVERNAME,
    Constants.DRIVERNUMBER,
    Constants.VEHICLENUMBER,
    Constants.VEHICLETYPE,
    Constants.ODOMETERIMAGE,
    Constants.ODOMETERIMAGE_END,
    Constants.STARTKM,
    Constants.ENDKM,
    Constants.DATETIME,
    Constants.BUYRATE,
    Constants.SELLRATE,
    Constants.ODOMETERPROOFIMAGE,
    Constants.NONPROVIDINGVENDOR,
  ]),
];

/** The keys that hold pictures. */
const PICTURE_KEYS: ReadonlySet<string> = new Set([
  Constants.ODOMETERIMAGE,
  Constants.ODOMETERIMAGE_END,
]);

/** Only the "DRIVER DID NOT REPORT" branch writes these. */
export const ABSENT_DRIVER_KEYS = [Constants.REPLACEVEHICLE, Constants.REPLACEVEHICLENUMBER];

/** The temporary driver branch skips the vehicle step, which writes these. */
export const VEHICLE_KEYS = [Constants.VEHICLENUMBER, Constants.VEHICLETYPE];

/** What the last step reads back from the store; a key never written reads as null. */
export interface AdhocFormRecord {
  token: unknown;
  userType: unknown;
  projectId: unknown;
  vendorId: unknown;
  vendorMain: unknown;
  vehicleNumber: unknown;
  vehicleType: unknown;
  driverNumber: unknown;
  driverName: unknown;
  odometerImage: unknown;
  odometerImageEnd: unknown;
  startKm: unknown;
  endKm: unknown;
  buyRate: unknown;
  sellRate: unknown;
  vendorReason: unknown;
  vendorReasonText: unknown;
  replaceVehicleNumber: unknown;
  dateTime: unknown;
  replaceVehicle: unknown;
}

// In the order the last step reads them.
const RECORD_KEYS: [keyof AdhocFormRecord, string][] = [
  ['token', Constants.AUTHTOKEN],
  ['userType', Constants.USERTYPE],
  ['projectId', Constants.PROJECTID],
  ['vendorId', Constants.VENDORID],
  ['vendorMain', Constants.VENDORMAIN],
  ['vehicleNumber', Constants.VEHICLENUMBER],
  ['vehicleType', Constants.VEHICLETYPE],
  ['driverNumber', Constants.DRIVERNUMBER],
  ['driverName', Constants.DRIVERNAME],
  ['odometerImage', Constants.ODOMETERIMAGE],
  ['odometerImageEnd', Constants.ODOMETERIMAGE_END],
  ['startKm', Constants.STARTKM],
  ['endKm', Constants.ENDKM],
  ['buyRate', Constants.BUYRATE],
  ['sellRate', Constants.SELLRATE],
  ['vendorReason', Constants.VENDORREASON],
  ['vendorReasonText', Constants.VENDORREASONTEXT],
  ['replaceVehicleNumber', Constants.REPLACEVEHICLENUMBER],
  ['dateTime', Constants.DATETIME],
  ['replaceVehicle', Constants.REPLACEVEHICLE],
];

/** The project's values that "ProjectDataByProjectId" gives, passed on as the service sent them. */
export interface ProjectData {
  zone: unknown;
  state: unknown;
  city: unknown;
  client: unknown;
}

/** The vendor picked as the one that did not provide the vehicle, kept for the way back. */
export interface NonProvidingVendor {
  id?: unknown;
  vendor_name?: unknown;
}

/** A listed driver as the driver steps hand it on. */
export interface DriverPick {
  driver_name?: unknown;
  mobile_number?: unknown;
}

/** What the trip data step hands on at its Next. */
export interface TripData {
  odometerImage: string | null;
  odometerImageEnd: string | null;
  startKm: string;
  endKm: string;
  dateTime: string;
}

/** "AddEditAdhoc", in the member order the service expects ("company_id" is added on sending). */
export function addEditAdhocRequest(
  record: AdhocFormRecord,
  project: ProjectData,
  date: string,
  filename: string | null,
  userId: unknown,
): ServiceRequest {
  return {
    action: 'AddEditAdhoc',
    user_type: record.userType,
    id: null,
    type: '1',
    zone: project.zone,
    state: project.state,
    city: project.city,
    client_id: project.client,
    project_id: record.projectId,
    date,
    vendor_id: record.vendorMain,
    vehicle_number: record.vehicleNumber,
    vehicle_type: record.vehicleType,
    driver_name: record.driverName,
    driver_number: record.driverNumber,
    start_km: record.startKm,
    end_km: record.endKm,
    client_vehicle_rate: record.sellRate,
    vendor_vehicle_rate: record.buyRate,
    payment_done: null,
    payment_mode: null,
    payment_by: null,
    start_datetime: record.dateTime,
    end_datetime: '',
    filename,
    odometer_images: record.odometerImage,
    odometer_images_end: record.odometerImageEnd,
    adhoc_reason: record.vendorReason,
    replacement_vehicle: null,
    replacement_vendor: record.vendorId,
    replacement_vehicle_no: null,
    created_by: userId,
    user_id: userId,
    Token: record.token,
    replacement_driver: record.replaceVehicle,
    replacement_driver_number: record.replaceVehicleNumber,
  };
}

/**
 * The ad-hoc form's record in the store, and the steps' ways through the form. Every write is
 * issued without waiting: the store answers a later read after it. The record's keys are written
 * null when a run begins, after a successful submission and, for a branch's own keys, when the
 * user turns to another branch, so that a record never carries what an earlier run or branch left
 * behind. A step's Next goes on only once what was handed over is kept: a value the store
 * refused would otherwise be missing from the record sent at the end, with nothing said.
 */
@Injectable({ providedIn: 'root' })
export class AdhocForm {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageHelper);
  /** The form's writes not yet answered. */
  private readonly pending = new Set<Promise<void>>();
  /** The keys whose last write was not kept, and why. */
  private readonly unkept = new Map<string, NotKept>();
  private going = false;

  /**
   * Opens where a step's Next (or a button that chooses a reason or a path) leads, once what
   * the form was handed is kept; otherwise it says what was not and stays. The way out of the
   * form is not held up: the record has gone by then.
   */
  async next(step: AdhocStep, at: StepAt = {}): Promise<void> {
    const address = wayOut(step, 'next', at);
    if (address === null) return;
    if (address === VEHICLES_TAB_PATH) {
      void this.nav.navigateRoot(address);
      return;
    }
    if (this.going) return;
    this.going = true;
    try {
      if (await this.handedOver()) void this.nav.navigateForward(address);
    } finally {
      this.going = false;
    }
  }

  /**
   * Whether everything handed to the form is kept, once its writes have been answered; when
   * something is not, says so.
   */
  async handedOver(): Promise<boolean> {
    await Promise.all([...this.pending]);
    const unkept = [...this.unkept.values()];
    if (unkept.length === 0) return true;
    const picture = unkept.find((fault) => fault.full && PICTURE_KEYS.has(fault.key ?? ''));
    void this.messages.presentToast(
      picture
        ? notKeptText(picture, 'the picture')
        : notKeptText(unkept.find((fault) => fault.full) ?? unkept[0], 'what was entered'),
    );
    return false;
  }

  /** Opens where a step's footer Back leads, if anywhere. */
  back(step: AdhocStep, at: StepAt = {}): void {
    const address = wayOut(step, 'back', at);
    if (address !== null) void this.nav.navigateBack(address);
  }

  /** A new run of the form: nothing of an earlier one is kept. */
  reset(): void {
    this.forget(ADHOC_FORM_KEYS);
  }

  forget(keys: readonly string[]): void {
    for (const key of keys) this.write(key, null);
  }

  /** The project picked on the first step. */
  projectId(): Promise<unknown> {
    return this.store.getValue(Constants.PROJECTID);
  }

  projectPicked(projectId: unknown): void {
    this.write(Constants.PROJECTID, projectId);
  }

  /** "OTHER" is stored as soon as it is tapped, before any remark. */
  otherTapped(): void {
    this.write(Constants.VENDORREASON, 'OTHER');
  }

  /** The reason as it goes on (its name, or the remark typed for "OTHER"). */
  reasonChosen(reason: number, text: string): void {
    this.write(Constants.VENDORREASON, text);
    // Only the absentee driver step writes these; another reason must not send an earlier pick.
    if (reason !== Reason.DriverDidNotReport) this.forget(ABSENT_DRIVER_KEYS);
  }

  // The ad-hoc vendor step later writes its own pick under the same key, so the absentee driver
  // step keeps this vendor apart for the way back to it.
  nonProvidingVendorPicked(vendor: NonProvidingVendor): void {
    const id = vendor.id ?? null;
    this.write(Constants.VENDORID, id);
    this.write(Constants.NONPROVIDINGVENDOR, { id, vendor_name: vendor.vendor_name ?? null });
  }

  /**
   * The vendor picked on step 3, read from where that step keeps it; an older store holds only
   * the shared key.
   */
  async nonProvidingVendor(): Promise<NonProvidingVendor> {
    const kept = await this.store.getValue(Constants.NONPROVIDINGVENDOR);
    if (isRecord(kept)) return { id: kept['id'], vendor_name: kept['vendor_name'] };
    return { id: await this.store.getValue(Constants.VENDORID), vendor_name: null };
  }

  absentDriverPicked(driver: DriverPick): void {
    this.write(Constants.REPLACEVEHICLE, driver.driver_name);
    this.write(Constants.REPLACEVEHICLENUMBER, driver.mobile_number);
  }

  /** The ad-hoc vehicle's vendor: from here on the driver step lists its drivers. */
  vendorPicked(vendorId: unknown): void {
    this.write(Constants.VENDORMAIN, vendorId);
  }

  /** The vendor whose drivers the driver step lists. */
  vendorId(): Promise<unknown> {
    return this.store.getValue(Constants.VENDORID);
  }

  driverPicked(driver: DriverPick): void {
    this.write(Constants.DRIVERNAME, driver.driver_name);
    this.write(Constants.DRIVERNUMBER, driver.mobile_number);
  }

  /** The temporary driver's path skips the vehicle step, so no earlier vehicle goes with it. */
  temporaryDriverChosen(): void {
    this.forget(VEHICLE_KEYS);
  }

  vehicleTypeChosen(typeId: unknown): void {
    this.write(Constants.VEHICLETYPE, typeId);
  }

  vehicleNumberTyped(number: string): void {
    this.write(Constants.VEHICLENUMBER, number);
  }

  driverTyped(name: string, number: string): void {
    this.write(Constants.DRIVERNUMBER, number);
    this.write(Constants.DRIVERNAME, name);
  }

  tripDataTyped(trip: TripData): void {
    this.write(Constants.ODOMETERIMAGE, trip.odometerImage);
    this.write(Constants.ODOMETERIMAGE_END, trip.odometerImageEnd);
    this.write(Constants.STARTKM, trip.startKm);
    this.write(Constants.ENDKM, trip.endKm);
    this.write(Constants.DATETIME, trip.dateTime);
  }

  ratesTyped(buyRate: string, sellRate: string): void {
    this.write(Constants.BUYRATE, buyRate);
    this.write(Constants.SELLRATE, sellRate);
  }

  async read(): Promise<AdhocFormRecord> {
    const values = await Promise.all(RECORD_KEYS.map(([, key]) => this.store.getValue(key)));
    const record = {} as AdhocFormRecord;
    RECORD_KEYS.forEach(([member], index) => (record[member] = values[index]));
    return record;
  }

  // A value the service sent without one is stored as null. The store answers in the order
  // issued, so a key's last write decides whether it counts as kept.
  private write(key: string, value: unknown): void {
    const write: Promise<void> = this.store.setValue(key, value ?? null).then(
      () => void this.unkept.delete(key),
      (error: unknown) =>
        void this.unkept.set(key, error instanceof NotKept ? error : notKept(key, error)),
    );
    this.pending.add(write);
    void write.finally(() => this.pending.delete(write));
  }
}
