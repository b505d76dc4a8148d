/** The full record of one seeded trip and its tracked route, fixed for a given trip id. */
import { PROJECTS } from './seed';
import { type SeedTrip, seedDay } from './dashboard-seed';
import { type TripRecord, tripRecord } from './trips-seed';

/** One seeded trip: its day's seed, its list record and its place in its day. */
export interface FoundTrip {
  trip: SeedTrip;
  record: TripRecord;
  /**
   * Zero-based position among the day's trips in the order seedDay gives them; tripRecord takes it
   * together with the trip.
   */
  index: number;
}

/** A trip of the given projects by its id ("yyyyMMdd" + project id + its number in the day). */
export function seededTrip(
  tripId: unknown,
  projectids: readonly string[],
  today: string,
): FoundTrip | undefined {
  // A numeric id is taken as well as a text: twelve digits are well within the range where a
  // number is exact, so String gives the same id back.
  if (typeof tripId !== 'string' && typeof tripId !== 'number') return undefined;
  const id = String(tripId);
  // "202503011107" splits into 2025, 03, 01, project 11 and number 07. Any other length, or a
  // character that is not a digit, ends here before a day is seeded. The last group is left
  // unused, since the whole id is compared below.
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(id);
  if (!match) return undefined;
  const [, year, month, day, projectid] = match;
  // A trip outside the given projects gets the same undefined as one that does not exist, so the
  // caller cannot tell the two apart.
  if (!projectids.includes(projectid)) return undefined;
  const trips = seedDay(`${year}-${month}-${day}`, projectid, today).trips;
  const index = trips.findIndex((trip) => trip.trip_id === id);
  if (index < 0) return undefined;
  return { trip: trips[index], record: tripRecord(trips[index], index), index };
}

// A small deterministic generator (mulberry32) seeded from a text.
function generator(seed: string): () => number {
  let state = 0;
  // Each character is folded in as state * 31 + code, and "| 0" keeps the state a 32-bit integer,
  // so equal texts start equal sequences.
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the value unsigned before it is divided by 2^32, so the result is at least 0
    // and below 1. The array picks below rely on it never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CLIENTS: Record<string, string> = {
  '11': 'Northgate Retail',
  '12': 'Harbour Express',
  '13': 'Lakeside Foods',
  '14': 'Airport Cargo',
};
const VENDORS = ['Swift Fleet Services', 'Metro Movers', 'Coastal Logistics', 'Prime Wheels'];
const SHIFTS = [
  ['06:00 AM - 02:00 PM', '05:45 AM'],
  ['08:00 AM - 04:00 PM', '07:45 AM'],
  ['02:00 PM - 10:00 PM', '01:45 PM'],
];
/**
 * Latitude comes first, then longitude; routeOf starts its walk close to this point.
 */
const CENTRES: Record<string, [number, number]> = {
  '11': [12.9716, 77.5946],
  '12': [19.076, 72.8777],
  '13': [13.0827, 80.2707],
  '14': [28.6139, 77.209],
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Minutes since midnight as a twelve-hour time: 870 gives hour 14 and "02:30 PM". Hours 0 and 12
 * leave a remainder of 0, which "|| 12" turns into 12, and times past midnight wrap round.
 */
const clock = (minutes: number) => {
  const hours = Math.floor(minutes / 60) % 24;
  return `${pad(hours % 12 || 12)}:${pad(minutes % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
};

/** The shipment slots of a CPS trip: its shipments and pick-ups shared out over one to three. */
function slotsOf(found: FoundTrip, random: () => number, start: number) {
  const { trip } = found;
  if (trip.trip_type !== 2) return [];
  const count = 1 + Math.floor(random() * 3);
  const slots = [];
  let shipmentsLeft = trip.shipments;
  let deliveredLeft = trip.delivered;
  let pickupsLeft = trip.pickups;
  let doneLeft = trip.pickupsDone;
  let cashLeft = trip.cash;
  for (let slot = 1; slot <= count; slot++) {
    const last = slot === count;
    // Each slot takes an even part of what is left and the last takes the rest, so rounding loses
    // nothing: 10 shipments over three slots give 3, then 3 of 7, then 4.
    const share = (left: number) => (last ? left : Math.floor(left / (count - slot + 1)));
    const shipments = share(shipmentsLeft);
    const delivered = Math.min(shipments, share(deliveredLeft));
    const pickups = share(pickupsLeft);
    const done = Math.min(pickups, share(doneLeft));
    const cash = share(cashLeft);
    shipmentsLeft -= shipments;
    deliveredLeft -= delivered;
    pickupsLeft -= pickups;
    doneLeft -= done;
    cashLeft -= cash;
    // Whatever is neither delivered nor attempted is counted as rejected below, so the three add
    // up to the slot's shipments: 8 with 5 delivered and 2 attempted leave 1 rejected.
    const attempted = Math.min(shipments - delivered, Math.floor(random() * 3));
    const cancelled = Math.min(pickups - done, Math.floor(random() * 2));
    // Slots begin 150 minutes apart and last 140, which leaves ten minutes between them.
    const begin = start + (slot - 1) * 150;
    // Rounded to one decimal, so 2 of 3 gives 66.7; an empty slot gives 0 instead of dividing by
    // zero.
    const percent = (part: number, whole: number) =>
      whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;
    slots.push({
      cps_slot: slot,
      cps_to_be_delivered: shipments,
      cps_dsr: percent(delivered, shipments),
      cps_psr: percent(done, pickups),
      cps_dp: trip.dp,
      cps_cash_submitted: cash,
      cps_start_time: clock(begin),
      cps_total_time: `${2 + Math.floor(random() * 2)} hrs`,
      cps_end_time: trip.tripstatus === 2 ? clock(begin + 140) : '',
      cps_total_pick_up: pickups,
      cps_pick_up_done: done,
      cps_pick_up_attempted: Math.min(pickups - done - cancelled, Math.floor(random() * 2)),
      cps_pick_up_cancelled: cancelled,
      cps_delivered: delivered,
      cps_attempted: attempted,
      cps_rejected: shipments - delivered - attempted,
    });
  }
  return slots;
}

/** The "Tripdetails" record of a seeded trip, before any correction. */
export function detailOf(found: FoundTrip): Record<string, unknown> {
  const { trip } = found;
  // Every figure below is drawn from this one sequence, so the order of the draws is part of the
  // seed: adding, removing or moving one changes the later values of the trip.
  const random = generator(`details/${trip.trip_id}`);
  const [shift, reporting] = SHIFTS[Math.floor(random() * SHIFTS.length)];
  const startMinutes = 6 * 60 + Math.floor(random() * 8) * 30;
  const startKm = 10_000 + Math.floor(random() * 80_000);
  const distance = 40 + Math.floor(random() * 160);
  // The map distance lies between 5 KM below and 4 KM above the odometer distance, so the
  // difference can be negative: 100 KM driven and 102 KM mapped show "-2 KM".
  const mapKm = distance - 5 + Math.floor(random() * 10);
  const completed = trip.tripstatus === 2;
  // Now and then a completed trip lacks its end reading, and is ended by hand.
  const endKnown = completed && random() < 0.8;
  const started = trip.flag !== 3;
  const delay = trip.flag === 2 ? found.record.latetime : 0;
  const project = PROJECTS.find((entry) => entry.projectid === trip.projectid);
  // This first entry does not depend on the trip's state, so the activity list is never empty.
  const activity = [
    {
      name: 'Reported at hub',
      charge: 'Vehicle and driver checked in',
      time: clock(startMinutes - 15),
    },
  ];
  if (started) {
    activity.push({
      name: 'Trip started',
      charge: `Odometer ${startKm} KM`,
      time: clock(startMinutes),
    });
    activity.push({
      name: trip.trip_type === 2 ? 'First shipment scanned' : 'First stop reached',
      charge: project?.projectname ?? '',
      time: clock(startMinutes + 40),
    });
  }
  if (completed) {
    activity.push({
      name: 'Trip ended',
      charge: `Map distance ${mapKm} KM`,
      time: clock(startMinutes + 480),
    });
  }
  // The record is built anew on each call, and detailWithChanges relies on that when it writes a
  // sign-in's changes straight into it. Readings not yet known are empty texts, not missing
  // members.
  return {
    project_details_date: trip.date,
    clientname: CLIENTS[trip.projectid] ?? '',
    vendorname: VENDORS[Math.floor(random() * VENDORS.length)],
    shift_timing: shift,
    reporting_timing: reporting,
    reoprting_delay: delay,
    start_time: started ? clock(startMinutes) : '',
    start_km: started ? String(startKm) : '',
    end_time: completed ? clock(startMinutes + 480) : '',
    end_km: endKnown ? String(startKm + distance) : '',
    total_distance: endKnown ? `${distance} KM` : '',
    total_difference: endKnown ? `${distance - mapKm} KM` : '',
    toatal_map_km: completed ? `${mapKm} KM` : '',
    fuel_amount: completed ? 500 + Math.floor(random() * 20) * 50 : 0,
    toll_amount: completed ? Math.floor(random() * 6) * 40 : 0,
    fuel_filename: '',
    toll_filename: '',
    remarks_user: 'Asha Menon',
    remarks_user_phone: '5550142379',
    remarks_date: trip.date,
    remarks_time: clock(startMinutes + 60),
    remarks_text: started ? 'Vehicle left the hub on time.' : '',
    odometer_images_start: started ? 'assets/imgs/t-start.png' : '',
    odometer_images_end: endKnown ? 'assets/imgs/t-start.png' : '',
    dry_run: `${2 + Math.floor(random() * 10)} KM`,
    activity,
    activityprojectscanname: project ? `${project.projectcode} scan` : 'Project scan',
    activityprojectscancharge: started ? 'Scanned at the hub' : 'Not scanned yet',
    activityprojectscantime: started ? clock(startMinutes - 5) : '',
    cpsshipmentdetails: slotsOf(found, random, startMinutes),
  };
}

/**
 * The tracked points of a trip, in route order: a few hundred for a trip on the road or done, and
 * none for a trip that has not started. Every third trip sends them as numeric texts.
 */
export function routeOf(
  found: FoundTrip,
): { latitude: number | string; longitude: number | string }[] {
  const { trip } = found;
  // Both conditions count: a completed trip gets a route whatever its flag.
  if (trip.flag === 3 && trip.tripstatus === 1) return [];
  // A prefix of its own keeps this sequence apart from that of detailOf, so a new draw there does
  // not move the route.
  const random = generator(`route/${trip.trip_id}`);
  const [lat0, lng0] = CENTRES[trip.projectid] ?? [12.9716, 77.5946];
  const count = 200 + Math.floor(random() * 300);
  // Goes by the last two digits of the id, so numbers 03, 06 and 09 send texts.
  const asText = Number(trip.trip_id.slice(-2)) % 3 === 0;
  let lat = lat0 + (random() - 0.5) * 0.05;
  let lng = lng0 + (random() - 0.5) * 0.05;
  let heading = random() * Math.PI * 2;
  const points = [];
  for (let i = 0; i < count; i++) {
    // The heading turns by at most 0.3 radians a step, which makes the route bend like a road
    // instead of jumping about; each step is 0.0006 degrees long.
    heading += (random() - 0.5) * 0.6;
    lat += Math.cos(heading) * 0.0006;
    lng += Math.sin(heading) * 0.0006;
    // Only the copy sent out is rounded to six decimals; the walk goes on from the full value, so
    // rounding errors do not build up.
    const latitude = Math.round(lat * 1e6) / 1e6;
    const longitude = Math.round(lng * 1e6) / 1e6;
    points.push(
      asText
        ? { latitude: String(latitude), longitude: String(longitude) }
        : { latitude, longitude },
    );
  }
  return points;
}
