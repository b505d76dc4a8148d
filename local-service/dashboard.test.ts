/*
 * Checks the "UserDashboard" action by calling `answer` directly, without HTTP. `service` builds a
 * context with a fixed clock and a signed-in demo user, and returns a function that sends a valid
 * one-day request with the given fields replaced. The tests then compare statuses and figures: 200
 * with counts, 404 when the range holds nothing, 400 when the request is refused. Expected dates
 * are reckoned from `TODAY` with `shiftDate`, so `TODAY` has to stay the +05:30 date of `NOW`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Context, type Request } from './context';
import { SEED_DAYS_BACK, shiftDate } from './dashboard-seed';
import { DEMO_USER, USERS } from './seed';
import { answer } from './service';

// 01:00 on 1 March at +05:30, still 28 February in UTC.
const NOW = new Date('2025-02-28T19:30:00Z');
const TODAY = '2025-03-01';
/**
 * The order counts too: the first test compares this list with the reply's keys by position.
 */
const MEMBERS = [
  'totaltrip',
  'ongoingtrip',
  'reportedlatetrip',
  'reportedtrip',
  'totaladhoc',
  'totalopenadhoc',
  'totalshipmentassigned',
  'totalshipmentdelivered',
  'totalshipmentpickup',
  'totalshipmentpickupdone',
  'totalcpsvehicleontrip',
  'totalcpsvehicle',
  'totalshipmentamount',
  'averagedsr',
  'averagepsr',
  'averagedp',
];

/**
 * Each call makes its own context, so a token works only through the function returned with it.
 */
function service(now = NOW) {
  const context = new Context(USERS, () => now);
  const token = context.issueToken(DEMO_USER);
  // `fields` is spread last and so wins over the defaults; an explicit `undefined` also replaces
  // one, which is how a missing date is sent.
  return async (fields: Request) =>
    answer(
      {
        action: 'UserDashboard',
        user_id: DEMO_USER.user_id,
        user_type: DEMO_USER.user_type,
        role: DEMO_USER.role,
        Token: token,
        fromDate: TODAY,
        toDate: TODAY,
        project_id: '',
        ...fields,
      },
      context,
    );
}

test('answers today with every member, today taken at +05:30', async () => {
  const ask = service();
  const reply = await ask({});
  assert.equal(reply.status, 200);
  assert.deepEqual(Object.keys(reply.data as object), MEMBERS);
  for (const value of Object.values(reply.data as object)) assert.equal(typeof value, 'number');
  assert.equal(
    (await ask({ fromDate: shiftDate(TODAY, 1), toDate: shiftDate(TODAY, 1) })).status,
    404,
  );
});

test('"" means all the user’s projects: each project’s counts add up to it', async () => {
  const ask = service();
  const all = (await ask({ fromDate: shiftDate(TODAY, -6) })).data as Record<string, number>;
  const parts = await Promise.all(
    DEMO_USER.projects.map(async (project) => {
      const reply = await ask({ fromDate: shiftDate(TODAY, -6), project_id: project.projectid });
      return reply.status === 200 ? (reply.data as Record<string, number>) : undefined;
    }),
  );
  // Averages are left out because the projects' averages do not add up to the overall one. A
  // project that answered 404 counts as 0.
  for (const member of MEMBERS.filter((name) => !name.startsWith('average'))) {
    const sum = parts.reduce((total, part) => total + (part?.[member] ?? 0), 0);
    assert.equal(sum, all[member], member);
  }
  assert.notDeepEqual(parts[0], parts[1]);
});

test('the figures change with the range, and a project id may come as a number', async () => {
  const ask = service();
  const day = (await ask({})).data as Record<string, number>;
  const month = (await ask({ fromDate: shiftDate(TODAY, -SEED_DAYS_BACK) })).data as Record<
    string,
    number
  >;
  // A project's day with any trips has at least three (two regular, one CPS), so a longer range
  // must show more.
  assert.ok(month.totaltrip > day.totaltrip);
  assert.deepEqual((await ask({ project_id: 11 })).data, (await ask({ project_id: '11' })).data);
});

test('every one of the last 30 days holds something, and nothing before them', async () => {
  const ask = service();
  // `<=` makes this 31 days: today and the 30 before it, back to 2025-01-30. The 404 below is for
  // 2025-01-29.
  for (let back = 0; back <= SEED_DAYS_BACK; back++) {
    const date = shiftDate(TODAY, -back);
    assert.equal((await ask({ fromDate: date, toDate: date })).status, 200, date);
  }
  const before = shiftDate(TODAY, -SEED_DAYS_BACK - 1);
  assert.equal((await ask({ fromDate: before, toDate: before })).status, 404);
  assert.equal((await ask({ fromDate: TODAY, toDate: shiftDate(TODAY, -1) })).status, 404);
});

test('a date holds the same figures on a later day, while it is within the 30 days', async () => {
  // A past day is needed here: `seedDay` gives today higher odds of ongoing trips, so today's own
  // figures change once it is over. 26 February is past for both clocks, 1 and 6 March.
  const date = shiftDate(TODAY, -3);
  const first = await service()({ fromDate: date, toDate: date });
  const later = await service(new Date(NOW.getTime() + 5 * 86_400_000))({
    fromDate: date,
    toDate: date,
  });
  assert.deepEqual(later, first);
});

test('the cold-chain project holds nothing on odd days of the month', async () => {
  const reply = await service()({ project_id: '13', fromDate: TODAY, toDate: TODAY });
  assert.deepEqual(reply, { status: 404, data: 'No data found' });
});

/**
 * Each entry spoils one field of an otherwise valid request, so the 400 can come only from that
 * field. "2025-02-30" has the right form but names no real day, and "502" is sent with a valid
 * token.
 */
const refusals: [name: string, fields: Request][] = [
  ['a project of another user', { project_id: '14' }],
  ['a date that is not a day', { fromDate: '2025-02-30' }],
  ['a date in another form', { toDate: '01/03/2025' }],
  ['a missing date', { fromDate: undefined }],
  ['a token the service did not issue', { Token: 'guessed' }],
  ['another user id than the token’s', { user_id: '502' }],
];
for (const [name, fields] of refusals) {
  test(`refuses ${name}`, async () => {
    const reply = await service()(fields);
    assert.equal(reply.status, 400);
    assert.equal(typeof reply.data, 'string');
  });
}
