import { Injectable, inject } from '@angular/core';
import { Constants } from '../utils/constants';
import { AppStorage } from './data/appstorage';
import { ServiceRequest } from './data/data';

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
  id: unknown;
  vendor_name: unknown;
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
 * The ad-hoc form's record in the store. Its keys are written null when a run begins, after a
 * successful submission and, for a branch's own keys, when the user turns to another branch, so
 * that a record never carries what an earlier run or branch left behind.
 */
@Injectable({ providedIn: 'root' })
export class AdhocForm {
  private readonly store = inject(AppStorage);

  /** A new run of the form: nothing of an earlier one is kept. */
  reset(): void {
    this.forget(ADHOC_FORM_KEYS);
  }

  /** Not waited for: the store answers later reads after these writes. */
  forget(keys: readonly string[]): void {
    for (const key of keys) void this.store.setValue(key, null);
  }

  async read(): Promise<AdhocFormRecord> {
    const values = await Promise.all(RECORD_KEYS.map(([, key]) => this.store.getValue(key)));
    const record = {} as AdhocFormRecord;
    RECORD_KEYS.forEach(([member], index) => (record[member] = values[index]));
    return record;
  }
}
