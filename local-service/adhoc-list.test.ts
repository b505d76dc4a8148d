/*
 * Checks the ad-hoc list and details against the seed data and against a vehicle added by the
 * sign-in. Each test calls `service` for a context of its own, with the clock held at `NOW`, and
 * sends its requests through `answer`. Expected counts come from `seedRange` over the same days
 * and projects instead of fixed numbers, so they follow the seed. The added vehicle goes in
 * through `addAdhoc` and is stored under a token, which has to be the one that `list` and `detail`
 * send.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addAdhoc } from './adhoc-records';
import { Context, type Request } from './context';
import { SEED_DAYS_BACK, seedRange, shiftDate } from './dashboard-seed';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

// 01:00 on 1 March at +05:30, still 28 February in UTC.
const NOW = new Date('2025-02-28T19:30:00Z');
/**
 * Has to be the day of `NOW` at +05:30 and change together with it; the UTC day would be 28
 * February.
 */
const TODAY = '2025-03-01';
const MONTH_AGO = shiftDate(TODAY, -SEED_DAYS_BACK);
const PROJECTS = DEMO_USER.projects.map((project) => project.projectid);

interface Day {
  date: string;
  adhocs: Record<string, unknown>[];
}

function service() {
  const context = new Context(USERS, () => NOW);
  const token = context.issueToken(DEMO_USER);
  const signed = { user_id: DEMO_USER.user_id, user_type: '3', role: '4', Token: token };
  // `fields` is spread last, so a test can override any default, even with `undefined` or another
  // token.
  const list = (fields: Request = {}) =>
    answer(
      {
        action: 'AdhocListForApp',
        ...signed,
        adhocstatus: '',
        fromDate: MONTH_AGO,
        toDate: TODAY,
        ...fields,
      },
      context,
    );
  const detail = (id: unknown) => answer({ action: 'AdhocDetail', ...signed, id }, context);
  return { context, token, list, detail };
}

const entries = (data: unknown) => (data as Day[]).flatMap((day) => day.adhocs);

test('lists the seeded vehicles the dashboard counts, by day, latest first', async () => {
  const { list } = service();
  const reply = await list();
  const seeded = seedRange(MONTH_AGO, TODAY, PROJECTS, TODAY).adhocs;
  assert.equal(reply.status, 200);
  // `totaldata` counts vehicles, not days, so it has to agree with the flattened list.
  assert.equal(reply.totaldata, seeded.length);
  assert.equal(entries(reply.data).length, seeded.length);
  const days = reply.data as Day[];
  // A date heading two groups would make the set smaller than the list.
  assert.equal(new Set(days.map((day) => day.date)).size, days.length);
  assert.equal(days[0].date, '1 Mar 2025');
  assert.deepEqual(Object.keys(days[0].adhocs[0]), [
    'id',
    'adhocstatus',
    'driver_pic',
    'driver_name',
    'driver_id',
    'vehicle_number_first',
    'vehicle_number_second',
    'project_name',
    'vendor_name',
    'vendor_id',
    'adhoc_reason',
    'driver_number',
  ]);
});

test('the status narrows to the open (pending) and the closed ones', async () => {
  const { list } = service();
  const seeded = seedRange(MONTH_AGO, TODAY, PROJECTS, TODAY).adhocs;
  const cases: [status: unknown, shown: string, count: number][] = [
    [1, 'Pending', seeded.filter((adhoc) => adhoc.open).length],
    ['1', 'Pending', seeded.filter((adhoc) => adhoc.open).length],
    [2, 'Closed', seeded.filter((adhoc) => !adhoc.open).length],
  ];
  for (const [status, shown, count] of cases) {
    const reply = await list({ adhocstatus: status });
    assert.equal(reply.totaldata, count, String(status));
    for (const entry of entries(reply.data)) assert.equal(entry['adhocstatus'], shown);
  }
});

test('a range outside the seeded days has nothing; bad input is refused', async () => {
  const { list } = service();
  // The day before the first one seeded: the dates are valid, so the answer is 404 and not a
  // refusal.
  const before = shiftDate(MONTH_AGO, -1);
  assert.deepEqual(await list({ fromDate: before, toDate: before }), {
    status: 404,
    data: 'No data found',
  });
  // "2025-02-30" has the shape of a date but is no real day, and `undefined` replaces the default
  // `toDate` instead of leaving it in place.
  const refusals: Request[] = [
    { adhocstatus: 0 },
    { adhocstatus: 3 },
    { adhocstatus: null },
    { fromDate: '2025-02-30' },
    { toDate: undefined },
  ];
  for (const fields of refusals) assert.equal((await list(fields)).status, 400);
  assert.equal((await list({ Token: 'not-issued' })).status, 400);
});

test('a vehicle added by this sign-in shows in its list and details, not in another', async () => {
  const { context, token, list, detail } = service();
  const other = context.issueToken(DEMO_USER);
  // Writes the record directly, without sending an "AddEditAdhoc" request through `answer`;
  // `Token` decides which sign-in gets it.
  const added = addAdhoc(context, {
    action: 'AddEditAdhoc',
    project_id: '12',
    vendor_id: 32,
    vehicle_number: 'KA01AB1234',
    driver_name: '<b>Ravi</b>',
    driver_number: '5550100200',
    start_km: '1200',
    end_km: '1290',
    client_vehicle_rate: '4000',
    vendor_vehicle_rate: '2500',
    start_datetime: `${shiftDate(TODAY, -2)} 14:30:00`,
    adhoc_reason: 'EXTRA REQUIREMENT',
    Token: token,
  });
  // 27 February, two days back across the month end, as February 2025 has 28 days.
  const day = shiftDate(TODAY, -2);
  const reply = await list({ fromDate: day, toDate: day, adhocstatus: 2 });
  const entry = entries(reply.data).find((candidate) => candidate['id'] === added.id);
  assert.ok(entry);
  assert.equal(entry['vehicle_number_first'], 'KA01');
  assert.equal(entry['vehicle_number_second'], 'AB1234');
  assert.equal(entry['vendor_name'], 'Metro Wheels Logistics');
  assert.equal(entry['driver_name'], '<b>Ravi</b>');

  // The id is a number in the record but is sent as a text. Several values are derived from what
  // was added: 1290 − 1200 gives the distance 90, 14:30 becomes 02:30 PM, and vendor 32 gets its
  // name from the vendor table.
  const shown = await detail(String(added.id));
  assert.equal(shown.status, 200);
  assert.deepEqual(
    {
      ...(shown.data as object),
    },
    {
      id: added.id,
      driver_name: '<b>Ravi</b>',
      driver_id: null,
      driver_pic: '',
      vendor_name: 'Metro Wheels Logistics',
      vendor_id: 32,
      vehicle_number_first: 'KA01',
      vehicle_number_second: 'AB1234',
      project_name: 'Harbour Express Parcels',
      vendor_vehicle_rate: '2500',
      client_vehicle_rate: '4000',
      start_km: '1200',
      end_km: '1290',
      totalDistance: 90,
      driver_number: '5550100200',
      adhocreason: 'EXTRA REQUIREMENT',
      date: '27 Feb 2025',
      client_name: 'Harbour Express',
      adhocstatus: 'Closed',
      start_time: '02:30 PM',
      end_time: '',
      project_time: '09:00 AM - 06:00 PM',
    },
  );

  const otherList = await answer(
    {
      action: 'AdhocListForApp',
      user_id: DEMO_USER.user_id,
      Token: other,
      adhocstatus: '',
      fromDate: day,
      toDate: day,
    },
    context,
  );
  assert.ok(!entries(otherList.data ?? []).some((candidate) => candidate['id'] === added.id));
});

test('details of a seeded vehicle match its list entry; an unknown id is not found', async () => {
  const { list, detail } = service();
  const [first] = entries((await list()).data);
  const reply = await detail(first['id']);
  assert.equal(reply.status, 200);
  const record = reply.data as Record<string, unknown>;
  for (const member of ['driver_name', 'driver_id', 'vendor_name', 'project_name']) {
    assert.equal(record[member], first[member], member);
  }
  // The list and the details spell this member differently, so it cannot join the loop above.
  assert.equal(record['adhocreason'], first['adhoc_reason']);
  // The first seeded vehicle may be open or closed, so both are provided for: a closed one must
  // show end minus start as its distance, and an open one has an empty end reading.
  if (record['adhocstatus'] === 'Closed') {
    assert.equal(Number(record['end_km']) - Number(record['start_km']), record['totalDistance']);
  } else {
    assert.equal(record['end_km'], '');
  }
  // An id of the wrong type is answered like an unknown one, not with a different error.
  for (const id of ['A00000000001', null, undefined, { id: 1 }]) {
    assert.deepEqual(await detail(id), { status: 404, data: 'Details not found' });
  }
});
