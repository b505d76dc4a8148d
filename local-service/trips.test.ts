/*
 * Drives the trip-list actions through the service's own entry point and holds their replies
 * against each other, against the dashboard and against the seed's lookup by id. Most tests build
 * a private service with a fixed clock and one issued token, then ask over a range of seeded days
 * ending on the fixed today. Agreement is checked instead of hard-coded totals, so seed figures
 * may change as long as every view of them changes alike. The last tests cover a range without
 * trips and requests that must be refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Context, type Request } from './context';
import { SEED_DAYS_BACK, shiftDate } from './dashboard-seed';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';
import { type TripRecord, findTrip } from './trips-seed';

// 01:00 on 1 March at +05:30, still 28 February in UTC.
const NOW = new Date('2025-02-28T19:30:00Z');
/**
 * Written out by hand, so it must move together with NOW. The UTC date of that instant is
 * 2025-02-28, so code that takes the day from UTC ends up one day short of this one.
 */
const TODAY = '2025-03-01';
const MONTH_START = shiftDate(TODAY, -SEED_DAYS_BACK);

/**
 * Gives a caller with its own context and token, so no sign-in state passes from one test to
 * another. The test's fields are spread last and replace the defaults: passing Token or user_id
 * breaks the sign-in, passing fromDate or toDate narrows the range.
 */
function service() {
  const context = new Context(USERS, () => NOW);
  const token = context.issueToken(DEMO_USER);
  const signedIn = {
    user_id: DEMO_USER.user_id,
    user_type: DEMO_USER.user_type,
    role: DEMO_USER.role,
    Token: token,
  };
  return async (action: string, fields: Request = {}) =>
    answer(
      { action, ...signedIn, fromDate: MONTH_START, toDate: TODAY, ...fields },
      context,
    ) as Promise<{ status: number; data?: Record<string, unknown> }>;
}

/**
 * The cast checks nothing. A reply without a list gives undefined, and the test then fails where
 * it first uses the result.
 */
const listOf = (reply: { data?: Record<string, unknown> }) =>
  reply.data?.['triplist'] as TripRecord[];

// Two statuses times two kinds give four lists. The kind goes once as a number and once as text,
// so both forms must be accepted. Equal lengths alone could hide one trip listed twice and another
// left out; the count of distinct ids rules that out. Records sent without trip_type must land in
// one of the four lists too.
test('the lists by status and kind together hold every trip of the range once', async () => {
  const ask = service();
  const all = listOf(await ask('Filteredrequiredresultlist'));
  const parts: TripRecord[] = [];
  for (const tripstatus of [1, 2]) {
    for (const triptype of [1, '2']) {
      const reply = await ask('TripListByUser', { tripstatus, triptype });
      assert.equal(reply.status, 200, `${tripstatus}/${triptype}`);
      parts.push(...listOf(reply));
    }
  }
  assert.equal(parts.length, all.length);
  assert.deepEqual(new Set(parts.map((trip) => trip.trip_id)).size, all.length);
});

// Compares one day, seven days (today and the six before) and the whole seeded span.
test('the tab’s lists agree with the dashboard’s counts for the same range', async () => {
  const ask = service();
  for (const [from, to] of [
    [TODAY, TODAY],
    [shiftDate(TODAY, -6), TODAY],
    [MONTH_START, TODAY],
  ]) {
    const counts = (await ask('UserDashboard', { fromDate: from, toDate: to, project_id: '' }))
      .data as Record<string, number>;
    const trips = listOf(await ask('Filteredrequiredresultlist', { fromDate: from, toDate: to }));
    assert.equal(trips.length, counts['totaltrip']);
    const ongoingOnTrip = trips.filter((trip) => trip.tripstatus === 1 && trip.flag === 1);
    assert.equal(ongoingOnTrip.length, counts['ongoingtrip']);
    // A record without trip_type is not counted here, so the totals agree only while the trips
    // that lose the field are ones the dashboard does not count as CPS.
    const cps = trips.filter((trip) => trip.trip_type === 2);
    assert.equal(cps.length, counts['totalcpsvehicle']);
  }
});

test('the month holds every status, kind and flag, both rate forms and a trip without a kind', async () => {
  const trips = listOf(await service()('Filteredrequiredresultlist'));
  // A missing kind becomes the text "undefined" in the key, so such a trip cannot stand in for a
  // wanted combination.
  const seen = new Set(trips.map((trip) => `${trip.tripstatus}/${trip.trip_type}/${trip.flag}`));
  for (const status of [1, 2]) {
    for (const kind of [1, 2]) {
      // Flag 3 is asked for only with status 1, which makes six combinations there and four for
      // status 2.
      for (const flag of status === 1 ? [1, 2, 3] : [1, 2]) {
        assert.ok(seen.has(`${status}/${kind}/${flag}`), `${status}/${kind}/${flag}`);
      }
    }
  }
  const cps = trips.filter((trip) => trip.trip_type === 2);
  assert.ok(cps.some((trip) => typeof trip.cpsdp === 'number'));
  assert.ok(cps.some((trip) => typeof trip.cpsdsr === 'string' && !isNaN(Number(trip.cpsdsr))));
  // Tests for the key itself: it has to be absent, not present with an undefined value.
  assert.ok(trips.some((trip) => !('trip_type' in trip) && trip.tripstatus === 1));
  for (const trip of trips.filter((entry) => entry.flag === 2)) {
    assert.equal(trip.isLate, 1);
    assert.ok(trip.latetime > 0);
  }
});

test('a list runs from the newest day, and its range header names the range', async () => {
  const reply = await service()('TripListByUser', {
    tripstatus: 2,
    triptype: 1,
    fromDate: '2025-02-20',
    toDate: '2025-02-27',
  });
  const data = reply.data!;
  assert.deepEqual(
    [
      data['currentStartDay'],
      data['currentStartDate'],
      data['currentEndDay'],
      data['currentEndDate'],
    ],
    ['Thu', '20 Feb', '27 Feb', '2025-02-27'],
  );
  // The first eight characters of an id are yyyyMMdd, so sorting them as text sorts them by date.
  // The copy is needed because sort and reverse work in place.
  const days = listOf(reply).map((trip) => trip.trip_id.slice(0, 8));
  assert.deepEqual(days, [...days].sort().reverse());
  assert.match(listOf(reply)[0].tripday, /^Thu • 27th Feb 25$/);
});

test('a trip is found again by its id, with the same record as in its list', async () => {
  const trips = listOf(await service()('Filteredrequiredresultlist'));
  // The first, the last and one from the middle; the list must hold at least 18 trips. The
  // location code and the dropped trip_type depend on a trip's place in its day, so equality also
  // shows that the list and the lookup count places alike.
  for (const trip of [trips[0], trips[trips.length - 1], trips[17]]) {
    assert.deepEqual(findTrip(trip.trip_id, TODAY), trip);
  }
  // Splits into 2025, 03, 01, project 999 and number 01; the lookup stops at the project, which is
  // not seeded.
  assert.equal(findTrip('2025030199901', TODAY), undefined);
  assert.equal(findTrip(null, TODAY), undefined);
});

test('the quick ranges and the filter options', async () => {
  const reply = await service()('Filteredrequiredlist', { role: '6' });
  assert.equal(reply.status, 200);
  const data = reply.data!;
  // Key order counts in this comparison, and the chip values below must be numbers, not texts.
  assert.deepEqual(Object.keys(data), ['datefilter', 'dp', 'dsr', 'psr', 'tripstatus']);
  assert.deepEqual(
    (data['datefilter'] as { value: number }[]).map((chip) => chip.value),
    [1, 2, 3],
  );
});

// The day after today is 2025-03-02. An empty result has to come as a 404, not as a 200 with an
// empty list.
test('a range without trips is not found', async () => {
  const later = shiftDate(TODAY, 1);
  const ask = service();
  for (const action of ['TripListByUser', 'Filteredrequiredresultlist']) {
    const reply = await ask(action, { tripstatus: 1, triptype: 1, fromDate: later, toDate: later });
    assert.equal(reply.status, 404, action);
  }
});

/**
 * Each row spoils one thing in a signed-in request, so the refusal can be put down to it.
 * 2025-02-30 has the right shape, but Date arithmetic would roll it over to 2 March.
 */
const refusals: [name: string, action: string, fields: Request][] = [
  ['a trip status out of range', 'TripListByUser', { tripstatus: 3, triptype: 1 }],
  ['a missing trip type', 'TripListByUser', { tripstatus: 1 }],
  ['a date that is not a day', 'Filteredrequiredresultlist', { fromDate: '2025-02-30' }],
  ['a token the service did not issue', 'Filteredrequiredlist', { Token: 'guessed' }],
  [
    'another user id than the token’s',
    'TripListByUser',
    { user_id: '502', tripstatus: 1, triptype: 1 },
  ],
];
for (const [name, action, fields] of refusals) {
  test(`refuses ${name}`, async () => {
    const reply = await service()(action, fields);
    assert.equal(reply.status, 400);
    // A refusal carries a text where a success carries an object.
    assert.equal(typeof reply.data, 'string');
  });
}
