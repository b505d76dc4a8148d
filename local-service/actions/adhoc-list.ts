/*
 * Lists a user's ad-hoc vehicles by day and gives the details of one. Both actions draw on
 * recordsOf, which turns seeded and added vehicles into one record shape, limits them to a range
 * of days and sorts them. The list then filters by status and groups by date, relying on that
 * sorting; the details search by id and also look at added vehicles outside the range.
 */
import { addedAdhocs } from '../adhoc-records';
import { type AdhocRecord, type AdhocStatus, fromAdded, fromSeed } from '../adhoc-seed';
import { type ActionArea, type Context, type Request, notFound, ok, refused } from '../context';
import { SEED_DAYS_BACK, seedRange, shiftDate, todayAt } from '../dashboard-seed';
import type { SeedUser } from '../seed';
import { isDate } from './dashboard';

/** The request's "adhocstatus": the empty text for all, 1 pending, 2 closed. */
const STATUSES: Record<string, AdhocStatus | undefined> = {
  '': undefined,
  1: 'Pending',
  2: 'Closed',
};

/** Every record of the user from one day to another, latest day first. */
function recordsOf(user: SeedUser, request: Request, context: Context, from: string, to: string) {
  const projects = user.projects.map((project) => project.projectid);
  // seedRange already limits the seeded vehicles to the range, so only the added ones are filtered
  // by day below, with both end days included.
  const seeded = seedRange(from, to, projects, todayAt(context.now())).adhocs;
  const records = [
    ...seeded.map((seed) => fromSeed(seed, user.projects)),
    ...addedAdhocs(context, request)
      .map((added) => fromAdded(added, user.projects))
      .filter((record) => record.day >= from && record.day <= to),
  ];
  // Days compare as texts, which matches calendar order for yyyy-MM-dd. Within one day the higher
  // order comes first.
  return records.sort((a, b) => (a.day === b.day ? b.order - a.order : a.day < b.day ? 1 : -1));
}

function listItem(record: AdhocRecord) {
  return {
    id: record.id,
    adhocstatus: record.adhocstatus,
    driver_pic: record.driver_pic,
    driver_name: record.driver_name,
    driver_id: record.driver_id,
    vehicle_number_first: record.vehicle_number_first,
    vehicle_number_second: record.vehicle_number_second,
    project_name: record.project_name,
    vendor_name: record.vendor_name,
    vendor_id: record.vendor_id,
    adhoc_reason: record.adhocreason,
    driver_number: record.driver_number,
  };
}

function detail(record: AdhocRecord) {
  // The deletes work on a copy, so the record passed in keeps the day and order that sorting
  // needs.
  const shown: Partial<AdhocRecord> = { ...record };
  delete shown.day;
  delete shown.order;
  return shown;
}

function AdhocListForApp(request: Request, context: Context) {
  const user = context.userOf(request);
  if (!user) return refused('Your session has expired. Please sign in again.');
  const { fromDate, toDate, adhocstatus } = request;
  if (!isDate(fromDate) || !isDate(toDate)) return refused('Invalid date range');
  const key =
    typeof adhocstatus === 'number' || typeof adhocstatus === 'string' ? String(adhocstatus) : null;
  // The number 1 and the text "1" both reach the key "1". Object.hasOwn tells the empty text,
  // whose value is undefined on purpose, from an unknown key, and keeps out inherited names such
  // as "toString".
  if (key === null || !Object.hasOwn(STATUSES, key)) return refused('Invalid status');
  const status = STATUSES[key];
  const records = recordsOf(user, request, context, fromDate, toDate).filter(
    (record) => status === undefined || record.adhocstatus === status,
  );
  if (records.length === 0) return notFound('No data found');
  const days: { date: string; adhocs: ReturnType<typeof listItem>[] }[] = [];
  for (const record of records) {
    // Comparing with the last group alone is enough because the records arrive sorted by day;
    // unsorted records would open several groups for one date.
    const last = days.at(-1);
    if (last && last.date === record.date) last.adhocs.push(listItem(record));
    else days.push({ date: record.date, adhocs: [listItem(record)] });
  }
  // totaldata counts vehicles, not days: three vehicles over two dates give two groups and a
  // totaldata of 3.
  return { ...ok(days), totaldata: records.length };
}

function AdhocDetail(request: Request, context: Context) {
  const user = context.userOf(request);
  if (!user) return refused('Your session has expired. Please sign in again.');
  const id = request['id'];
  if (typeof id !== 'string' && typeof id !== 'number') return notFound('Details not found');
  // An added vehicle inside the window appears twice in the array below, which does no harm since
  // find stops at the first match.
  const today = todayAt(context.now());
  // Added vehicles may carry any day, so they are looked up whatever their day.
  const record = [
    ...recordsOf(user, request, context, shiftDate(today, -SEED_DAYS_BACK), today),
    ...addedAdhocs(context, request).map((added) => fromAdded(added, user.projects)),
  ].find((candidate) => String(candidate.id) === String(id));
  return record ? ok(detail(record)) : notFound('Details not found');
}

export const adhocList: ActionArea = { actions: { AdhocListForApp, AdhocDetail } };
