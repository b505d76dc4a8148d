import { PickView } from './pick-step.component';
import { asText } from '../../utils/records';

/** A vendor of a project, as "VendorByProject" lists it. */
export interface VendorItem {
  id?: unknown;
  vendor_name?: unknown;
}

/** A driver of a vendor, as "DriverListForApp" lists it. */
export interface DriverItem {
  id?: unknown;
  driver_name?: unknown;
  mobile_number?: unknown;
}

/** A name followed at once by the id in parentheses: "Ravi(12)". */
function withId(name: unknown, id: unknown): string {
  return `${asText(name)}(${asText(id)})`;
}

export const VENDOR_VIEW: PickView<VendorItem> = {
  hit: (vendor) => withId(vendor.vendor_name, vendor.id),
  title: (vendor) => vendor.vendor_name,
  key: (vendor) => vendor.id,
};

/** Step 4 lists the vendors' names alone. */
export const VENDOR_NAME_VIEW: PickView<VendorItem> = {
  ...VENDOR_VIEW,
  hit: (vendor) => vendor.vendor_name,
};

export const DRIVER_VIEW: PickView<DriverItem> = {
  hit: (driver) => withId(driver.driver_name, driver.id),
  title: (driver) => driver.driver_name,
  key: (driver) => driver.id,
};

/** A pick holds a value once it is neither missing nor the empty text. */
export function holds(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
