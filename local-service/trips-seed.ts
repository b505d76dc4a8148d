/**
 * The trip records the trip lists answer with, built from the dashboard's seeded trips so that
 * the dashboard's counts and the lists agree for a range and a project.
 */
import { SEEDED_PROJECTS, type SeedTrip, seedDay, seedRange, shiftDate } from './dashboard-seed';

/** One trip as the trip lists send it. */
export interface TripRecord {
  trip_id: string;
  tripday: string;
  tripstatus: 1 | 2;
  /** Left out on a few Regular trips: the service sends some trips without a kind. */
  trip_type?: 1 | 2;
  flag: 1 | 2 | 3;
  latetime: number;
  isLate: 0 | 1;
  driver_pic: string;
  name: string;
  projectlocationcode: string;
  vehicle_no_1st: string;
  vehicle_no_2nd: string;
  driver_mobile: string;
  /** CPS rates: numbers on some trips, numeric texts on others, null on Regular trips. */
  cpsdp: number | string | null;
  cpsdsr: number | string | null;
  cpspsr: number | string | null;
}

const DRIVERS = [
  'Ravi Kumar',
  'Suresh Pillai',
  'Anil Joshi',
  'Mohan Das',
  'Imran Sheikh',
  'Deepak Rao',
  'Vijay Nair',
  'Kiran Patil',
  'Prakash Iyer',
  'Manoj Verma',
  'Sanjay Gupta',
  'Rahul Menon',
];
const STATES = ['KA', 'MH', 'TN', 'KL', 'TS', 'DL'];
const LOCATIONS: Record<string, string> = { '11': 'BLR', '12': 'MUM', '13': 'CHN', '14': 'DEL' };
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The project whose first trip of each day is sent without "trip_type".
const UNTYPED_PROJECT = '11';

function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

function parts(date: string): [number, number, number] {
  const [year, month, day] = date.split('-').map(Number);
  return [year, month, day];
}

/** "Wed • 23rd Sep 25", the day line the service sends. */
export function tripDay(date: string): string {
  const [year, month, day] = parts(date);
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  return `${weekday} • ${ordinal(day)} ${MONTHS[month - 1]} ${String(year % 100).padStart(2, '0')}`;
}

/** "3 Mar", the label of one end of a range header. */
export function shortDay(date: string): string {
  const [, month, day] = parts(date);
  return `${day} ${MONTHS[month - 1]}`;
}

export function weekdayOf(date: string): string {
  const [year, month, day] = parts(date);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
}

const rate = (value: number) => Math.round(value * 10) / 10;

/** The record of one seeded trip; `index` is its place in its day, so the details stay fixed. */
export function tripRecord(trip: SeedTrip, index: number): TripRecord {
  const serial = Number(trip.trip_id.slice(-6));
  const driver = DRIVERS[serial % DRIVERS.length];
  const cps = trip.trip_type === 2;
  const dsr = cps ? rate(trip.shipments === 0 ? 0 : (trip.delivered / trip.shipments) * 100) : null;
  const psr = cps ? rate(trip.pickups === 0 ? 0 : (trip.pickupsDone / trip.pickups) * 100) : null;
  // Every other CPS trip sends its rates as texts, as the operator's service does at times.
  const asText = cps && serial % 2 === 1;
  const shown = (value: number | null) => (value !== null && asText ? String(value) : value);
  const record: TripRecord = {
    trip_id: trip.trip_id,
    tripday: tripDay(trip.date),
    tripstatus: trip.tripstatus,
    trip_type: trip.trip_type,
    flag: trip.flag,
    latetime: trip.flag === 2 ? 5 + (serial % 8) * 5 : 0,
    isLate: trip.flag === 2 ? 1 : 0,
    driver_pic: 'assets/imgs/user.png',
    name: driver,
    projectlocationcode: `${LOCATIONS[trip.projectid] ?? 'LOC'}-${trip.projectid}${String(index + 1).padStart(2, '0')}`,
    vehicle_no_1st: `${STATES[serial % STATES.length]} ${String(10 + (serial % 40)).padStart(2, '0')}`,
    vehicle_no_2nd: `${String.fromCharCode(65 + (serial % 26))}${String.fromCharCode(65 + ((serial * 7) % 26))} ${String(1000 + ((serial * 37) % 9000))}`,
    driver_mobile: `98${String(45000000 + ((serial * 7919) % 54999999)).padStart(8, '0')}`,
    cpsdp: shown(cps ? trip.dp : null),
    cpsdsr: shown(dsr),
    cpspsr: shown(psr),
  };
  if (index === 0 && trip.projectid === UNTYPED_PROJECT) delete record.trip_type;
  return record;
}

/** Every trip record of the given projects from one date to another, newest day first. */
export function tripRecords(
  from: string,
  to: string,
  projectids: readonly string[],
  today: string,
): TripRecord[] {
  const { trips } = seedRange(from, to, projectids, today);
  const position = new Map<string, number>();
  const records = trips.map((trip) => {
    const index = position.get(`${trip.date}/${trip.projectid}`) ?? 0;
    position.set(`${trip.date}/${trip.projectid}`, index + 1);
    return { date: trip.date, record: tripRecord(trip, index) };
  });
  // A stable sort keeps each day's trips in their own order.
  records.sort((a, b) => (a.date === b.date ? 0 : a.date < b.date ? 1 : -1));
  return records.map((entry) => entry.record);
}

/** One trip by its id ("yyyyMMdd" + project id + its number in the day), or none. */
export function findTrip(tripId: unknown, today: string): TripRecord | undefined {
  const id = String(tripId ?? '');
  const match = /^(\d{4})(\d{2})(\d{2})(\d+)(\d{2})$/.exec(id);
  if (!match) return undefined;
  const [, year, month, day, projectid] = match;
  if (!SEEDED_PROJECTS.includes(projectid)) return undefined;
  const date = `${year}-${month}-${day}`;
  const trips = seedDay(date, projectid, today).trips;
  const index = trips.findIndex((trip) => trip.trip_id === id);
  return index < 0 ? undefined : tripRecord(trips[index], index);
}

/** The range header members of a trip-list reply. */
export function rangeHeader(from: string, to: string) {
  return {
    currentStartDay: weekdayOf(from),
    currentStartDate: shortDay(from),
    currentEndDay: shortDay(to),
    currentEndDate: to,
  };
}

export { shiftDate };
