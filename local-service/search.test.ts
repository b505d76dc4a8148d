/*
 * Follows a trip search through its steps: ask for the fields, ask for the values of one field,
 * then ask for the trips that hold one value within a range of days. Requests go to `answer` in
 * this process, without HTTP. Each test makes its own context, and all of them stand at the same
 * fixed moment, so the range is the same on every run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Context, type Request } from './context';
import { SEED_DAYS_BACK, shiftDate } from './dashboard-seed';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';
import type { TripRecord } from './trips-seed';

/**
 * At 19:30 UTC on 28 February it is already 1 March in a zone such as UTC+05:30, where it is
 * 01:00. `TODAY` is thus not the UTC date, and a mix-up of the two can show.
 */
const NOW = new Date('2025-02-28T19:30:00Z');
const TODAY = '2025-03-01';
const MONTH_START = shiftDate(TODAY, -SEED_DAYS_BACK);

type Reply = { status: number; data?: unknown };

function service() {
  const context = new Context(USERS, () => NOW);
  // Issues the token directly, so these tests do not depend on the login action.
  const token = context.issueToken(DEMO_USER);
  // The role sent differs from the '4' in the user's record, and the requests are still expected
  // to succeed.
  const signedIn = { user_id: DEMO_USER.user_id, user_type: DEMO_USER.user_type, role: '6' };
  return async (action: string, fields: Request = {}) =>
    answer({ action, ...signedIn, Token: token, ...fields }, context) as Promise<Reply>;
}

/**
 * The first number word stands for the trip status and the second for the trip type, as the table
 * in the second test spells out.
 */
const LISTS = ['triplistOneOne', 'triplistOneTwo', 'triplistTwoOne', 'triplistTwoTwo'] as const;

test('the fields include the vehicle number and the driver', async () => {
  const reply = await service()('TripSearchValue');
  assert.equal(reply.status, 200);
  const fields = (reply.data as { searchkeyword: { name: string; value: string }[] }).searchkeyword;
  assert.deepEqual(
    fields.map((field) => field.name),
    ['Vehicle No', 'Driver', 'Location'],
  );
});

test('each value of a field finds exactly the trips of the range that hold it', async () => {
  const ask = service();
  // The unsearched list of the same range, fetched by another action, is what the search result is
  // measured against.
  const all = (
    (await ask('Filteredrequiredresultlist', { fromDate: MONTH_START, toDate: TODAY })).data as {
      triplist: TripRecord[];
    }
  ).triplist;
  const drivers = await ask('SearchlistByselection', { value: 'drivername' });
  assert.equal(drivers.status, 200);
  const values = drivers.data as { searchid: number; searchvalue: string }[];
  assert.ok(values.length > 1);
  // Neither a text nor an id may repeat, since an id has to lead back to one value.
  assert.equal(new Set(values.map((value) => value.searchvalue)).size, values.length);
  assert.equal(new Set(values.map((value) => value.searchid)).size, values.length);

  const ravi = values.find((value) => value.searchvalue === 'Ravi Kumar');
  assert.ok(ravi);
  const found = await ask('SearchByselectionlistresult', {
    value: 'drivername',
    searchtextvalue: String(ravi.searchid),
    fromDate: MONTH_START,
    toDate: TODAY,
  });
  assert.equal(found.status, 200);
  const data = found.data as Record<string, TripRecord[]>;
  const listed = LISTS.flatMap((list) => data[list]);
  // Both sides are sorted because the four lists group the trips differently. A trip placed in two
  // lists would appear twice and fail the comparison.
  assert.deepEqual(
    listed.map((trip) => trip.trip_id).sort(),
    all
      .filter((trip) => trip.name === 'Ravi Kumar')
      .map((trip) => trip.trip_id)
      .sort(),
  );
  for (const [list, status, kind] of [
    ['triplistOneOne', 1, 1],
    ['triplistOneTwo', 1, 2],
    ['triplistTwoOne', 2, 1],
    ['triplistTwoTwo', 2, 2],
  ] as const) {
    for (const trip of data[list]) {
      assert.equal(trip.tripstatus, status, list);
      // A trip without a type counts as type 1.
      assert.equal(trip.trip_type ?? 1, kind, list);
    }
  }
  assert.equal(typeof data['currentStartDate'], 'string');
});

test('the vehicle numbers are values of their own field', async () => {
  const ask = service();
  const vehicles = (await ask('SearchlistByselection', { value: 'vehicleno' })).data as {
    searchid: number;
    searchvalue: string;
  }[];
  const [first] = vehicles;
  // The id goes as a number here and as text in the driver test, so the search has to take both.
  const found = await ask('SearchByselectionlistresult', {
    value: 'vehicleno',
    searchtextvalue: first.searchid,
    fromDate: MONTH_START,
    toDate: TODAY,
  });
  const data = found.data as Record<string, TripRecord[]>;
  for (const trip of LISTS.flatMap((list) => data[list])) {
    // A vehicle number is stored in two parts, and the search value joins them with one space.
    assert.equal(`${trip.vehicle_no_1st} ${trip.vehicle_no_2nd}`, first.searchvalue);
  }
});

test('404 where nothing matches, 400 for a bad range or a stranger', async () => {
  const ask = service();
  // The 400 for 2025-02-30 shows that the date must exist, not just have the right shape. A
  // well-formed range without trips gives 404 instead.
  const cases: [string, Request, number][] = [
    ['SearchlistByselection', { value: 'colour' }, 404],
    [
      'SearchByselectionlistresult',
      { value: 'drivername', searchtextvalue: '1', fromDate: MONTH_START, toDate: TODAY },
      404,
    ],
    [
      'SearchByselectionlistresult',
      { value: 'colour', searchtextvalue: '1', fromDate: MONTH_START, toDate: TODAY },
      404,
    ],
    // Outside the seeded days there are no trips.
    [
      'SearchByselectionlistresult',
      { value: 'drivername', searchtextvalue: '1', fromDate: '2020-01-01', toDate: '2020-01-02' },
      404,
    ],
    [
      'SearchByselectionlistresult',
      { value: 'drivername', searchtextvalue: '1', fromDate: '2025-02-30', toDate: TODAY },
      400,
    ],
    ['TripSearchValue', { Token: 'forged' }, 400],
    ['SearchlistByselection', { value: 'drivername', Token: 'forged' }, 400],
    [
      'SearchByselectionlistresult',
      {
        value: 'drivername',
        searchtextvalue: '1',
        fromDate: MONTH_START,
        toDate: TODAY,
        Token: 'x',
      },
      400,
    ],
  ];
  for (const [action, fields, status] of cases) {
    assert.equal((await ask(action, fields)).status, status, `${action} ${JSON.stringify(fields)}`);
  }
});
