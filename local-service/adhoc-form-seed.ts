/** Vendors, their drivers and the projects' own values, for the ad-hoc form and records. */

export interface SeedVendor {
  id: number;
  vendor_name: string;
}

export interface SeedDriver {
  id: number;
  driver_name: string;
  mobile_number: string;
}

export interface SeedProjectData {
  zone: string;
  state: string;
  city: string;
  client: string;
}

const SUNRISE: SeedVendor = { id: 31, vendor_name: 'Sunrise Fleet Services' };
const METRO: SeedVendor = { id: 32, vendor_name: 'Metro Wheels Logistics' };
const COASTAL: SeedVendor = { id: 33, vendor_name: 'Coastal Carriers' };
const HIGHWAY: SeedVendor = { id: 34, vendor_name: 'Highway Hire Co' };

/** The one vendor table: the form picks from it and the ad-hoc list and details name from it. */
export const VENDORS: readonly SeedVendor[] = [SUNRISE, METRO, COASTAL, HIGHWAY];

/** A vendor by its id, sent as a number or a text. */
export function vendorById(id: unknown): SeedVendor | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return VENDORS.find((vendor) => String(vendor.id) === String(id).trim());
}

/** The vendors of each project; the cold-chain project has none. */
export const VENDORS_BY_PROJECT: Record<string, SeedVendor[]> = {
  '11': [SUNRISE, METRO, COASTAL],
  '12': [METRO, HIGHWAY],
  '13': [],
  '14': [COASTAL],
};

/** Drivers by project and vendor ("11/31"); Highway Hire Co has none in its project. */
export const DRIVERS: Record<string, SeedDriver[]> = {
  '11/31': [
    { id: 701, driver_name: 'Ravi Kumar', mobile_number: '5550100101' },
    { id: 702, driver_name: 'Suresh Babu', mobile_number: '5550100102' },
    { id: 703, driver_name: 'Arjun Nair', mobile_number: '5550100103' },
  ],
  '11/32': [
    { id: 711, driver_name: 'Mohan Das', mobile_number: '5550100111' },
    { id: 712, driver_name: 'Imran Shaikh', mobile_number: '5550100112' },
  ],
  '11/33': [{ id: 721, driver_name: 'Deepak Rao', mobile_number: '5550100121' }],
  '12/32': [
    { id: 731, driver_name: 'Kiran Patil', mobile_number: '5550100131' },
    { id: 732, driver_name: 'Vikram Singh', mobile_number: '5550100132' },
  ],
  '12/34': [],
  '14/33': [{ id: 741, driver_name: 'Naveen Shetty', mobile_number: '5550100141' }],
};

export const PROJECT_DATA: Record<string, SeedProjectData> = {
  '11': { zone: '2', state: '14', city: '208', client: '41' },
  '12': { zone: '3', state: '21', city: '315', client: '42' },
  '13': { zone: '2', state: '14', city: '211', client: '43' },
  '14': { zone: '1', state: '7', city: '102', client: '44' },
};
