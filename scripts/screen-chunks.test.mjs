/*
 * Tests the grouping of files by screen, then the whole merge on a small built app written to a
 * temporary folder. The merge tests follow the order of a real run: read stats.json, work out the
 * files of each first screen, group them, merge, and read the rewritten stats.json and start page
 * again. One test also imports the merged app and runs it, since correct names alone would not
 * show that the joined modules still work.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  mkdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import { START_GROUP, mergeScreenFiles, screenGroups } from './screen-chunks.mjs';
import { missingFiles } from './build-checks.mjs';
import { firstScreenFiles, preloadFirstScreen } from './start-page.mjs';

test('each file goes to the start file, to its one screen, or stays apart', () => {
  // chunk-a.js is on the sign-in list too, but being a start file decides first; chunk-b.js joins
  // the start group because two screens list it.
  const groups = screenGroups(['main-1.js', 'chunk-a.js'], {
    '/login': ['chunk-b.js', 'chunk-login.js', 'chunk-a.js'],
    '/dashboard/home/vehicles-tab': ['chunk-b.js', 'chunk-tab.js'],
  });
  assert.deepEqual(Object.fromEntries(groups), {
    'main-1.js': START_GROUP,
    'chunk-a.js': START_GROUP,
    'chunk-b.js': START_GROUP,
    'chunk-login.js': 'login',
    'chunk-tab.js': 'vehicles-tab',
  });
});

// The path / has no last step to take a name from, and /start would put the screen's own files
// into the start group.
test('a screen whose path gives no name of its own is refused', () => {
  for (const path of ['/', '/start']) {
    assert.throws(() => screenGroups([], { [path]: ['chunk-x.js'] }), /No group name/);
  }
});

// A built app in miniature: main loads a and, on navigation, the two screens, which share b; the
// tab's c loads d later, and e belongs to another screen altogether.
const FILES = {
  'main-AAAAAAAA.js':
    'import{a}from"./chunk-AAAAAAAA.js";export const screens={login:()=>import("./chunk-LOGIN000.js"),tab:()=>import("./chunk-TAB00000.js"),other:()=>import("./chunk-EEEEEEEE.js")};export const start=a;',
  'chunk-AAAAAAAA.js': 'export const a="a";',
  'chunk-BBBBBBBB.js': 'import{a}from"./chunk-AAAAAAAA.js";export const b=a+"b";',
  'chunk-LOGIN000.js': 'import{b}from"./chunk-BBBBBBBB.js";export const login=b+"-login";',
  'chunk-TAB00000.js':
    'import{b}from"./chunk-BBBBBBBB.js";import{c,later}from"./chunk-CCCCCCCC.js";export const tab=b+c;export{later};',
  'chunk-CCCCCCCC.js': 'export const c="c";export const later=()=>import("./chunk-DDDDDDDD.js");',
  'chunk-DDDDDDDD.js': 'export const d="d";',
  'chunk-EEEEEEEE.js': 'import{b}from"./chunk-BBBBBBBB.js";export const other=b+"-other";',
};
/**
 * The static imports written in the code of FILES, repeated for stats.json. The two must agree:
 * the groups come from this record, while the bundler follows the code itself. Dynamic imports are
 * left out, as the closure does not follow them.
 */
const STATIC = {
  'main-AAAAAAAA.js': ['chunk-AAAAAAAA.js'],
  'chunk-BBBBBBBB.js': ['chunk-AAAAAAAA.js'],
  'chunk-LOGIN000.js': ['chunk-BBBBBBBB.js'],
  'chunk-TAB00000.js': ['chunk-BBBBBBBB.js', 'chunk-CCCCCCCC.js'],
  'chunk-EEEEEEEE.js': ['chunk-BBBBBBBB.js'],
};
/**
 * Files without an entry here get an input named after themselves and no entryPoint.
 */
const ENTRY = {
  'main-AAAAAAAA.js': 'src/main.ts',
  'chunk-LOGIN000.js': 'src/login.ts',
  'chunk-TAB00000.js': 'src/tab.ts',
};

/**
 * Writes the app to a new folder on each call, so tests cannot disturb each other; the caller
 * removes it.
 */
function builtApp({ preloads = [] } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'screen-chunks-'));
  mkdirSync(join(dir, 'browser'));
  for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dir, 'browser', file), code);
  // No module imports this file, so the bundler does not load it and the merge must leave it
  // alone.
  writeFileSync(join(dir, 'browser', 'polyfills-PPPPPPPP.js'), 'globalThis.p=1;');
  writeFileSync(
    join(dir, 'browser', 'index.html'),
    preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('') +
      '<script src="polyfills-PPPPPPPP.js" type="module"></script><script src="main-AAAAAAAA.js" type="module"></script>',
  );
  const outputs = Object.fromEntries(
    Object.keys(FILES).map((file) => [
      file,
      {
        inputs: { [ENTRY[file] ?? `src/${file}`]: { bytesInOutput: 1 } },
        imports: (STATIC[file] ?? []).map((path) => ({ path, kind: 'import-statement' })),
        ...(ENTRY[file] ? { entryPoint: ENTRY[file] } : {}),
      },
    ]),
  );
  outputs['polyfills-PPPPPPPP.js'] = { inputs: { 'src/polyfills.ts': {} }, imports: [] };
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  return dir;
}

test('the two screens come in one file each beside the start file, and the app still runs', async () => {
  const dir = builtApp();
  try {
    const screens = { '/login': ['src/login.ts'], '/dashboard/home/vehicles-tab': ['src/tab.ts'] };
    // Read anew on each call, because the merge rewrites stats.json.
    const stats = () => JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    const { first, lists } = firstScreenFiles(stats(), ['src/main.ts'], screens);
    // The closure lists the entry point's own file first, so first[0] is the start page's script.
    // b is on both lists and goes to the start group, c on the tab's alone; d and e have no group.
    const main = await mergeScreenFiles(dir, first[0], screenGroups(first, lists));

    const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    assert.match(html, new RegExp(`src="${main}"`));
    assert.match(html, /src="polyfills-PPPPPPPP.js"/);
    const after = firstScreenFiles(stats(), ['src/main.ts'], screens);
    // Beside the bundler's small file of helpers, which the real start file imports.
    const own = (list) => list.filter((file) => !file.startsWith('rolldown-runtime-'));
    // Cutting at the first hyphen removes the hash but also shortens vehicles-tab to vehicles.
    assert.deepEqual(
      Object.values(after.lists).map((list) => own(list).map((file) => file.replace(/-.*/, ''))),
      [['login'], ['vehicles']],
    );
    // The merged files hold the modules of the files they replace.
    const outputs = stats().outputs;
    // The screen's own file comes first in its list. Its inputs are those of the tab and of c; b's
    // would show up here if shared code had stayed with the screen.
    const [tabFile] = after.lists['/dashboard/home/vehicles-tab'];
    assert.deepEqual(Object.keys(outputs[tabFile].inputs).sort(), [
      'src/chunk-CCCCCCCC.js',
      'src/tab.ts',
    ]);
    assert.ok(outputs['polyfills-PPPPPPPP.js'], 'a file outside the pass is kept');
    const files = readdirSync(join(dir, 'browser'));
    assert.ok(!files.includes('chunk-TAB00000.js') && !files.includes('main-AAAAAAAA.js'));

    // Must run before the folder is removed: the screens are fetched from it by dynamic import
    // when asked for.
    const app = await import(pathToFileURL(join(dir, 'browser', main)).href);
    assert.equal(app.start, 'a');
    assert.equal((await app.screens.login()).login, 'ab-login');
    const tab = await app.screens.tab();
    // b is "ab", made from a in the start file, and c adds "c", so the value crosses both merged
    // files.
    assert.equal(tab.tab, 'abc');
    // d was in no group; this shows that the import inside c follows it to its new name.
    assert.equal((await tab.later()).d, 'd');
    assert.equal((await app.screens.other()).other, 'ab-other');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the builder's preloads of files merged away leave the start page, which names only built files", async () => {
  // With its own chunk pass off, the builder preloads the start file's imports itself.
  const dir = builtApp({ preloads: ['chunk-AAAAAAAA.js'] });
  // The page is checked after the merge and again after preloading, since each step rewrites it.
  try {
    const screens = { '/login': ['src/login.ts'], '/dashboard/home/vehicles-tab': ['src/tab.ts'] };
    const stats = () => JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    const { first, lists } = firstScreenFiles(stats(), ['src/main.ts'], screens);
    await mergeScreenFiles(dir, first[0], screenGroups(first, lists));
    const html = () => readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
    const has = (file) => existsSync(join(dir, 'browser', file));
    assert.deepEqual(missingFiles(html(), has), []);
    preloadFirstScreen(dir, ['src/main.ts'], screens);
    assert.deepEqual(missingFiles(html(), has), []);
    assert.match(html(), /rel="modulepreload" href="start-/);
    // The code of a now lives in a merged file and its old file is deleted, so a leftover preload
    // would ask for nothing that exists.
    assert.doesNotMatch(html(), /chunk-AAAAAAAA/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
