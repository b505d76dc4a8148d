import { Signal, computed, signal } from '@angular/core';
import { CardSteps } from '../shared/card-steps';
import { TripCode, TripItem, hasTripId } from '../shared/trip-card.component';
import { sameCode } from '../../utils/constants';
import { isRecord } from '../../utils/records';

/** The four lists of a trip list screen, by status (first) and kind: ongoing Regular first. */
export const TRIP_LISTS = [
  'triplistOneOne',
  'triplistOneTwo',
  'triplistTwoOne',
  'triplistTwoTwo',
] as const;
export type TripListName = (typeof TRIP_LISTS)[number];
/** Ongoing Regular, ongoing CPS, completed Regular, completed CPS. */
export type TripLists = Record<TripListName, TripItem[]>;

export function noTripLists(): TripLists {
  return { triplistOneOne: [], triplistOneTwo: [], triplistTwoOne: [], triplistTwoTwo: [] };
}

/** The list a pair of toggles picks. */
export function tripListOf(lists: TripLists, status: TripCode, kind: TripCode): TripItem[] {
  return lists[`triplist${status === 1 ? 'One' : 'Two'}${kind === 1 ? 'One' : 'Two'}`];
}

/** The four lists of a reply that holds them; one missing or not a list holds no trips. */
export function readTripLists(data: Record<string, unknown>): TripLists {
  const lists = noTripLists();
  for (const name of TRIP_LISTS) {
    const list = data[name];
    lists[name] = Array.isArray(list) ? list.filter((entry) => isRecord(entry)) : [];
  }
  return lists;
}

/**
 * The two toggle pairs and the list they pick, drawn a step of cards at a time. Another list
 * starts again with its first cards; the same list keeps the ones drawn.
 */
export class TripToggles {
  readonly status = signal<TripCode>(1);
  readonly kind = signal<TripCode>(1);
  /** The picked list without the entries that have no trip number. */
  readonly shown: Signal<TripItem[]>;
  readonly cards: CardSteps<TripItem>;

  constructor(listOf: (status: TripCode, kind: TripCode) => readonly TripItem[]) {
    this.shown = computed(() => listOf(this.status(), this.kind()).filter(hasTripId));
    this.cards = new CardSteps(this.shown);
  }

  /** Tells whether the half changed: the half already chosen does nothing. */
  pick(half: 'status' | 'kind', value: TripCode): boolean {
    const toggle = this[half];
    if (toggle() === value) return false;
    toggle.set(value);
    this.cards.reset();
    return true;
  }

  /** Both pairs at once, as an entry or a refresh sets them. */
  set(status: TripCode, kind: TripCode): void {
    this.pick('status', status);
    this.pick('kind', kind);
  }
}

/** The trip filter's four route parameters; a parameter not in the address is undefined. */
export interface FilterParams {
  dp?: string;
  dsr?: string;
  psr?: string;
  status?: string;
}

/** The unfiltered list after a rule's sort and narrowing, and the four split lists. */
export interface SplitTrips extends TripLists {
  driverTripList: TripItem[];
}

type Rate = 'cpsdp' | 'cpsdsr' | 'cpspsr';

const FLAGS: Record<string, number> = { ontrip: 1, reported: 3, reportedlate: 2 };

const present = (value: string | undefined) => value !== undefined;

/** Filter mode: the trip filter opened the tab, which always sends all four. */
export function isFilterMode(params: FilterParams): boolean {
  return [params.dp, params.dsr, params.psr, params.status].some(present);
}

/** A parameter the filter sent as "no choice"; a missing one counts as chosen. */
function isZero(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '' && Number(value) === 0;
}

/** Whether the tab shows the unfiltered list: plain mode, or a filter with nothing chosen. */
export function showsUnfiltered(params: FilterParams): boolean {
  const all = [params.dp, params.dsr, params.psr, params.status];
  return all.every((value) => !present(value)) || all.every(isZero);
}

/**
 * A rate as a number for the sort: a numeric text counts as its number, null or empty as 0; what
 * is not a number at all sorts after every rate, in either direction.
 */
function rateOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

function sortBy(trips: TripItem[], rate: Rate, highFirst: boolean): TripItem[] {
  const keyed = trips.map((trip, index) => ({ trip, index, key: rateOf(trip[rate]) }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.key);
    const bMissing = Number.isNaN(b.key);
    if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
    const order = highFirst ? b.key - a.key : a.key - b.key;
    return order === 0 ? a.index - b.index : order;
  });
  return keyed.map((entry) => entry.trip);
}

const emptyLists = (driverTripList: TripItem[]): SplitTrips => ({
  driverTripList,
  ...noTripLists(),
});

/** "trip_type" counts as none when null or missing. */
const untyped = (trip: TripItem) => trip.trip_type === null || trip.trip_type === undefined;

function divideCps(lists: SplitTrips): SplitTrips {
  for (const trip of lists.driverTripList) {
    if (!sameCode(trip.trip_type, 2)) continue;
    if (sameCode(trip.tripstatus, 1)) lists.triplistOneTwo.push(trip);
    else if (sameCode(trip.tripstatus, 2)) lists.triplistTwoTwo.push(trip);
  }
  return lists;
}

function divideAll(lists: SplitTrips): SplitTrips {
  for (const trip of lists.driverTripList) {
    const ongoing = sameCode(trip.tripstatus, 1);
    const completed = sameCode(trip.tripstatus, 2);
    if (ongoing && (sameCode(trip.trip_type, 1) || untyped(trip))) lists.triplistOneOne.push(trip);
    else if (ongoing && sameCode(trip.trip_type, 2)) lists.triplistOneTwo.push(trip);
    else if (completed && sameCode(trip.trip_type, 1)) lists.triplistTwoOne.push(trip);
    else if (completed && sameCode(trip.trip_type, 2)) lists.triplistTwoTwo.push(trip);
  }
  return lists;
}

/**
 * The filtered load's lists from one reply's trips: the first matching rule sorts by one CPS
 * rate, narrows to one trip state and divides the trips by status and kind. The reply's list is
 * never changed.
 */
export function splitTrips(triplist: readonly TripItem[], params: FilterParams): SplitTrips {
  const trips = [...triplist];
  const sorts: [string | undefined, Rate][] = [
    [params.dp, 'cpsdp'],
    [params.dsr, 'cpsdsr'],
    [params.psr, 'cpspsr'],
  ];
  const chosenSorts = sorts.filter(([value]) => !isZero(value));
  const statusChosen = !isZero(params.status);
  const flag = params.status === undefined ? undefined : FLAGS[params.status];
  const narrow = (list: TripItem[]) =>
    flag === undefined ? list : list.filter((trip) => sameCode(trip.flag, flag));

  if (chosenSorts.length === 1) {
    const [[direction, rate]] = chosenSorts;
    if (direction !== 'hightolow' && direction !== 'lowtohigh') return emptyLists(trips);
    const sorted = sortBy(trips, rate, direction === 'hightolow');
    return divideCps(emptyLists(statusChosen ? narrow(sorted) : sorted));
  }
  if (chosenSorts.length === 0 && statusChosen) {
    if (flag === undefined) return emptyLists(trips);
    return divideAll(emptyLists(narrow(trips)));
  }
  return emptyLists(trips);
}
