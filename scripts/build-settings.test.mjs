/*
 * Runs readSettings on made-up environments and checks the problems it collects, then passes
 * settings on to defines to check the text the compiler receives. Nothing is read from the real
 * environment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { defines, readSettings } from './build-settings.mjs';

test('an empty service address means the serving origin', () => {
  const { settings, problems } = readSettings({});
  assert.deepEqual(problems, []);
  assert.equal(defines(settings).MOVANTA_SERVICE_BASE_URL, '""');
});

test('service addresses are checked', async (t) => {
  // Each case holds an address, a pattern for each problem and the address to be stored. The
  // trailing slash goes because the URL's origin is stored. A bare host name does not parse as a
  // URL, so it gets the https message too.
  const cases = [
    ['https://ops.example.net', [], 'https://ops.example.net'],
    ['https://ops.example.net/', [], 'https://ops.example.net'],
    ['http://ops.example.net', ['must be an https address'], undefined],
    ['ftp://ops.example.net', ['must be an https address'], undefined],
    ['ops.example.net', ['must be an https address'], undefined],
    ['https://ops.example.net/api?x=1', ['no path or query'], undefined],
  ];
  for (const [address, expected, normalised] of cases) {
    await t.test(address, () => {
      const { settings, problems } = readSettings({ MOVANTA_SERVICE_BASE_URL: address });
      assert.equal(problems.length, expected.length, problems.join('; '));
      expected.forEach((text, i) => assert.match(problems[i], new RegExp(text)));
      // Refused addresses have no expected form, so what the settings hold for them is not
      // checked.
      if (normalised) assert.equal(settings.serviceBaseUrl, normalised);
    });
  }
});

test('the map tile template must be https', () => {
  assert.deepEqual(
    readSettings({ MOVANTA_MAP_TILE_URL: 'https://tiles.example.net/{z}/{x}/{y}.png?key={key}' })
      .problems,
    [],
  );
  assert.equal(
    readSettings({ MOVANTA_MAP_TILE_URL: 'http://tiles.example.net/{z}' }).problems.length,
    1,
  );
});

test('settings become compiler constants as code text', () => {
  const { settings } = readSettings({ MOVANTA_MAP_API_KEY: 'k"ey' });
  // The value must be a quoted literal, so the quote inside k"ey arrives escaped.
  assert.equal(defines(settings).MOVANTA_MAP_API_KEY, '"k\\"ey"');
  assert.equal(defines(settings).MOVANTA_PRODUCTION, 'true');
});
