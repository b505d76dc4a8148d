import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { Context } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer, createService } from './service';

const signIn = (context: Context) =>
  answer(
    { action: 'login', username: DEMO_USER.username, password: DEMO_USER.password },
    context,
  ) as { status: number; data: Record<string, unknown> };

describe('login', () => {
  test('answers the demo user with the sign-in record and a fresh token', () => {
    const context = new Context(USERS);
    const first = signIn(context);
    const second = signIn(context);
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.data), [
      'user_id',
      'name',
      'user_type',
      'employee_phone',
      'auth_token',
      'role',
      'company_id',
      'project',
    ]);
    assert.ok((first.data['project'] as unknown[]).length >= 3);
    assert.notEqual(first.data['auth_token'], second.data['auth_token']);
  });

  for (const [name, body] of [
    ['a wrong password', { username: DEMO_USER.username, password: 'nope' }],
    ['an unknown user', { username: 'someone', password: DEMO_USER.password }],
    ['members that are not texts', { username: 1, password: null }],
  ] as const) {
    test(`refuses ${name} with 404`, () => {
      assert.equal(
        (answer({ action: 'login', ...body }, new Context(USERS)) as { status: number }).status,
        404,
      );
    });
  }
});

describe('the envelope', () => {
  const context = new Context(USERS);
  const echo = {
    actions: { Echo: (request: Record<string, unknown>) => ({ status: 200, data: request['x'] }) },
  };

  test('a data action needs a token this run issued, for the user it names', () => {
    const token = signIn(context).data['auth_token'];
    const cases: [Record<string, unknown>, number][] = [
      [{ action: 'Echo', x: 1 }, 400],
      [{ action: 'Echo', Token: 'forged' }, 400],
      [{ action: 'Echo', user_id: '999', Token: token }, 400],
      [{ action: 'Echo', user_id: DEMO_USER.user_id, Token: token, x: 1 }, 200],
    ];
    for (const [request, status] of cases) {
      assert.equal(
        (answer(request, context, [echo]) as { status: number }).status,
        status,
        JSON.stringify(request),
      );
    }
  });

  test('an unknown action or a body that is not a record is refused with a message', () => {
    for (const body of [{ action: 'Nope' }, { action: 'toString' }, [], 'text', null]) {
      const reply = answer(body, context) as { status: number; data: unknown };
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.data, 'string');
    }
  });
});

describe('over HTTP', () => {
  let base = '';
  const server = createService({ context: new Context(USERS) });
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  test('a body that is not JSON gets status 400 with a message', async () => {
    const reply = await fetch(`${base}/appservice/`, { method: 'POST', body: 'not json' });
    assert.equal(reply.status, 200);
    assert.deepEqual(await reply.json(), { status: 400, data: 'The request is not JSON' });
  });

  test('both endpoints answer "login"', async () => {
    for (const path of ['/appservice/', '/webservice/']) {
      const reply = await fetch(base + path, {
        method: 'POST',
        body: JSON.stringify({
          action: 'login',
          username: DEMO_USER.username,
          password: DEMO_USER.password,
        }),
      });
      assert.equal(((await reply.json()) as { status: number }).status, 200);
    }
  });

  test('without a built app, other addresses are not found', async () => {
    assert.equal((await fetch(`${base}/login`)).status, 404);
  });
});

describe('serving the app', () => {
  let base = '';
  const top = mkdtempSync(join(tmpdir(), 'movanta-'));
  mkdirSync(join(top, 'app'));
  writeFileSync(join(top, 'app', 'index.html'), '<app-root></app-root>');
  writeFileSync(join(top, 'app', 'main.js'), 'main');
  writeFileSync(join(top, 'secret.txt'), 'secret');
  const server = createService({ appRoot: join(top, 'app'), context: new Context(USERS) });
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  test('files are served, and any other address gets the app page', async () => {
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'main');
    assert.equal(
      await (await fetch(`${base}/dashboard/trips;FROMDASH=1`)).text(),
      '<app-root></app-root>',
    );
  });

  test('nothing outside the app folder is reachable', async () => {
    for (const path of ['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt']) {
      assert.notEqual(await (await fetch(base + path)).text(), 'secret', path);
    }
  });
});
