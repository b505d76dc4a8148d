/*
 * Checks the service from the inside out: login and the reply envelope through direct calls to
 * `answer`, then the same over HTTP, then the built app's files with their compression and
 * caching. The HTTP groups start a server before their tests and close it afterwards. The file
 * tests run against a small app folder written to the temporary directory while the tests are
 * being declared, so it exists before the server gets its first request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { Context } from './context';
import { DEMO_USER, USERS } from './seed';
import { answer, createService, pickEncoding } from './service';

/**
 * Returns the whole reply, as the tests look at its status and its record as well as the token.
 */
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
    // Comparing the key lists checks the order too, so moving a member in the login record fails
    // this test.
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
    // The same user signing in twice on one context must get two different tokens.
    assert.notEqual(first.data['auth_token'], second.data['auth_token']);
  });

  for (const [name, body] of [
    ['a wrong password', { username: DEMO_USER.username, password: 'nope' }],
    ['an unknown user', { username: 'someone', password: DEMO_USER.password }],
    ['members that are not texts', { username: 1, password: null }],
  ] as const) {
    test(`refuses ${name} with 404`, () => {
      // Each refusal runs on a context of its own, so no earlier attempt can influence it.
      assert.equal(
        (answer({ action: 'login', ...body }, new Context(USERS)) as { status: number }).status,
        404,
      );
    });
  }
});

describe('the envelope', () => {
  const context = new Context(USERS);
  // A made-up area passed as the third argument in place of the real ones. It returns `x`
  // unchanged, so the test concerns the envelope and not any real action.
  const echo = {
    actions: { Echo: (request: Record<string, unknown>) => ({ status: 200, data: request['x'] }) },
  };

  test('a data action needs a token this run issued, for the user it names', () => {
    const token = signIn(context).data['auth_token'];
    // In turn: no token, a token never issued, a real token with another user's id, and the
    // matching pair. Only the last may reach the action.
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
    // `toString` is inherited by every plain object, so looking an action up by name without
    // checking for an own member would find a function there.
    for (const body of [{ action: 'Nope' }, { action: 'toString' }, [], 'text', null]) {
      const reply = answer(body, context) as { status: number; data: unknown };
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.data, 'string');
    }
  });
});

describe('over HTTP', () => {
  let base = '';
  // No `appRoot` is given, so this server has no files to fall back on and unknown addresses get
  // 404.
  const server = createService({ context: new Context(USERS) });
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  test('a body that is not JSON gets status 400 with a message, and HTTP 400', async () => {
    const reply = await fetch(`${base}/appservice/`, { method: 'POST', body: 'not json' });
    assert.equal(reply.status, 400);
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
  // The secret lies beside the `app` folder, one level above the root being served, where a single
  // step up would reach it.
  const top = mkdtempSync(join(tmpdir(), 'movanta-'));
  mkdirSync(join(top, 'app'));
  writeFileSync(join(top, 'app', 'index.html'), '<app-root></app-root>');
  writeFileSync(join(top, 'app', 'main.js'), 'main');
  // 200 equal lines of 47 characters make 9,400 in all, repetitive enough for compression to have
  // a clear effect.
  const script = 'export const screens = ["login", "dashboard"];\n'.repeat(200);
  // The two chunk names cover two styles of hash: capitals with digits, and mixed case with an
  // underscore.
  writeFileSync(join(top, 'app', 'chunk-IK57M67W.js'), script);
  writeFileSync(join(top, 'app', 'chunk-DB8CVq_g.js'), script);
  writeFileSync(join(top, 'app', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(top, 'secret.txt'), 'secret');
  const server = createService({ appRoot: join(top, 'app'), context: new Context(USERS) });
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  test('files are served, and any other address gets the app page', async () => {
    // A path that matches no file, such as a screen's address opened directly, gets the start page
    // so that the app can do its own routing.
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'main');
    assert.equal(
      await (await fetch(`${base}/dashboard/trips;FROMDASH=1`)).text(),
      '<app-root></app-root>',
    );
  });

  test('nothing outside the app folder is reachable', async () => {
    // `fetch` resolves the first path itself, as it treats `%2e%2e` as a step up, so the server
    // sees `/secret.txt`. The encoded slash and backslash in the other two arrive as written, and
    // the server has to deal with them after decoding.
    for (const path of ['/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%5csecret.txt']) {
      assert.notEqual(await (await fetch(base + path)).text(), 'secret', path);
    }
  });

  /** The raw reply, as a browser receives it before decoding. */
  const fetchRaw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolve, reject) => {
        // `get` adds no Accept-Encoding of its own and does not decode the reply, whereas `fetch`
        // does both. Without an argument the header is therefore truly absent.
        const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
        get(base + path, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject);
      },
    );

  test('text files come compressed in the best coding the browser takes', async () => {
    // Each case gives the header sent, the coding expected and the way to undo it. `br;q=0`
    // refuses brotli outright, so gzip is next.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      [undefined, undefined, (body) => body],
    ];
    for (const [accept, coding, decode] of cases) {
      const { headers, body } = await fetchRaw('/chunk-IK57M67W.js', accept);
      assert.equal(headers['content-encoding'], coding, String(accept));
      // Expected on uncompressed replies as well: a cache must know that the answer depends on the
      // request's header, whichever form it stored.
      assert.equal(headers['vary'], 'Accept-Encoding');
      // The length has to be that of the bytes sent, after compression; the script's own length
      // would leave the client waiting for more.
      assert.equal(Number(headers['content-length']), body.length);
      assert.equal(decode(body).toString(), script, String(accept));
      // The compressed script must stay under a fifth of its size, which is 1,880 bytes here.
      if (coding) assert.ok(body.length < script.length / 5, `${coding} ${body.length}`);
    }
  });

  test('pictures are sent as they are', async () => {
    // The header offers both codings, so the missing one is the service's choice by file type, not
    // the client's refusal.
    const { headers, body } = await fetchRaw('/logo.png', 'gzip, br');
    assert.equal(headers['content-encoding'], undefined);
    assert.deepEqual([...body], [0x89, 0x50, 0x4e, 0x47]);
  });

  test('hashed names are kept for good, the start page never, other files for an hour', async () => {
    // 31536000 seconds are 365 days. That suits names that change with their content; `main.js`
    // carries no hash, so it gets an hour. Screen addresses return the start page and must follow
    // its rule.
    const cases: [string, string][] = [
      ['/chunk-IK57M67W.js', 'public, max-age=31536000, immutable'],
      ['/chunk-DB8CVq_g.js', 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-store'],
      ['/', 'no-store'],
      ['/dashboard/home/vehicles-tab', 'no-store'],
      ['/main.js', 'public, max-age=3600'],
      ['/logo.png', 'public, max-age=3600'],
    ];
    for (const [path, cache] of cases) {
      assert.equal((await fetchRaw(path, 'br')).headers['cache-control'], cache, path);
    }
  });

  test('a HEAD request gets the headers alone', async () => {
    const reply = await fetch(`${base}/chunk-IK57M67W.js`, { method: 'HEAD' });
    assert.equal(reply.status, 200);
    assert.equal(await reply.text(), '');
  });
});

describe('pickEncoding', () => {
  test('takes brotli, then gzip, and honours refusals', () => {
    // Names match in any case, `q=0` refuses a coding, and `*` covers those not named. In `*;q=0,
    // gzip` everything else is refused, yet gzip stays allowed because it is listed itself.
    // `identity` means sending the file uncompressed.
    const cases: [string | undefined, string][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['BR', 'br'],
      ['gzip;q=0.5, br;q=0', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['deflate', 'identity'],
      ['', 'identity'],
      [undefined, 'identity'],
    ];
    for (const [header, coding] of cases) assert.equal(pickEncoding(header), coding, header);
  });
});
