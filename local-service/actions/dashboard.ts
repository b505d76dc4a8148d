/*
 * Computes the dashboard's figures for a range of days. UserDashboard checks the session, the
 * dates and the project in that order, fetches the seeded trips and ad-hoc vehicles, and passes
 * them to dashboardCounts, which does nothing but count and average. isDate is exported for other
 * actions that take a range.
 */
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { type SeedDay, seedRange, todayAt } from '../dashboard-seed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 2024-02-31 becomes 2 March, so the
  // month no longer matches and the text is rejected.
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/** Averages to one decimal, 0 over no trips. */
function average(values: number[]): number {
  if (values.length === 0) return 0;
  // Multiplying by 10 before rounding keeps one decimal: 10 over 3 values is 33.33 after the
  // multiplication, then 33, then 3.3.
  return Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
}

/**
 * A trip with nothing to deliver or pick up counts as 0 percent; 0 / 0 would be NaN and spoil the
 * whole average.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);

/** Every member of the dashboard's reply, from the seeded trips and ad-hoc vehicles. */
export function dashboardCounts({ trips, adhocs }: SeedDay) {
  // The shipment, cash and average figures cover trips of type 2 alone, while the first four trip
  // counts cover both kinds.
  const cps = trips.filter((trip) => trip.trip_type === 2);
  const sum = (pick: (trip: (typeof trips)[number]) => number) =>
    cps.reduce((total, trip) => total + pick(trip), 0);
  // The two percentage averages weigh every trip equally: 5 of 10 and 90 of 90 delivered give 75,
  // not the 95 of the pooled shipments.
  return {
    totaltrip: trips.length,
    ongoingtrip: trips.filter((trip) => trip.tripstatus === 1 && trip.flag === 1).length,
    reportedlatetrip: trips.filter((trip) => trip.tripstatus === 1 && trip.flag === 3).length,
    reportedtrip: trips.filter((trip) => trip.flag === 2).length,
    totaladhoc: adhocs.length,
    totalopenadhoc: adhocs.filter((adhoc) => adhoc.open).length,
    totalshipmentassigned: sum((trip) => trip.shipments),
    totalshipmentdelivered: sum((trip) => trip.delivered),
    totalshipmentpickup: sum((trip) => trip.pickups),
    totalshipmentpickupdone: sum((trip) => trip.pickupsDone),
    totalcpsvehicleontrip: cps.filter((trip) => trip.tripstatus === 1 && trip.flag === 1).length,
    totalcpsvehicle: cps.length,
    totalshipmentamount: sum((trip) => trip.cash),
    averagedsr: average(cps.map((trip) => percent(trip.delivered, trip.shipments))),
    averagepsr: average(cps.map((trip) => percent(trip.pickupsDone, trip.pickups))),
    averagedp: average(cps.map((trip) => trip.dp)),
  };
}

function userDashboard(request: Request, context: Context) {
  const user = context.userOf(request);
  if (!user) return refused('Your session has expired. Please sign in again.');
  const { fromDate, toDate } = request;
  if (!isDate(fromDate) || !isDate(toDate)) return refused('Invalid date range');
  const own = user.projects.map((project) => project.projectid);
  const chosen = request['project_id'];
  let projects: string[];
  // No project chosen means all of the user's own; a chosen one is compared as text, so a numeric
  // id matches too.
  if (chosen === undefined || chosen === null || chosen === '') projects = own;
  else if (own.includes(String(chosen))) projects = [String(chosen)];
  else return refused('Unknown project');
  const seeded = seedRange(fromDate, toDate, projects, todayAt(context.now()));
  if (seeded.trips.length === 0 && seeded.adhocs.length === 0) return notFound('No data found');
  return ok(dashboardCounts(seeded));
}

export const dashboard: ActionArea = { actions: { UserDashboard: userDashboard } };
