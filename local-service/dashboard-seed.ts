/** Trips and ad-hoc vehicles of the last 30 days, the same for a given date on every run. */
import { PROJECTS } from './seed';

export const SEED_DAYS_BACK = 30;
const OFFSET_MS = (5 * 60 + 30) * 60_000;

export interface SeedTrip {
  trip_id: string;
  projectid: string;
  date: string;
  /** 1 Regular, 2 CPS. */
  trip_type: 1 | 2;
  /** 1 ongoing, 2 completed. */
  tripstatus: 1 | 2;
  /** 1 on trip, 2 reported late, 3 reported and yet to start. */
  flag: 1 | 2 | 3;
  shipments: number;
  delivered: number;
  pickups: number;
  pickupsDone: number;
  cash: number;
  dp: number;
}

export interface SeedAdhoc {
  adhoc_id: string;
  projectid: string;
  date: string;
  open: boolean;
}

export interface SeedDay {
  trips: SeedTrip[];
  adhocs: SeedAdhoc[];
}

/** Today's date at +05:30, "yyyy-MM-dd". */
export function todayAt(now: Date): string {
  return new Date(now.getTime() + OFFSET_MS).toISOString().slice(0, 10);
}

export function shiftDate(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/**
 * One project's day. The cold-chain project runs on even days of the month only, so a range can
 * hold nothing for it.
 */
export function seedDay(date: string, projectid: string, today: string): SeedDay {
  const empty: SeedDay = { trips: [], adhocs: [] };
  if (date > today || date < shiftDate(today, -SEED_DAYS_BACK)) return empty;
  if (projectid === '13' && Number(date.slice(8)) % 2 === 1) return empty;
  const random = generator(`${date}/${projectid}`);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const isToday = date === today;
  const trips: SeedTrip[] = [];
  const regular = between(2, 6);
  const cps = between(1, 4);
  for (let i = 0; i < regular + cps; i++) {
    const ongoing = random() < (isToday ? 0.6 : 0.1);
    const roll = random();
    const flag: SeedTrip['flag'] = ongoing
      ? roll < 0.6
        ? 1
        : roll < 0.85
          ? 3
          : 2
      : roll < 0.8
        ? 1
        : 2;
    const shipments = i < regular ? 0 : between(10, 40);
    const pickups = i < regular ? 0 : between(2, 10);
    trips.push({
      trip_id: `${date.replaceAll('-', '')}${projectid}${String(i + 1).padStart(2, '0')}`,
      projectid,
      date,
      trip_type: i < regular ? 1 : 2,
      tripstatus: ongoing ? 1 : 2,
      flag,
      shipments,
      delivered: ongoing ? between(0, shipments) : shipments - between(0, 2),
      pickups,
      pickupsDone: ongoing ? between(0, pickups) : pickups,
      cash: i < regular ? 0 : between(5, 50) * 100,
      dp: i < regular ? 0 : between(40, 100),
    });
  }
  const adhocs: SeedAdhoc[] = [];
  const adhocCount = between(0, 2);
  for (let i = 0; i < adhocCount; i++) {
    adhocs.push({
      adhoc_id: `A${date.replaceAll('-', '')}${projectid}${i + 1}`,
      projectid,
      date,
      open: random() < (isToday ? 0.7 : 0.15),
    });
  }
  return { trips, adhocs };
}

/** Every seeded trip and ad-hoc vehicle of the given projects from one date to another. */
export function seedRange(
  from: string,
  to: string,
  projectids: readonly string[],
  today: string,
): SeedDay {
  const result: SeedDay = { trips: [], adhocs: [] };
  const first = from < shiftDate(today, -SEED_DAYS_BACK) ? shiftDate(today, -SEED_DAYS_BACK) : from;
  const last = to > today ? today : to;
  for (let date = first; date <= last; date = shiftDate(date, 1)) {
    for (const projectid of projectids) {
      const day = seedDay(date, projectid, today);
      result.trips.push(...day.trips);
      result.adhocs.push(...day.adhocs);
    }
  }
  return result;
}

export const SEEDED_PROJECTS = PROJECTS.map((project) => project.projectid);

// A small deterministic generator (mulberry32) seeded from a text.
export function generator(seed: string): () => number {
  let state = 0;
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
