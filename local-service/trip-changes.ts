/**
 * What a sign-in changed on its trips ("ChnageTripData", "EndTrip"): the one lookup that the
 * trip details and every trip list apply over the seed, so that they agree.
 */
import type { Context, Request } from './context';
import type { FoundTrip } from './trip-details-seed';
import { detailOf } from './trip-details-seed';
import type { TripRecord } from './trips-seed';

export interface TripChanges {
  start_km?: string;
  end_km?: string;
  remarks_text?: string;
  end_time?: string;
  /** Set by "EndTrip": the lists show the trip completed. */
  ended?: boolean;
  /** The end photo's key in the context's picture store. */
  endPicture?: string;
}

/** Trips kept changed per sign-in; past this the one changed longest ago goes back to its seed. */
export const MAX_CHANGED_TRIPS = 100;

function changedTrips(context: Context, request: Request): Map<string, TripChanges> {
  return context.sessionData(request, 'trip-changes', () => new Map<string, TripChanges>());
}

/** The sign-in's changes of one trip, if any. */
export function changesOf(
  context: Context,
  request: Request,
  tripId: string,
): TripChanges | undefined {
  return changedTrips(context, request).get(tripId);
}

/** The changes of one trip, to be written to; the trip becomes the latest changed. */
export function changeTrip(context: Context, request: Request, tripId: string): TripChanges {
  const trips = changedTrips(context, request);
  const entry = trips.get(tripId) ?? {};
  trips.delete(tripId);
  trips.set(tripId, entry);
  for (const oldest of trips.keys()) {
    if (trips.size <= MAX_CHANGED_TRIPS) break;
    trips.delete(oldest);
  }
  return entry;
}

/** A list's trip records as the sign-in left them: an ended trip is completed. */
export function listedTrips(
  context: Context,
  request: Request,
  records: TripRecord[],
): TripRecord[] {
  const trips = changedTrips(context, request);
  if (trips.size === 0) return records;
  return records.map((record) =>
    trips.get(record.trip_id)?.ended ? { ...record, tripstatus: 2 } : record,
  );
}

/** The "Tripdetails" record of a trip as the sign-in left it. */
export function detailWithChanges(
  context: Context,
  request: Request,
  found: FoundTrip,
): Record<string, unknown> {
  const detail = detailOf(found);
  const changes = changesOf(context, request, found.trip.trip_id);
  if (!changes) return detail;
  for (const member of ['start_km', 'end_km', 'remarks_text', 'end_time'] as const) {
    if (changes[member] !== undefined) detail[member] = changes[member];
  }
  if (changes.endPicture !== undefined) {
    // A photo pushed out of the store by newer ones shows as none.
    detail['odometer_images_end'] = context.pictures.get(changes.endPicture) ?? '';
  }
  return detail;
}
