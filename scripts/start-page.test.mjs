/*
 * Tests the start page helpers on metafiles and HTML written by hand, without a build or any files
 * on disk. The metafile below is shared by the closure tests and only read; the tests of merged
 * chunks and dynamic imports bring their own small records. Expected lists are compared in order,
 * because the order of the closure is part of what it promises.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dynamicImportsOf, staticClosure, withModulePreloads } from './start-page.mjs';

// main imports a and b; the sign-in screen imports b and c, and c imports d; e is loaded later.
const METAFILE = {
  outputs: {
    'main-1.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-a.js', kind: 'import-statement' },
        { path: 'chunk-b.js', kind: 'import-statement' },
        { path: 'chunk-login.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-login.js': {
      entryPoint: 'src/app/login/login.module.ts',
      imports: [
        { path: 'chunk-b.js', kind: 'import-statement' },
        { path: 'chunk-c.js', kind: 'import-statement' },
        { path: 'chunk-e.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-a.js': { imports: [] },
    'chunk-b.js': { imports: [{ path: 'chunk-a.js', kind: 'import-statement' }] },
    'chunk-c.js': { imports: [{ path: 'chunk-d.js', kind: 'import-statement' }] },
    'chunk-d.js': { imports: [] },
    'chunk-e.js': { imports: [] },
    'styles-1.css': { entryPoint: 'src/main.ts', imports: [] },
  },
};

test('the closure follows static imports only, each file once', () => {
  // b imports a as well, but a was already visited from main. The stylesheet names the same entry
  // point and is passed over because only .js files are considered.
  assert.deepEqual(staticClosure(METAFILE, ['src/main.ts']), [
    'main-1.js',
    'chunk-a.js',
    'chunk-b.js',
  ]);
  // The second entry point adds to the same set: b is not repeated, c brings in d, and e stays out
  // as a dynamic import.
  assert.deepEqual(staticClosure(METAFILE, ['src/main.ts', 'src/app/login/login.module.ts']), [
    'main-1.js',
    'chunk-a.js',
    'chunk-b.js',
    'chunk-login.js',
    'chunk-c.js',
    'chunk-d.js',
  ]);
});

// No output names the module as its entryPoint, so the search falls back to the keys of inputs;
// main-1.js has no inputs at all and must not break it.
test('a merged chunk is found by the entry point among its inputs', () => {
  const merged = {
    outputs: {
      'main-1.js': { entryPoint: 'src/main.ts', imports: [] },
      'chunk-x.js': {
        inputs: { 'src/app/login/login.page.ts': {}, 'src/app/login/login.module.ts': {} },
        imports: [{ path: 'chunk-y.js', kind: 'import-statement' }],
      },
      'chunk-y.js': { inputs: {}, imports: [] },
    },
  };
  assert.deepEqual(staticClosure(merged, ['src/app/login/login.module.ts']), [
    'chunk-x.js',
    'chunk-y.js',
  ]);
});

test('an entry point the build does not know is an error, not a silent empty list', () => {
  assert.throws(() => staticClosure(METAFILE, ['src/app/nope.ts']), /src\/app\/nope\.ts/);
});

test('preloads go before the scripts, once each', () => {
  const html =
    '<head><link rel="modulepreload" href="chunk-a.js"></head>' +
    '<body><app-root></app-root><script src="main-1.js" type="module"></script></body>';
  // The page already names main-1.js in its script and chunk-a.js in a link, which leaves
  // chunk-b.js to add.
  const out = withModulePreloads(html, ['main-1.js', 'chunk-a.js', 'chunk-b.js']);
  assert.equal(
    out,
    '<head><link rel="modulepreload" href="chunk-a.js"></head>' +
      '<body><app-root></app-root>' +
      '<link rel="modulepreload" href="chunk-b.js">' +
      '<script src="main-1.js" type="module"></script></body>',
  );
  // A second run finds the link it added and returns the page unchanged.
  assert.equal(withModulePreloads(out, ['chunk-b.js']), out);
});

test('the dynamic imports of a start-up module are found by its input', () => {
  const metafile = {
    inputs: {
      'outlet.js': {
        imports: [
          { path: 'core.js', kind: 'import-statement' },
          { path: 'swipe.js', kind: 'dynamic-import' },
        ],
      },
    },
  };
  // core.js is a static import and is left out.
  assert.deepEqual(dynamicImportsOf(metafile, ['outlet.js']), ['swipe.js']);
  assert.throws(() => dynamicImportsOf(metafile, ['gone.js']), /gone\.js/);
});
