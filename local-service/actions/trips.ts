/*
 * Answers the trip list narrowed by status and type, the choices offered for filtering, and the
 * list that carries today's weekday and date. Both lists take their trips from `tripsOf`, which
 * checks the sign-in and the dates and then asks for the trips of the user's projects. It hands
 * back either the trips or a refusal text, so a caller has to test for a string before using the
 * result. When no trip is left, the answer is not found rather than an empty list.
 */
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { todayAt } from '../dashboard-seed';
import { listedTrips } from '../trip-changes';
import { type TripRecord, rangeHeader, shortDay, tripRecords, weekdayOf } from '../trips-seed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls an impossible day over instead of failing: "2025-02-30" becomes 2 March,
  // whose month and day no longer match what was sent.
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/** 1 or 2, given as a number or a text; anything else is none. */
function code(value: unknown): 1 | 2 | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return number === 1 || number === 2 ? number : undefined;
}

/** The signed-in user's trips of the request's range, or the refusal to send. */
function tripsOf(request: Request, context: Context): TripRecord[] | string {
  const user = context.userOf(request);
  if (!user) return 'Your session has expired. Please sign in again.';
  const { fromDate, toDate } = request;
  if (!isDate(fromDate) || !isDate(toDate)) return 'Invalid date range';
  const projects = user.projects.map((project) => project.projectid);
  return listedTrips(
    context,
    request,
    tripRecords(fromDate, toDate, projects, todayAt(context.now())),
  );
}

function TripListByUser(request: Request, context: Context) {
  const trips = tripsOf(request, context);
  if (typeof trips === 'string') return refused(trips);
  const status = code(request['tripstatus']);
  const kind = code(request['triptype']);
  if (!status || !kind) return refused('Invalid trip status or type');
  // A trip sent without a kind counts as Regular.
  const triplist = trips.filter(
    (trip) => trip.tripstatus === status && (trip.trip_type ?? 1) === kind,
  );
  if (triplist.length === 0) return notFound('No data found');
  // Both dates are known to be texts here, because `tripsOf` has already put them through
  // `isDate`.
  return ok({
    triplist,
    ...rangeHeader(request['fromDate'] as string, request['toDate'] as string),
  });
}

const SORTS = [
  { name: 'High to Low', value: 'hightolow' },
  { name: 'Low to High', value: 'lowtohigh' },
];

function Filteredrequiredlist(request: Request, context: Context) {
  // The choices are the same for every user, so the sign-in is checked without keeping the user.
  if (!context.userOf(request)) return refused('Your session has expired. Please sign in again.');
  return ok({
    datefilter: [
      { name: 'Yesterday', value: 1 },
      { name: 'Last 7 Days', value: 2 },
      { name: 'Last 30 Days', value: 3 },
    ],
    dp: SORTS,
    dsr: SORTS,
    psr: SORTS,
    tripstatus: [
      { name: 'On Trip', value: 'ontrip' },
      { name: 'Reported', value: 'reported' },
      { name: 'Reported Late', value: 'reportedlate' },
    ],
  });
}

/**
 * Reads neither `tripstatus` nor `triptype`, so the trips of the range come back whatever their
 * status and type.
 */
function Filteredrequiredresultlist(request: Request, context: Context) {
  const trips = tripsOf(request, context);
  if (typeof trips === 'string') return refused(trips);
  if (trips.length === 0) return notFound('No data found');
  const today = todayAt(context.now());
  return ok({
    triplist: trips,
    ...rangeHeader(request['fromDate'] as string, request['toDate'] as string),
    currentday: weekdayOf(today),
    currentdate: shortDay(today),
  });
}

export const trips: ActionArea = {
  actions: { TripListByUser, Filteredrequiredlist, Filteredrequiredresultlist },
};
