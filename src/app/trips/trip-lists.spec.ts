/*
 * Checks how the trips of one reply are sorted, narrowed and divided by the filter parameters, and
 * which parameters count as filter mode. A nine-trip reply runs through a table of rules, and each
 * row spells its five expected lists as strings of trip ids, so order and membership are compared
 * together. Separate tests cover how rates compare, codes that come as texts, and that the input
 * list is left alone.
 */
import { TripItem } from '../shared/trip-card.component';
import { FilterParams, isFilterMode, showsUnfiltered, splitTrips } from './trip-lists';

// A small reply: ids tell status, kind and flag apart; rates in both forms, ties and gaps.
const T = {
  a: { trip_id: 'a', tripstatus: 1, trip_type: 2, flag: 1, cpsdp: 10, cpsdsr: '50', cpspsr: 5 },
  b: { trip_id: 'b', tripstatus: 1, trip_type: 2, flag: 3, cpsdp: '9.5', cpsdsr: 20, cpspsr: 7 },
  c: { trip_id: 'c', tripstatus: '2', trip_type: '2', flag: 2, cpsdp: null, cpsdsr: 20, cpspsr: 9 },
  d: { trip_id: 'd', tripstatus: 2, trip_type: 2, flag: 3, cpsdp: 10, cpsdsr: '', cpspsr: '3' },
  e: { trip_id: 'e', tripstatus: 1, trip_type: 1, flag: 1, cpsdp: 99 },
  f: { trip_id: 'f', tripstatus: 1, flag: 1 },
  g: { trip_id: 'g', tripstatus: 2, trip_type: null, flag: 1 },
  h: { trip_id: 'h', tripstatus: 2, trip_type: 1, flag: 2 },
  i: { trip_id: 'i', tripstatus: 1, trip_type: 1, flag: 2 },
} satisfies Record<string, TripItem>;
/**
 * Equal rates fall back on this order, a to i: a and d both have DP 10, so a comes first whichever
 * way the sort runs.
 */
const REPLY: TripItem[] = Object.values(T);

/**
 * The ids are single letters, so the joined text needs no separator: "db" means d, then b.
 */
const ids = (list: TripItem[]) => list.map((trip) => trip.trip_id).join('');
const params = (dp: string, dsr: string, psr: string, status: string): FilterParams => ({
  dp,
  dsr,
  psr,
  status,
});

interface Case {
  name: string;
  params: FilterParams;
  /** driverTripList, then ongoing Regular, ongoing CPS, completed Regular, completed CPS. */
  lists: [string, string, string, string, string];
}

/**
 * A single sort divides CPS trips alone, so e, with the top DP of 99 but kind 1, leads the first
 * list and is in none of the other four.
 */
const cases: Case[] = [
  {
    name: 'DP high to low: CPS trips by falling DP, ties in reply order, null as 0',
    params: params('hightolow', '0', '0', '0'),
    lists: ['eadbcfghi', '', 'ab', '', 'dc'],
  },
  {
    name: 'DP low to high',
    params: params('lowtohigh', '0', '0', '0'),
    lists: ['cfghibade', '', 'ba', '', 'cd'],
  },
  {
    name: 'DSR low to high with "reported": only CPS trips whose flag is 3',
    params: params('0', 'lowtohigh', '0', 'reported'),
    lists: ['db', '', 'b', '', 'd'],
  },
  {
    name: 'PSR high to low with "reportedlate": only CPS trips whose flag is 2',
    params: params('0', '0', 'hightolow', 'reportedlate'),
    lists: ['chi', '', '', '', 'c'],
  },
  {
    name: 'PSR with an unknown status value: sorted and divided, not narrowed',
    params: params('0', '0', 'lowtohigh', 'late'),
    lists: ['efghidabc', '', 'ab', '', 'dc'],
  },
  {
    name: '"ontrip" without a sort: an untyped ongoing trip is Regular, an untyped completed one in no list',
    params: params('0', '0', '0', 'ontrip'),
    lists: ['aefg', 'ef', 'a', '', ''],
  },
  {
    name: '"reportedlate" without a sort: every kind, by status',
    params: params('0', '0', '0', 'reportedlate'),
    lists: ['chi', 'i', '', 'h', 'c'],
  },
  {
    name: 'all four "0": nothing divided, every trip in reply order',
    params: params('0', '0', '0', '0'),
    lists: ['abcdefghi', '', '', '', ''],
  },
  {
    name: 'a sort value other than the two: nothing further',
    params: params('best', '0', '0', 'ontrip'),
    lists: ['abcdefghi', '', '', '', ''],
  },
  {
    name: 'a status value other than the three without a sort: nothing further',
    params: params('0', '0', '0', 'moving'),
    lists: ['abcdefghi', '', '', '', ''],
  },
  {
    name: 'two sorts chosen: rule 8',
    params: params('hightolow', 'lowtohigh', '0', '0'),
    lists: ['abcdefghi', '', '', '', ''],
  },
  {
    name: 'a missing parameter counts as chosen, and no rule acts on it',
    params: { dp: '0', dsr: '0', psr: '0' },
    lists: ['abcdefghi', '', '', '', ''],
  },
];

describe('splitTrips', () => {
  for (const { name, params: given, lists } of cases) {
    it(name, () => {
      // Every row passes the same array, so a call that sorted it in place would upset the rows
      // after it.
      const result = splitTrips(REPLY, given);
      expect([
        ids(result.driverTripList),
        ids(result.triplistOneOne),
        ids(result.triplistOneTwo),
        ids(result.triplistTwoOne),
        ids(result.triplistTwoTwo),
      ]).toEqual(lists);
    });
  }

  // Null counts as 0, so it ends the falling order and starts the rising one.
  it('sorts 10, the text 9.5 and null numerically both ways', () => {
    const trips = [
      { trip_id: 1, cpsdp: null },
      { trip_id: 2, cpsdp: '9.5' },
      { trip_id: 3, cpsdp: 10 },
    ];
    const high = splitTrips(trips, params('hightolow', '0', '0', '0')).driverTripList;
    const low = splitTrips(trips, params('lowtohigh', '0', '0', '0')).driverTripList;
    // The values come back as they were sent, "9.5" still a text: its number serves as the sort
    // key only.
    expect(high.map((trip) => trip.cpsdp)).toEqual([10, '9.5', null]);
    expect(low.map((trip) => trip.cpsdp)).toEqual([null, '9.5', 10]);
    // Compared as numbers, not texts: "100" is above "9".
    const texts = [{ cpsdp: '9' }, { cpsdp: '100' }, { cpsdp: 'n/a' }];
    expect(
      splitTrips(texts, params('hightolow', '0', '0', '0')).driverTripList.map((t) => t.cpsdp),
    ).toEqual(['100', '9', 'n/a']);
    // What is not a number stays last here too, unlike null, which would come first as 0.
    expect(
      splitTrips(texts, params('lowtohigh', '0', '0', '0')).driverTripList.map((t) => t.cpsdp),
    ).toEqual(['9', '100', 'n/a']);
  });

  // Flag "1" passes the "ontrip" narrowing, then status "2" and kind "2" lead to completed CPS; a
  // strict comparison with numbers would leave the list empty.
  it('codes given as texts count as their numbers', () => {
    const result = splitTrips(
      [{ trip_id: 1, tripstatus: '2', trip_type: '2', flag: '1' }],
      params('0', '0', '0', 'ontrip'),
    );
    expect(result.triplistTwoTwo).toHaveLength(1);
  });

  it('leaves the reply’s list as it came', () => {
    const reply = [...REPLY];
    splitTrips(reply, params('hightolow', '0', '0', 'reported'));
    // Sorting in place by falling DP would give "eadbcfghi" here.
    expect(ids(reply)).toBe('abcdefghi');
  });
});

describe('the modes', () => {
  // Each row holds the parameters, then whether they mean filter mode, then whether the unfiltered
  // list shows. With status "0" alone, one parameter is present, so filter mode is on, yet the
  // three missing ones count as chosen, so the list is not the unfiltered one. " 0" and "0.0" are
  // read as numbers and mean no choice.
  const cases: [FilterParams, boolean, boolean][] = [
    [{}, false, true],
    [params('0', '0', '0', '0'), true, true],
    [params(' 0', '0.0', '0', '0'), true, true],
    [params('hightolow', '0', '0', '0'), true, false],
    [params('0', '0', '0', 'ontrip'), true, false],
    [{ status: '0' }, true, false],
  ];
  for (const [given, filterMode, unfiltered] of cases) {
    it(`${JSON.stringify(given)}: filter mode ${filterMode}, unfiltered list ${unfiltered}`, () => {
      expect(isFilterMode(given)).toBe(filterMode);
      expect(showsUnfiltered(given)).toBe(unfiltered);
    });
  }
});
