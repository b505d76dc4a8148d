/*
 * Searches a user's trips in three steps: TripSearchValue names the searchable fields,
 * SearchlistByselection lists a field's values with their ids, and SearchByselectionlistresult
 * returns the trips of a range that match a picked id. No ids are stored between the calls; the
 * last step hashes each trip's text again and compares. Both trip lookups go through userTrips,
 * which limits them to the user's projects and applies listedTrips.
 */
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { SEED_DAYS_BACK, todayAt } from '../dashboard-seed';
import { listedTrips } from '../trip-changes';
import { type TripRecord, rangeHeader, shiftDate, tripRecords } from '../trips-seed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** The fields trips can be searched by, with the text of a trip that each one matches. */
const FIELDS: { name: string; value: string; text: (trip: TripRecord) => string }[] = [
  {
    name: 'Vehicle No',
    value: 'vehicleno',
    // The listed value and its id both come from this text, so changing its form changes the ids
    // as well.
    text: (trip) => `${trip.vehicle_no_1st} ${trip.vehicle_no_2nd}`,
  },
  { name: 'Driver', value: 'drivername', text: (trip) => trip.name },
  { name: 'Location', value: 'location', text: (trip) => trip.projectlocationcode },
];

function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  // Catches days the pattern lets through: 2023-04-31 rolls over to 1 May and fails the month
  // comparison.
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/** A value's id, the same on every run: the service hands out ids, not the texts themselves. */
export function searchIdOf(text: string): number {
  let hash = 0x811c9dc5;
  // Math.imul multiplies in 32 bits, where a plain product could lose its low digits. The unsigned
  // shift keeps the hash from going negative, so the remainder lies between 0 and 999999.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash % 1_000_000;
}

function fieldOf(value: unknown) {
  // A missing value becomes the empty text, which matches no field.
  return FIELDS.find((field) => field.value === String(value ?? ''));
}

function userTrips(request: Request, context: Context, from: string, to: string) {
  const user = context.userOf(request);
  // Undefined means no signed-in user, unlike an empty list; callers turn it into the
  // expired-session refusal.
  if (!user) return undefined;
  const projects = user.projects.map((project) => project.projectid);
  return listedTrips(context, request, tripRecords(from, to, projects, todayAt(context.now())));
}

function TripSearchValue(request: Request, context: Context) {
  if (!context.userOf(request)) return refused(SESSION_EXPIRED);
  return ok({ searchkeyword: FIELDS.map(({ name, value }) => ({ name, value })) });
}

/** Every value the field takes over the seeded trips, in the order first met (newest first). */
function SearchlistByselection(request: Request, context: Context) {
  const today = todayAt(context.now());
  // The values come from the whole seeded window up to today, not from a range in the request.
  const trips = userTrips(request, context, shiftDate(today, -SEED_DAYS_BACK), today);
  if (!trips) return refused(SESSION_EXPIRED);
  const field = fieldOf(request['value']);
  if (!field) return notFound('No data found');
  const seen = new Set<string>();
  const values: { searchid: number; searchvalue: string }[] = [];
  for (const trip of trips) {
    const text = field.text(trip);
    if (seen.has(text)) continue;
    seen.add(text);
    values.push({ searchid: searchIdOf(text), searchvalue: text });
  }
  return values.length ? ok(values) : notFound('No data found');
}

/** The range's trips whose field holds the picked value, split by status and kind. */
function SearchByselectionlistresult(request: Request, context: Context) {
  const { fromDate, toDate } = request;
  if (!isDate(fromDate) || !isDate(toDate)) {
    // Bad dates are found before the user is looked up, so the session is checked here to let an
    // expired one take precedence.
    return context.userOf(request) ? refused('Invalid date range') : refused(SESSION_EXPIRED);
  }
  const trips = userTrips(request, context, fromDate, toDate);
  if (!trips) return refused(SESSION_EXPIRED);
  const field = fieldOf(request['value']);
  const id = String(request['searchtextvalue'] ?? '');
  // The id depends on the text alone, so one picked from the full list also works for a narrower
  // range.
  const found = field ? trips.filter((trip) => String(searchIdOf(field.text(trip))) === id) : [];
  if (found.length === 0) return notFound('No data found');
  // The first word of each list's name is the status and the second the kind: triplistOneTwo holds
  // status 1, kind 2. A trip without a trip_type counts as kind 1.
  const list = (status: 1 | 2, kind: 1 | 2) =>
    found.filter((trip) => trip.tripstatus === status && (trip.trip_type ?? 1) === kind);
  return ok({
    triplistOneOne: list(1, 1),
    triplistOneTwo: list(1, 2),
    triplistTwoOne: list(2, 1),
    triplistTwoTwo: list(2, 2),
    ...rangeHeader(fromDate, toDate),
  });
}

export const search: ActionArea = {
  actions: { TripSearchValue, SearchlistByselection, SearchByselectionlistresult },
};
