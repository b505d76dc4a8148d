/*
 * Runs the trip actions against seeded data by handing requests straight to the service's answer
 * function, with no HTTP server between. Trips are picked by their properties from a list seeded
 * with the same day as the fixed clock, and the replies are compared with that seed or with an
 * earlier reply. Each test makes its own context, so changes and photos do not pass from one test
 * to the next. Where two sign-ins share a context, the test is about what they share and what
 * stays apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { searchIdOf } from './actions/search';
import { MAX_REMARK } from './actions/trip-details';
import { Context, PictureStore, type Request } from './context';
import { MAX_CHANGED_TRIPS } from './trip-changes';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';
import { type TripRecord, tripRecords } from './trips-seed';

/**
 * NOW and TODAY must name the same day: the contexts take their clock from the first, while the
 * expected trips are seeded from the second.
 */
const NOW = new Date('2025-03-01T06:30:00Z');
const TODAY = '2025-03-01';
/**
 * Bare base64 without a "data:" prefix, the form in which "EndTrip" takes a photo.
 */
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

type Reply = { status: number; data?: unknown };

/**
 * Each call issues a new token, so two calls with one context give two separate sign-ins of the
 * same user. Without an argument the sign-in gets a context to itself.
 */
function signIn(context = new Context(USERS, () => NOW)) {
  const token = context.issueToken(DEMO_USER);
  // The fields are spread last, so a test can override a default member. The cast covers replies
  // that are not promises too, because the tests await them either way.
  return (action: string, fields: Request = {}) =>
    answer(
      { action, user_id: DEMO_USER.user_id, user_type: '3', role: '4', Token: token, ...fields },
      context,
    ) as Promise<Reply>;
}

const listed = tripRecords('2025-02-20', TODAY, ['11', '12', '13'], TODAY);
/**
 * Gives the first match, and stops the test with a clear message when the seed holds no such trip,
 * instead of asking for an undefined id.
 */
const trip = (test: (record: TripRecord) => boolean) => {
  const found = listed.find(test);
  assert.ok(found, 'no such seeded trip');
  return found.trip_id;
};

async function detail(ask: ReturnType<typeof signIn>, tripId: string) {
  const reply = await ask('Tripdetails', { trip_id: tripId });
  assert.equal(reply.status, 200);
  return reply.data as Record<string, unknown>;
}

test('every listed trip has details; a CPS trip has its slots and every trip its activity', async () => {
  const ask = signIn();
  for (const record of listed.slice(0, 40)) {
    const data = await detail(ask, record.trip_id);
    const slots = data['cpsshipmentdetails'] as Record<string, unknown>[];
    // Checks both directions: a CPS trip has at least one slot, and a trip of another type has
    // none.
    assert.equal(slots.length > 0, record.trip_type === 2, record.trip_id);
    assert.ok(Array.isArray(data['activity']) && (data['activity'] as unknown[]).length > 0);
    const toDeliver = slots.reduce((sum, slot) => sum + Number(slot['cps_to_be_delivered']), 0);
    if (record.trip_type === 2) assert.ok(toDeliver > 0);
  }
});

test('a trip that is unknown, of another project or not an id is not found', async () => {
  const ask = signIn();
  // "202503011499" has the shape of an id, with project 14 and number 99, so its form alone does
  // not rule it out; "20250301110099" has fourteen digits where an id has twelve.
  for (const trip_id of [null, 'undefined', '202503011499', '20250301110099', '<b>']) {
    assert.equal((await ask('Tripdetails', { trip_id })).status, 404, String(trip_id));
  }
});

test('corrections apply to later details of the same sign-in only', async () => {
  const context = new Context(USERS, () => NOW);
  const ask = signIn(context);
  const other = signIn(context);
  // A flag other than 3 ensures that the seeded record has a start KM to compare with.
  const id = trip((record) => record.tripstatus === 2 && record.flag !== 3);
  const before = await detail(ask, id);
  const start = Number(before['start_km']);
  // The order matters: seeded start readings are 10000 or more, so 151 passes as an end KM only
  // once the start has become 150. The leading zero of "0150" shows that the text is kept as sent.
  for (const [changerequest, requestvalue] of [
    ['startkm', '0150'],
    ['endkm', '151'],
    ['remark', 'Tyre changed'],
  ]) {
    const reply = await ask('ChnageTripData', { trip_id: id, changerequest, requestvalue });
    assert.equal(reply.status, 200, changerequest);
  }
  const after = await detail(ask, id);
  assert.deepEqual(
    [after['start_km'], after['end_km'], after['remarks_text'], after['remarks_user']],
    ['0150', '151', 'Tyre changed', before['remarks_user']],
  );
  // The other sign-in has the same user and context but its own token, and still sees the seeded
  // start.
  assert.equal(Number((await detail(other, id))['start_km']), start);
});

test('an end KM not above the start KM is refused, by correction and by end trip', async () => {
  const ask = signIn();
  // An ongoing trip has an empty end KM in the seed, so the last assertion can show that no
  // refused value was kept.
  const id = trip((record) => record.tripstatus === 1 && record.flag === 1);
  const start = Number((await detail(ask, id))['start_km']);
  const cases: [string, unknown][] = [
    ['equal', String(start)],
    ['below', String(start - 1)],
    ['not a number', '12abc'],
    ['missing', undefined],
  ];
  for (const [name, value] of cases) {
    const change = await ask('ChnageTripData', {
      trip_id: id,
      changerequest: 'endkm',
      requestvalue: value,
    });
    assert.equal(change.status, 400, `correction: ${name}`);
    const end = await ask('EndTrip', {
      trip_id: id,
      end_km: value,
      tripdatetime: `${TODAY}14:30:00`,
    });
    assert.deepEqual(end, { status: 400, data: 'End KM should be greater than Start KM' }, name);
  }
  assert.equal((await detail(ask, id))['end_km'], '');
});

test('ending a trip keeps its end KM, time and photo for later details', async () => {
  const ask = signIn();
  const id = trip((record) => record.tripstatus === 1 && record.flag === 1);
  const start = Number((await detail(ask, id))['start_km']);
  // The day and the time are joined without a separator, as in "2025-03-0114:30:00"; the time
  // comes back in the twelve-hour form of the seeded times.
  const reply = await ask('EndTrip', {
    trip_id: id,
    filename: JPEG_BASE64,
    end_km: String(start + 42),
    tripdatetime: `${TODAY}14:30:00`,
  });
  assert.equal(reply.status, 200);
  const after = await detail(ask, id);
  assert.equal(after['end_km'], String(start + 42));
  assert.equal(after['end_time'], '02:30 PM');
  assert.equal(after['odometer_images_end'], `data:image/jpeg;base64,${JPEG_BASE64}`);
});

test('end trip refuses a picture that is not bare JPEG base64, and a malformed day', async () => {
  const ask = signIn();
  const id = trip((record) => record.tripstatus === 1 && record.flag === 1);
  // Above any seeded start, which stays below 90000, so the KM check cannot be what refuses these
  // requests.
  const end_km = '999999';
  // The first two cases pair a bad picture with a good day, the last two a good picture with a bad
  // day, so each refusal has one cause.
  for (const [filename, tripdatetime] of [
    [`data:image/jpeg;base64,${JPEG_BASE64}`, TODAY],
    ['iVBORw0KGgoAAAANSUhEUg==', TODAY],
    [JPEG_BASE64, `${TODAY}undefined`],
    [JPEG_BASE64, null],
  ]) {
    const reply = await ask('EndTrip', { trip_id: id, filename, end_km, tripdatetime });
    assert.equal(reply.status, 400, `${filename} ${tripdatetime}`);
  }
  // The photo and the time of day may be left out: a valid day and end KM are enough.
  assert.equal((await ask('EndTrip', { trip_id: id, end_km, tripdatetime: TODAY })).status, 200);
});

test('a trip on the road has a route of a few hundred points; one not started has none', async () => {
  const ask = signIn();
  const onTheRoad = await ask('TrackingDataForMap', {
    id: trip((record) => record.flag === 1),
  });
  assert.equal(onTheRoad.status, 200);
  const points = onTheRoad.data as { latitude: unknown; longitude: unknown }[];
  // The bounds are those of routeOf, which draws 200 to 499 points.
  assert.ok(points.length >= 200 && points.length < 500);
  for (const point of points) {
    // Some trips send their coordinates as texts, so they are converted before the check.
    assert.ok(Number.isFinite(Number(point.latitude)) && Number.isFinite(Number(point.longitude)));
  }
  // The seed need not hold a trip that is waiting to start; without one this check is skipped. An
  // empty route is answered with 404, not with an empty list.
  const waiting = listed.find((record) => record.tripstatus === 1 && record.flag === 3);
  if (waiting) {
    assert.equal((await ask('TrackingDataForMap', { id: waiting.trip_id })).status, 404);
  }
  assert.equal((await ask('TrackingDataForMap', { id: null })).status, 404);
});

describe('the trip lists show what the sign-in changed', () => {
  // The same days as the list above, so a trip picked there falls within every list asked for
  // here.
  const range = { fromDate: '2025-02-20', toDate: TODAY };
  // Undefined means that the trip is not in the list at all, which is how the checks below tell a
  // trip that moved from one whose status is wrong.
  const statusIn = (trips: unknown, id: string) =>
    (trips as TripRecord[]).find((record) => record.trip_id === id)?.tripstatus;

  test('an ended trip is completed in every list of the same sign-in, not of another', async () => {
    const context = new Context(USERS, () => NOW);
    const ask = signIn(context);
    const other = signIn(context);
    const ongoing = listed.find((record) => record.tripstatus === 1 && record.flag === 1);
    assert.ok(ongoing);
    const id = ongoing.trip_id;
    const kind = ongoing.trip_type ?? 1;
    const start = Number((await detail(ask, id))['start_km']);
    const end = await ask('EndTrip', {
      trip_id: id,
      end_km: String(start + 10),
      tripdatetime: `${TODAY}18:05:00`,
    });
    assert.equal(end.status, 200);

    // The status filter has to see the sign-in's changes: the ended trip must join the completed
    // list and also leave the ongoing one.
    const completed = await ask('TripListByUser', { ...range, tripstatus: 2, triptype: kind });
    assert.equal(statusIn((completed.data as { triplist: unknown }).triplist, id), 2);
    const stillOngoing = await ask('TripListByUser', { ...range, tripstatus: 1, triptype: kind });
    assert.equal(
      statusIn((stillOngoing.data as { triplist?: unknown })?.triplist ?? [], id),
      undefined,
    );
    const filtered = await ask('Filteredrequiredresultlist', range);
    assert.equal(statusIn((filtered.data as { triplist: unknown }).triplist, id), 2);

    // The record holds the vehicle number in two halves, while the search takes the id made from
    // the joined text.
    const vehicle = `${ongoing.vehicle_no_1st} ${ongoing.vehicle_no_2nd}`;
    const search = { ...range, value: 'vehicleno', searchtextvalue: searchIdOf(vehicle) };
    const found = (await ask('SearchByselectionlistresult', search)).data as Record<
      string,
      unknown
    >;
    // In these names the first number is the trip's status and the second its type, so a completed
    // trip of type 1 is under "triplistTwoOne".
    const done = kind === 1 ? 'triplistTwoOne' : 'triplistTwoTwo';
    const open = kind === 1 ? 'triplistOneOne' : 'triplistOneTwo';
    assert.equal(statusIn(found[done], id), 2);
    assert.equal(statusIn(found[open], id), undefined);

    const theirs = await other('Filteredrequiredresultlist', range);
    assert.equal(statusIn((theirs.data as { triplist: unknown }).triplist, id), 1);
  });

  test(`only the latest ${MAX_CHANGED_TRIPS} changed trips of a sign-in keep their changes`, async () => {
    const context = new Context(USERS, () => NOW);
    const ask = signIn(context);
    // Starts three weeks earlier than the shared list to get enough trips; the assertion below
    // guards against a seed with too few.
    const ids = tripRecords('2025-01-30', TODAY, ['11', '12', '13'], TODAY).map((r) => r.trip_id);
    assert.ok(ids.length > MAX_CHANGED_TRIPS + 1);
    for (const trip_id of ids.slice(0, MAX_CHANGED_TRIPS + 1)) {
      const reply = await ask('ChnageTripData', {
        trip_id,
        changerequest: 'remark',
        requestvalue: 'Seen',
      });
      assert.equal(reply.status, 200);
    }
    // One change more than the limit pushes out just the first trip, which shows its seeded remark
    // again; the second and the last mark the two ends of what is kept.
    assert.notEqual((await detail(ask, ids[0]))['remarks_text'], 'Seen');
    assert.equal((await detail(ask, ids[1]))['remarks_text'], 'Seen');
    assert.equal((await detail(ask, ids[MAX_CHANGED_TRIPS]))['remarks_text'], 'Seen');
  });

  test('a remark or KM too long to be real is refused with a message and not kept', async () => {
    const ask = signIn();
    const id = trip((record) => record.tripstatus === 1 && record.flag === 1);
    // The remark is one character over its limit. Five million digits convert to Infinity, which
    // would pass a plain "greater than start" comparison, so the KM cases need a check of their
    // own.
    const cases: [string, string, string][] = [
      ['remark', 'x'.repeat(MAX_REMARK + 1), 'The remark is too long'],
      ['startkm', '1'.repeat(5e6), 'The start KM must be a number'],
      ['endkm', '9'.repeat(5e6), 'End KM should be greater than Start KM'],
    ];
    const before = await detail(ask, id);
    for (const [changerequest, requestvalue, message] of cases) {
      const reply = await ask('ChnageTripData', { trip_id: id, changerequest, requestvalue });
      assert.deepEqual(reply, { status: 400, data: message }, changerequest);
    }
    // A trip's seeded record is the same on each request, so the whole of it can be compared to
    // show that nothing was kept.
    assert.deepEqual(await detail(ask, id), before);
  });
});

test('end photos are kept within one byte budget for every sign-in; a photo pushed out shows as none', async () => {
  // The padded number makes each picture different but equally long: 4008 characters, a little
  // under the 4100 budgeted for each of three.
  const picture = (n: number) => `/9j/${String(n).padStart(4, '0')}${'A'.repeat(4000)}`;
  const context = new Context(USERS, () => NOW, 10, new PictureStore(3 * 4100));
  const ids = listed
    .filter((record) => record.tripstatus === 1 && record.flag === 1)
    .map((r) => r.trip_id);
  // Five sign-ins share one picture store, so a photo from one can push out another's.
  const asks = ids.slice(0, 5).map(() => signIn(context));
  assert.equal(asks.length, 5);
  for (const [index, ask] of asks.entries()) {
    const reply = await ask('EndTrip', {
      trip_id: ids[index],
      end_km: '999999',
      tripdatetime: TODAY,
      filename: picture(index),
    });
    assert.equal(reply.status, 200);
  }
  assert.ok(context.pictures.bytes <= 3 * 4100);
  // The first photo is the oldest of five where three fit. The trip still holds its key, but the
  // store no longer has the picture, so the detail falls back to an empty text.
  assert.equal((await detail(asks[0], ids[0]))['odometer_images_end'], '');
  assert.equal(
    (await detail(asks[4], ids[4]))['odometer_images_end'],
    `data:image/jpeg;base64,${picture(4)}`,
  );
});
