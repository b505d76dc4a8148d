import { shownText } from '../../utils/records';

/** The members an ad-hoc vehicle's card shows, as the service sends them. */
export interface AdhocCardFields {
  driver_pic?: unknown;
  driver_name?: unknown;
  driver_id?: unknown;
  vehicle_number_first?: unknown;
  vehicle_number_second?: unknown;
  project_name?: unknown;
  vendor_name?: unknown;
  vendor_id?: unknown;
}

/** "NA" stands in for a driver id that is missing, empty or 0 (also when sent as text). */
export function driverIdText(value: unknown): string {
  const text = shownText(value);
  if (text.trim() === '' || Number(text) === 0) return 'NA';
  return text;
}
