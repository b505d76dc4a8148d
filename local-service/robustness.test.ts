import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { AREAS } from './areas';
import { Context, SESSION_IDLE_MS } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer, createService } from './service';

function signIn(context: Context): string {
  const reply = answer(
    { action: 'login', username: DEMO_USER.username, password: DEMO_USER.password },
    context,
  ) as { data: { auth_token: string } };
  return reply.data.auth_token;
}

const asUser = (token: string) => ({ Token: token, user_id: DEMO_USER.user_id });

describe('sign-ins', () => {
  test('a token unused for a day signs its user out; one in use stays', () => {
    let now = Date.parse('2026-03-01T08:00:00Z');
    const context = new Context(USERS, () => new Date(now));
    const idle = signIn(context);
    const busy = signIn(context);
    for (let hour = 0; hour < 30; hour++) {
      now += 60 * 60 * 1000;
      assert.ok(context.userOf(asUser(busy)));
    }
    assert.equal(context.userOf(asUser(idle)), undefined);
    now += SESSION_IDLE_MS + 1;
    assert.equal(context.userOf(asUser(busy)), undefined);
  });

  test('past the limit the sign-in used longest ago goes, with what it changed', () => {
    const context = new Context(USERS, () => new Date(), 3);
    const [first, second, third] = [signIn(context), signIn(context), signIn(context)];
    context.sessionData(asUser(first), 'notes', () => ['kept']);
    assert.ok(context.userOf(asUser(first))); // used again: now the newest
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
    for (const user_id of [{ toString: 1 }, [DEMO_USER.user_id], true, null]) {
      assert.equal(context.userOf({ Token: token, user_id }), undefined, JSON.stringify(user_id));
    }
  });
});

describe('malformed bodies', () => {
  const context = new Context(USERS);
  let base = '';
  const server = createService({ context });
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  const post = async (body: string) => {
    const response = await fetch(`${base}/appservice/`, { method: 'POST', body });
    assert.equal(response.status, 200);
    return (await response.json()) as { status: number; data?: unknown };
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
  ];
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
  const actions = AREAS.flatMap((area) => Object.keys(area.actions));

  test('every action answers every member of the wrong type with a reply, never a crash', async () => {
    const token = signIn(context);
    for (const action of actions) {
      for (const [name, value] of HOSTILE) {
        const body: Record<string, unknown> = { action };
        for (const member of MEMBERS) body[member] = value;
        Object.assign(body, asUser(token));
        const reply = await post(JSON.stringify(body));
        assert.ok([200, 400, 404].includes(reply.status), `${action} with ${name}`);
        if (reply.status === 400) assert.equal(typeof reply.data, 'string', `${action}, ${name}`);
      }
    }
  });

  test('the signed-in members of the wrong type are refused with a message', async () => {
    for (const action of actions.filter((name) => name !== 'login')) {
      for (const [name, value] of HOSTILE) {
        const reply = await post(JSON.stringify({ action, Token: value, user_id: value }));
        assert.equal(reply.status, 400, `${action} with ${name}`);
        assert.equal(typeof reply.data, 'string');
      }
    }
  });

  test('lists nested a hundred thousand deep, and other odd bodies, get 400 with a message', async () => {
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
    }
  });
});
