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

/** A value as it arrived; a missing one, or one that is not a plain value, shows as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "NA" stands in for a driver id that is missing, empty or 0 (also when sent as text). */
export function driverIdText(value: unknown): string {
  const text = shown(value);
  if (text.trim() === '' || Number(text) === 0) return 'NA';
  return text;
}
