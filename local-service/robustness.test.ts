/*
 * Exercises the service with hostile values, malformed addresses and slow or broken-off bodies.
 * The sign-in tests call a `Context` directly, under a clock or a session limit they choose; the
 * others send real requests to servers on loopback ports that the system picks. A port is known
 * only once `before` has run, so the helpers read it when called. Replies carry two statuses, one
 * in the JSON envelope and one from HTTP, and many cases check both because they can differ.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { AREAS } from './areas';
import { Context, SESSION_IDLE_MS } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer, createService } from './service';

/**
 * Signs in through the login action in this process. The reply is read without awaiting it, so
 * login has to answer synchronously.
 */
function signIn(context: Context): string {
  const reply = answer(
    { action: 'login', username: DEMO_USER.username, password: DEMO_USER.password },
    context,
  ) as { data: { auth_token: string } };
  return reply.data.auth_token;
}

/**
 * A signed-in request needs both members: the token and the id of the user it was issued to.
 */
const asUser = (token: string) => ({ Token: token, user_id: DEMO_USER.user_id });

describe('sign-ins', () => {
  test('a token unused for a day signs its user out; one in use stays', () => {
    let now = Date.parse('2026-03-01T08:00:00Z');
    // The context reads `now` through this closure, so adding to the variable moves its clock
    // without any waiting.
    const context = new Context(USERS, () => new Date(now));
    const idle = signIn(context);
    const busy = signIn(context);
    // `busy` is used after every hour, so its gaps never exceed one hour. `idle` is not touched
    // after its sign-in and is 30 hours old when the loop ends.
    for (let hour = 0; hour < 30; hour++) {
      now += 60 * 60 * 1000;
      assert.ok(context.userOf(asUser(busy)));
    }
    assert.equal(context.userOf(asUser(idle)), undefined);
    // Counted from the last use of `busy` in the loop, this is one millisecond past the limit: use
    // prolongs a sign-in but does not exempt it.
    now += SESSION_IDLE_MS + 1;
    assert.equal(context.userOf(asUser(busy)), undefined);
  });

  test('past the limit the sign-in used longest ago goes, with what it changed', () => {
    // The third argument caps the sign-ins held at once, here at 3.
    const context = new Context(USERS, () => new Date(), 3);
    const [first, second, third] = [signIn(context), signIn(context), signIn(context)];
    // The callback supplies the first value. The last assertion passes a callback that gives an
    // empty list, so getting `['kept']` back proves that the stored data survived.
    context.sessionData(asUser(first), 'notes', () => ['kept']);
    assert.ok(context.userOf(asUser(first))); // used again: now the newest
    // The fourth sign-in exceeds the cap of 3. The order of last use is by now second, third,
    // first, so the second goes although the first is older. All these calls can fall within one
    // millisecond of the clock, so timestamps alone could not decide it.
    signIn(context);
    assert.equal(context.sessionCount, 3);
    assert.equal(context.userOf(asUser(second)), undefined);
    assert.ok(context.userOf(asUser(third)));
    assert.deepEqual(
      context.sessionData(asUser(first), 'notes', () => []),
      ['kept'],
    );
  });

  test('a user id of another type than text or number matches no sign-in', () => {
    const context = new Context(USERS);
    const token = signIn(context);
    // The object makes `String()` throw, as its `toString` is not a function. The list converts to
    // the same text as the real id, so a comparison after conversion would wrongly match it.
    for (const user_id of [{ toString: 1 }, [DEMO_USER.user_id], true, null]) {
      assert.equal(context.userOf({ Token: token, user_id }), undefined, JSON.stringify(user_id));
    }
  });
});

describe('malformed bodies', () => {
  // The test signs in on this context directly and the server answers from the same one, so the
  // token holds over HTTP too.
  const context = new Context(USERS);
  let base = '';
  const server = createService({ context });
  before(async () => {
    // Port 0 lets the system choose a free port, which can be read from `address()` only after
    // listening has started.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  /** The answer's envelope, with its HTTP status as `http`. */
  const post = async (body: string) => {
    const response = await fetch(`${base}/appservice/`, { method: 'POST', body });
    const envelope = (await response.json()) as { status: number; data?: unknown };
    // The HTTP status is renamed because the envelope has a `status` of its own, which the spread
    // would otherwise put in its place.
    return { http: response.status, ...envelope };
  };

  // Every member name the app sends, so that each handler meets the hostile value where it reads.
  const MEMBERS = [
    'username',
    'password',
    'device_id',
    'fcm_id',
    'lat',
    'lon',
    'user_type',
    'role',
    'fromDate',
    'toDate',
    'project_id',
    'breakdown_id',
    'reason',
    'extra_information',
    'actiontaken',
    'status',
    'service_done',
    'service_date',
    'cost',
    'filename',
    'breakdownaction',
    'trip_id',
    'id',
    'changerequest',
    'requestvalue',
    'end_km',
    'tripdatetime',
    'value',
    'searchid',
    'searchvalue',
    'adhocstatus',
    'vendor_id',
    'vehicle_number',
    'vehicle_type',
    'driver_name',
    'driver_number',
    'start_km',
    'client_vehicle_rate',
    'vendor_vehicle_rate',
    'start_datetime',
    'odometer_images',
    'odometer_images_end',
    'adhoc_reason',
    'zone',
    'state',
    'city',
    'client_id',
    'date',
    'type',
    'company_id',
    'payment_done',
    'payment_mode',
    'payment_by',
    'end_datetime',
    'replacement_vehicle',
    'replacement_vendor',
    'replacement_vehicle_no',
    'created_by',
    'replacement_driver',
    'replacement_driver_number',
    'tripstatus',
    'triptype',
    'searchtextvalue',
  ];
  // Each value has to survive `JSON.stringify`: 1e308 is still finite, whereas an infinite number
  // would arrive as null. The names only label failures.
  const HOSTILE: [string, unknown][] = [
    ['an object whose text conversion throws', { toString: 1, valueOf: 1 }],
    ['a list', [1, [2]]],
    ['a number', 1e308],
    ['a negative number', -1],
    ['true', true],
    ['null', null],
    ['an empty text', ''],
    ['a long text', 'x'.repeat(100_000)],
    ['markup', '<img src=x onerror=alert(1)>'],
  ];
  // Read from the areas themselves, so an action added there is covered without a change here.
  const actions = AREAS.flatMap((area) => Object.keys(area.actions));

  test('every action answers every member of the wrong type with a reply, never a crash', async () => {
    const token = signIn(context);
    for (const action of actions) {
      for (const [name, value] of HOSTILE) {
        const body: Record<string, unknown> = { action };
        for (const member of MEMBERS) body[member] = value;
        // The sign-in goes in last, so it stays valid whatever `MEMBERS` holds and the request
        // gets past the token check to its handler.
        Object.assign(body, asUser(token));
        const reply = await post(JSON.stringify(body));
        // A handler may accept, refuse or find nothing. Any other envelope status counts as a
        // failure.
        assert.ok([200, 400, 404].includes(reply.status), `${action} with ${name}`);
        // The action had the request: its refusal is its own, not the exchange's.
        assert.equal(reply.http, 200, `${action} with ${name}`);
        if (reply.status === 400) assert.equal(typeof reply.data, 'string', `${action}, ${name}`);
      }
    }
  });

  test('the signed-in members of the wrong type are refused with a message and HTTP 401', async () => {
    // Login is left out because it needs no token and so has no sign-in to refuse.
    for (const action of actions.filter((name) => name !== 'login')) {
      for (const [name, value] of HOSTILE) {
        const reply = await post(JSON.stringify({ action, Token: value, user_id: value }));
        assert.equal(reply.status, 400, `${action} with ${name}`);
        assert.equal(reply.http, 401, `${action} with ${name}`);
        assert.equal(typeof reply.data, 'string');
      }
    }
  });

  test('a body past 25 MB is refused unread, with HTTP 413', async () => {
    // The pad alone is 26,214,400 letters, and the JSON around it adds 27 bytes.
    const reply = await post(
      JSON.stringify({ action: 'login', pad: 'p'.repeat(25 * 1024 * 1024) }),
    );
    assert.deepEqual(reply, { http: 413, status: 400, data: 'The request is too large' });
  });

  test('lists nested a hundred thousand deep, and other odd bodies, get 400 with a message', async () => {
    // These fail at different stages: some are not JSON at all, some are JSON but not a record,
    // and one names a list as its action. The deep login is a real request with an odd username,
    // so it may get 404 where the others get 400.
    for (const body of [
      '['.repeat(100_000) + ']'.repeat(100_000),
      `{"action":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      '{"action":"login","username":' + '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000) + '}',
      '',
      '"login"',
      '{"action":"login"',
      '\u0000',
    ]) {
      const reply = await post(body);
      assert.ok(reply.status === 400 || reply.status === 404, body.slice(0, 40));
      assert.equal(typeof reply.data, 'string');
      // A body that is no request of an action is refused with an HTTP error too.
      assert.equal(reply.http, reply.status === 400 ? 400 : 200, body.slice(0, 40));
    }
  });
});

describe('malformed addresses', () => {
  const server = createService({ context: new Context(USERS) });
  let port = 0;
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => server.close());

  /** The status line's code of a request sent as written, request target included. */
  function statusOf(method: string, target: string): Promise<number> {
    // A raw socket is used because `fetch` parses the address first and would reject targets such
    // as `//[` without sending them.
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        // The status line may arrive split over several chunks, so the text is gathered and tested
        // again each time. The pattern wants a space after the three digits, so a half-received
        // code does not match.
        text += chunk.toString('latin1');
        const code = /^HTTP\/1\.1 (\d{3}) /.exec(text);
        if (code) {
          resolve(Number(code[1]));
          // Destroying the socket fires `close` as well, but its `reject` has no effect on a
          // promise already resolved.
          socket.destroy();
        }
      });
      socket.on('error', reject);
      socket.on('close', () => reject(new Error(`no status line for ${method} ${target}`)));
      // The body is plain ASCII, so its length in characters is also the byte count that
      // Content-Length needs.
      const body = method === 'POST' ? '{"action":"login"}' : '';
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: localhost\r\nContent-Length: ${body.length}\r\n` +
          `Connection: close\r\n\r\n${body}`,
      );
    });
  }

  test('are refused as bad requests; well-formed ones still reach their answer', async () => {
    // The last number is the HTTP status. The well-formed logins give no credentials, yet expect
    // 200, because a failed login is reported in the envelope.
    const cases: [string, string, number][] = [
      ['GET', '//[', 400],
      ['GET', '//a:99999/', 400],
      ['GET', 'http://[::1', 400],
      ['POST', '//[/appservice/', 400],
      ['HEAD', '//[', 400],
      ['GET', '/nothing-here', 404],
      ['POST', '/appservice/', 200],
      ['POST', 'http://localhost/appservice/', 200],
    ];
    for (const [method, target, status] of cases) {
      assert.equal(await statusOf(method, target), status, `${method} ${target}`);
    }
  });
});

describe('bodies held at once', () => {
  // One body of 0.7 times this limit fits and two together, at 1.4 times, do not. The tests below
  // rest on that proportion.
  const LIMIT = 1024 * 1024;
  const context = new Context(USERS);
  const server = createService({ context, maxBodiesBytes: LIMIT });
  let port = 0;
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => server.close());

  /** A login body padded to about `bytes`. */
  const padded = (bytes: number) =>
    JSON.stringify({ action: 'login', username: 'nobody', password: 'x', pad: 'p'.repeat(bytes) });

  /** A request whose body is written now and ended when `finish` is called. */
  function open(body: string, at = port) {
    // No length is declared, so Node sends the body in chunked form and the service can learn its
    // size only by counting what arrives.
    const req = httpRequest({ port: at, host: '127.0.0.1', method: 'POST', path: '/appservice/' });
    // The answer's envelope, with its HTTP status as `http`.
    const reply = new Promise<{ http: number; status: number; data: unknown }>(
      (resolve, reject) => {
        req.on('response', (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () =>
            resolve({
              http: response.statusCode ?? 0,
              ...(JSON.parse(text) as { status: number; data: unknown }),
            }),
          );
        });
        req.on('error', reject);
      },
    );
    // Marks a failure as handled for callers that never await the reply, as when a request is
    // destroyed on purpose. Those who do await `reply` still see it reject.
    reply.catch(() => undefined);
    // Resolves when the data has been handed over for sending, which does not mean that the server
    // has read it.
    const written = new Promise<void>((resolve) => req.write(body, () => resolve()));
    return { req, reply, written, finish: () => req.end() };
  }

  // `at` takes its default at each call, not at definition, so it sees the port that `before`
  // sets.
  const post = (body: string, at = port) => {
    const call = open(body, at);
    call.finish();
    return call.reply;
  };

  test('a body past the bytes held by others is asked to try again; the bytes come back', async () => {
    const first = open(padded(0.7 * LIMIT));
    await first.written;
    // The server may not have read all of it yet: wait until a second one is turned away.
    let second = await post(padded(0.7 * LIMIT));
    // 404 means the login was read and its unknown user refused, so the first body was not yet
    // fully counted. The cap of 50 tries ends the loop if 503 never comes.
    for (let tries = 0; second.status === 404 && tries < 50; tries++) {
      second = await post(padded(0.7 * LIMIT));
    }
    assert.deepEqual(second, {
      http: 503,
      status: 400,
      data: 'The service is busy. Please try again.',
    });
    // The held request can still finish, as its bytes were already granted. The post after it fits
    // only if those bytes were returned.
    first.finish();
    assert.equal((await first.reply).status, 404);
    assert.equal((await post(padded(0.7 * LIMIT))).status, 404);
  });

  test('a sender gone in the middle of its body gives its bytes back', async () => {
    const cut = open(padded(0.7 * LIMIT));
    await cut.written;
    cut.req.destroy();
    let reply = await post(padded(0.7 * LIMIT));
    // Here 400 is the busy reply. `setImmediate` lets the event loop run between tries, so the
    // server, which lives in this same process, can notice the broken connection.
    for (let tries = 0; reply.status === 400 && tries < 200; tries++) {
      await new Promise((resolve) => setImmediate(resolve));
      reply = await post(padded(0.7 * LIMIT));
    }
    assert.equal(reply.status, 404);
  });

  // Each server has one short limit and one that no case reaches.
  const SLOW: {
    name: string;
    limits: { bodyStallMs: number; bodyWholeMs: number };
    /** Milliseconds between the pieces sent after the first; none sends nothing more. */
    every?: number;
    /** Pieces sent after the first before the body ends; none never ends it. */
    pieces?: number;
    reply: { http: number; status: number; data: unknown };
  }[] = [
    {
      name: 'a body that stops coming',
      limits: { bodyStallMs: 200, bodyWholeMs: 60_000 },
      reply: { http: 408, status: 400, data: 'The request took too long' },
    },
    {
      name: 'a body that keeps coming and never ends',
      limits: { bodyStallMs: 60_000, bodyWholeMs: 300 },
      every: 20,
      reply: { http: 408, status: 400, data: 'The request took too long' },
    },
    {
      name: 'a slow body that ends within both limits',
      limits: { bodyStallMs: 2_000, bodyWholeMs: 60_000 },
      every: 20,
      pieces: 5,
      reply: { http: 200, status: 404, data: 'Invalid user id or password' },
    },
  ];

  for (const { name, limits, every, pieces, reply } of SLOW) {
    test(`${name}: answered, and its bytes given back`, { timeout: 10_000 }, async (t) => {
      // Each case has a server of its own, so its time limits and its count of held bytes affect
      // no other case.
      const slowServer = createService({ context, maxBodiesBytes: LIMIT, ...limits });
      await new Promise<void>((resolve) => slowServer.listen(0, '127.0.0.1', resolve));
      const at = (slowServer.address() as AddressInfo).port;
      let timer: NodeJS.Timeout | undefined;
      try {
        // A padded login left open: the pieces after it lengthen its last text.
        const body = padded(0.7 * LIMIT);
        // Cuts off the closing quote and brace, leaving the `pad` text open. Each further `p`
        // extends it, and sending `"}` at the end makes the JSON whole.
        const slow = open(body.slice(0, -2), at);
        // A service that never answers fails the case without holding the run.
        t.signal.addEventListener('abort', () => slow.req.destroy());
        let sent = 0;
        if (every !== undefined) {
          timer = setInterval(() => {
            // With 5 pieces at 20 ms apart, the sixth tick ends the body after roughly 120 ms,
            // well inside the 2,000 ms stall limit. Without `pieces` the letters go on until the
            // 300 ms limit for the whole body.
            if (pieces !== undefined && sent === pieces) {
              clearInterval(timer);
              slow.req.end('"}');
            } else {
              sent++;
              slow.req.write('p');
            }
          }, every);
        }
        assert.deepEqual(await slow.reply, reply);
        // A body of 0.7 times the limit is accepted only if the slow one no longer holds its
        // share.
        assert.equal((await post(padded(0.7 * LIMIT), at)).status, 404);
      } finally {
        // Runs on failure too: a timer left going would keep writing and hold the process open.
        // Clearing an undefined timer does nothing.
        clearInterval(timer);
        await new Promise((resolve) => slowServer.close(resolve));
      }
    });
  }
});

test('the memory report answers only when switched on', async () => {
  for (const memoryReport of [false, true]) {
    const server = createService({ context: new Context(USERS), memoryReport });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/service-memory?gc=1`);
      assert.equal(response.status, memoryReport ? 200 : 404);
      if (memoryReport) {
        const figures = (await response.json()) as Record<string, unknown>;
        assert.equal(typeof figures['rss'], 'number');
        // Nobody has signed in on this new context, so both counts start at zero.
        assert.deepEqual([figures['sessions'], figures['pictureBytes']], [0, 0]);
      }
    } finally {
      server.close();
    }
  }
});
