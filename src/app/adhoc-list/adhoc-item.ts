import { AdhocCardFields } from '../shared/adhoc-card';
import { isRecord, recordsOf } from '../../utils/records';

/** One ad-hoc vehicle of a day, with its members as the service sends them. */
export interface AdhocItem extends AdhocCardFields {
  id?: unknown;
  adhocstatus?: unknown;
  adhoc_reason?: unknown;
  driver_number?: unknown;
}

/** One day of the list: its heading and its vehicles, both in the reply's order. */
export interface AdhocDayGroup {
  date?: unknown;
  adhocs: AdhocItem[];
}

/**
 * The days of a reply. A reply whose data is not a list cannot be shown, so it throws; an entry
 * that is not a record is left out, and a day without a list of vehicles has none.
 */
export function adhocGroups(data: unknown): AdhocDayGroup[] {
  return recordsOf<Record<string, unknown>>(data).map((day) => ({
    date: day['date'],
    adhocs: Array.isArray(day['adhocs']) ? day['adhocs'].filter((item) => isRecord(item)) : [],
  }));
}

/** The badge of a record's status; other texts, or none, show no badge. */
export function statusBadge(status: unknown): 'PENDING' | 'CLOSED' | null {
  if (status === 'Pending') return 'PENDING';
  if (status === 'Closed') return 'CLOSED';
  return null;
}

/** A pending record waits for its end KM reading, which its card asks for instead of the reason. */
export function isPending(status: unknown): boolean {
  return status === 'Pending';
}
