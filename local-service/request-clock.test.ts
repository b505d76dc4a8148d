/*
 * Checks that a request can carry its own "now" in a cookie, over real HTTP, since the cookie
 * travels in the headers. `serve` builds a server that heeds the cookie or ignores it, `signIn`
 * fetches a token, and `dashboardStatus` shows which day the service takes for today: 200 up to
 * that day, 404 after it. The last group tests the cookie parser `instantOfCookies` alone.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { Context } from './context';
import { NOW_COOKIE, instantOfCookies } from './request-clock';
import { DEMO_USER, USERS } from './seed';
import { createService } from './service';

/** 12:00 at +05:30 on 17 June 2026, and the days around it as the service reckons them. */
const NOON = Date.parse('2026-06-17T12:00:00+05:30');
const DAY_MS = 24 * 60 * 60 * 1000;

function post(port: number, body: unknown, cookie?: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Without a cookie the header is left out altogether, not sent empty.
    if (cookie !== undefined) headers['Cookie'] = cookie;
    const req = request(
      { host: '127.0.0.1', port, path: '/appservice/', method: 'POST', headers },
      (res) => {
        // The body may arrive in several pieces, so it is joined before being decoded and parsed.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * The unrelated cookie in front makes the service search the header for the right name.
 */
const at = (instant: number) => `theme=dark; ${NOW_COOKIE}=${instant}`;

async function signIn(port: number, cookie?: string): Promise<unknown> {
  const reply = await post(
    port,
    { action: 'login', username: DEMO_USER.username, password: DEMO_USER.password },
    cookie,
  );
  return (reply['data'] as Record<string, unknown>)['auth_token'];
}

/** The status "UserDashboard" answers for one day: 404 for a day after the service's today. */
async function dashboardStatus(port: number, token: unknown, day: string, cookie?: string) {
  const reply = await post(
    port,
    {
      action: 'UserDashboard',
      user_id: DEMO_USER.user_id,
      Token: token,
      fromDate: day,
      toDate: day,
      project_id: '',
    },
    cookie,
  );
  return reply['status'];
}

/**
 * The context keeps its default clock, `serviceNow`; passing a fixed one would bypass the cookie.
 * Port 0 lets the system pick a free port, which `start` gives back once the server listens.
 */
function serve(nowFromCookie: boolean) {
  const server = createService({ context: new Context(USERS), nowFromCookie });
  return {
    server,
    start: () =>
      new Promise<number>((resolve) =>
        server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
      ),
  };
}

describe('the now of a request, from its cookie', () => {
  const { server, start } = serve(true);
  let port = 0;
  before(async () => (port = await start()));
  after(() => server.close());

  test('each request is answered as of its own instant, whatever the real clock', async () => {
    // The sign-in is last used at `NOON`, and the latest request below comes exactly 24 hours
    // after it. The session ends only past 24 hours, so the token holds in whatever order the
    // requests are handled.
    const token = await signIn(port, at(NOON));
    // Requests of different days interleave, as tests running at once send them.
    const statuses = await Promise.all([
      dashboardStatus(port, token, '2026-06-17', at(NOON)),
      dashboardStatus(port, token, '2026-06-18', at(NOON)),
      dashboardStatus(port, token, '2026-06-18', at(NOON + DAY_MS)),
      // 00:10 at +05:30 on the 18th is still the 17th in UTC.
      dashboardStatus(port, token, '2026-06-18', at(Date.parse('2026-06-18T00:10:00+05:30'))),
      dashboardStatus(port, token, '2026-06-18', at(Date.parse('2026-06-17T23:50:00+05:30'))),
    ]);
    assert.deepEqual(statuses, [200, 404, 200, 200, 404]);
  });

  test('a sign-in unused for a day by its own clock is gone', async () => {
    const token = await signIn(port, at(NOON));
    assert.equal(await dashboardStatus(port, token, '2026-06-17', at(NOON + DAY_MS / 2)), 200);
    // The request 12 hours after sign-in restarted the idle time, so this one, at 36 hours and one
    // second, comes one second too late. The 400 is due to the token: the 17th itself still holds
    // data.
    const later = NOON + DAY_MS / 2 + DAY_MS + 1000;
    assert.equal(await dashboardStatus(port, token, '2026-06-17', at(later)), 400);
  });
});

describe('without the browser tests’ set-up', () => {
  const { server, start } = serve(false);
  let port = 0;
  before(async () => (port = await start()));
  after(() => server.close());

  test('the cookie is ignored: the real clock answers', async () => {
    // If the cookie were heeded, this day would be today and answer 200. The test needs a real
    // date before it.
    const far = Date.parse('2040-01-01T12:00:00+05:30');
    const token = await signIn(port, at(far));
    assert.equal(await dashboardStatus(port, token, '2040-01-01', at(far)), 404);
  });
});

describe('instantOfCookies', () => {
  // Only a whole cookie name with a plain count of milliseconds is read. The long number lies
  // beyond what a `Date` can hold, and must give undefined, not an invalid date: its NaN would
  // fail the strict comparison.
  const cases: [string | undefined, number | undefined][] = [
    [`${NOW_COOKIE}=${NOON}`, NOON],
    [`a=1; ${NOW_COOKIE}=${NOON}; b=2`, NOON],
    [undefined, undefined],
    ['', undefined],
    [`${NOW_COOKIE}=`, undefined],
    [`${NOW_COOKIE}=2026-06-17`, undefined],
    [`${NOW_COOKIE}=-5`, undefined],
    [`${NOW_COOKIE}=99999999999999999`, undefined],
    [`x${NOW_COOKIE}=${NOON}`, undefined],
  ];
  for (const [header, expected] of cases) {
    test(`reads ${JSON.stringify(header)}`, () => {
      assert.equal(instantOfCookies(header)?.getTime(), expected);
    });
  }
});
