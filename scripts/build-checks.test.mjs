/*
 * Feeds the build's checks small invented pages, file texts, version sets and budgets, and
 * compares the problems they return with the expected ones. page() and BUILT describe one start
 * page and one build that agree; cases then spoil one piece at a time, and the budget test weighs
 * the same page. Files and sizes are handed over as callbacks, so most tests touch no disk. The
 * version tests do read package files: one from a temporary tree, one from the working directory,
 * so the suite has to run at the project's root with its packages installed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import {
  asyncHelperProblems,
  budgetBytes,
  budgetProblems,
  missingFiles,
  rolldownProblems,
  rolldownVersions,
} from './build-checks.mjs';

/**
 * Each option has its own default, so page({ head }) keeps the two lists. The lists travel as JSON
 * inside a script element without a src, so their files are named by that text and not by a link.
 */
const page = ({ head = '', lists = { '/login': ['login-1.js'], '/tab': ['tab-1.js'] } } = {}) =>
  '<html><head><link rel="icon" type="image/png" href="assets/icon/favicon.png">' +
  '<link rel="stylesheet" href="styles-1.css">' +
  `<script type="application/json" id="screen-files">${JSON.stringify(lists)}</script>` +
  '<link rel="modulepreload" href="start-1.js">' +
  head +
  '</head><body><script src="polyfills-1.js" type="module"></script>' +
  '<script src="main-1.js" type="module"></script></body></html>';

/**
 * These are exactly the files the default page() names, in links, scripts and lists together. A
 * name added to one side only makes the "whole build" case fail.
 */
const BUILT = [
  'assets/icon/favicon.png',
  'styles-1.css',
  'start-1.js',
  'polyfills-1.js',
  'main-1.js',
  'login-1.js',
  'tab-1.js',
];

test('each file the start page names and the build lacks is named, with where', () => {
  // Each case holds a name, the files built, the page and the exact messages. A file missing from
  // a list is reported under its screen's path instead of as the start page's. In the last case
  // start-1.js is built, so the link with ?v=2 must not be looked up under its full text.
  const cases = [
    ['a whole build', BUILT, page(), []],
    [
      'a preload of a file merged away',
      BUILT,
      page({ head: '<link rel="modulepreload" href="chunk-GONE.js">' }),
      ['the start page names chunk-GONE.js, which the build does not have'],
    ],
    [
      'a script gone',
      BUILT.filter((file) => file !== 'main-1.js'),
      page(),
      ['the start page names main-1.js, which the build does not have'],
    ],
    [
      'a stylesheet gone',
      BUILT.filter((file) => file !== 'styles-1.css'),
      page(),
      ['the start page names styles-1.css, which the build does not have'],
    ],
    [
      "a file of a first screen's list gone",
      BUILT.filter((file) => file !== 'tab-1.js'),
      page(),
      ['the list of /tab names tab-1.js, which the build does not have'],
    ],
    [
      'other hosts, inline data and a query are not files of the build',
      BUILT,
      page({
        head:
          '<link rel="preconnect" href="https://tiles.example.net">' +
          '<link rel="icon" href="data:image/png;base64,AA">' +
          '<link rel="modulepreload" href="start-1.js?v=2">',
      }),
      [],
    ],
  ];
  for (const [name, files, html, expected] of cases) {
    const has = new Set(files);
    // deepEqual fixes the order and wording of the messages as well as their number; the case's
    // name is what a failure prints.
    assert.deepEqual(
      missingFiles(html, (file) => has.has(file)),
      expected,
      name,
    );
  }
});

// The builder's helper as it ships, minified, and as it is written before minifying.
const MINIFIED_HELPER =
  'var v$3=(b,c,a)=>new Promise((d,i)=>{var m=e=>{try{g(a.next(e))}catch(h){i(h)}},n=e=>{try{g(a.throw(e))}catch(h){i(h)}},g=e=>e.done?d(e.value):Promise.resolve(e.value).then(m,n);g((a=a.apply(b,c)).next())});';
/**
 * The helper samples are only searched as text and never run, so the undeclared fulfilled and
 * rejected do no harm here.
 */
const PLAIN_HELPER = `var __async = (__this, __arguments, generator) => {
  return new Promise((resolve, reject) => {
    var step = (x) => x.done ? resolve(x.value) : Promise.resolve(x.value).then(fulfilled, rejected);
    step((generator = generator.apply(__this, __arguments)).next());
  });
};`;
// tslib's helper, which the libraries bring whatever the builder does.
const TSLIB_AWAITER =
  'function _c$1(e,t,n,r){function o(i){return i instanceof n?i:new n(function(s){s(i)})}return new(n||(n=Promise))(function(i,s){function a(u){try{l(r.next(u))}catch(d){s(d)}}function c(u){try{l(r.throw(u))}catch(d){s(d)}}function l(u){u.done?i(u.value):o(u.value).then(a,c)}l((r=r.apply(e,t||[])).next())})}';

test("the builder's async-to-generator helper is found in a shipped file, and only it", () => {
  // The last two files are near misses: tslib's helper also steps through next() and done but
  // wraps values with its own function, and chunk-4.js has a native async function that reads done
  // and value.
  const problems = asyncHelperProblems({
    'start-1.js': `let a=1;${MINIFIED_HELPER}let b=2;`,
    'chunk-2.js': PLAIN_HELPER,
    'chunk-3.js': TSLIB_AWAITER,
    'chunk-4.js': 'async function f(){const v=await g();return v.done?h(v.value):v}',
  });
  // A problem starts with its file's name and a space, so the first word tells which files were
  // caught, in the order of the object's keys.
  assert.deepEqual(
    problems.map((problem) => problem.split(' ')[0]),
    ['start-1.js', 'chunk-2.js'],
  );
  assert.match(problems[0], /polyfill named with its extension/);
});

/**
 * The baseline in which all four rolldown versions agree. It is made up for the test and need not
 * follow the versions the project has installed.
 */
const VERSIONS = {
  pinned: '1.0.0-rc.4',
  installed: '1.0.0-rc.4',
  builder: '@angular/build 21.2.31',
  builderWants: '1.0.0-rc.4',
  builderUses: '1.0.0-rc.4',
};

test("rolldown must be the builder's: pinned, installed and found by the builder", () => {
  const cases = [
    ['all the same', {}, []],
    [
      'the pin moved',
      { pinned: '1.0.0-rc.5', installed: '1.0.0-rc.5' },
      [
        'package.json pins rolldown 1.0.0-rc.5, @angular/build 21.2.31 depends on 1.0.0-rc.4',
        'the installed rolldown is 1.0.0-rc.5, @angular/build 21.2.31 depends on 1.0.0-rc.4',
      ],
    ],
    [
      'the builder updated, rolldown left behind',
      { builderWants: '1.0.0-rc.6', builderUses: '1.0.0-rc.6' },
      [
        'package.json pins rolldown 1.0.0-rc.4, @angular/build 21.2.31 depends on 1.0.0-rc.6',
        'the installed rolldown is 1.0.0-rc.4, @angular/build 21.2.31 depends on 1.0.0-rc.6',
      ],
    ],
    [
      'the builder without rolldown',
      { builderWants: undefined, builderUses: undefined },
      ['@angular/build 21.2.31 no longer depends on rolldown: look at the merge again'],
    ],
  ];
  for (const [name, change, expected] of cases) {
    // The change is spread last, so it wins over the baseline, even where it sets a key to
    // undefined. That is how the builder loses its rolldown, which must give one message and not a
    // mismatch for the pin and another for the installed copy.
    assert.deepEqual(rolldownProblems({ ...VERSIONS, ...change }), expected, name);
  }
});

test("the versions are read from the installed packages, the builder's own copy included", () => {
  const root = mkdtempSync(join(tmpdir(), 'build-checks-'));
  // Takes a path relative to the temporary root and creates its folders first; recursive also
  // keeps mkdirSync from failing on the root itself, which already exists for package.json.
  const write = (file, json) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), JSON.stringify(json));
  };
  try {
    write('package.json', { devDependencies: { rolldown: '1.0.0-rc.4' } });
    write('node_modules/rolldown/package.json', { name: 'rolldown', version: '1.0.0-rc.4' });
    write('node_modules/@angular/build/package.json', {
      name: '@angular/build',
      version: '22.0.0',
      dependencies: { rolldown: '1.0.0-rc.9' },
    });
    // npm gives the builder a copy of its own when the project's differs.
    write('node_modules/@angular/build/node_modules/rolldown/package.json', {
      name: 'rolldown',
      version: '1.0.0-rc.9',
    });
    const versions = rolldownVersions(root);
    assert.deepEqual(versions, {
      pinned: '1.0.0-rc.4',
      installed: '1.0.0-rc.4',
      builder: '@angular/build 22.0.0',
      builderWants: '1.0.0-rc.9',
      builderUses: '1.0.0-rc.9',
    });
    // The pin and the installed copy are both rc.4 while the builder wants rc.9, so each of the
    // two is a problem.
    assert.equal(rolldownProblems(versions).length, 2);
  } finally {
    // Runs when an assertion throws too, so a failed test leaves no tree behind.
    rmSync(root, { recursive: true, force: true });
  }
});

test("this project's rolldown is the installed builder's", () => {
  // Reads the real packages below the working directory, so this fails as soon as the builder is
  // updated and rolldown is not moved with it.
  assert.deepEqual(rolldownProblems(rolldownVersions('.')), []);
});

test('budget sizes are read as the builder reads them', () => {
  // Units are decimal, so a kB is 1,000 bytes and not 1,024; a space before the unit is accepted,
  // a bare number is bytes, and a percentage gives NaN.
  assert.equal(budgetBytes('690kB'), 690_000);
  assert.equal(budgetBytes('1.5 MB'), 1_500_000);
  assert.equal(budgetBytes('512'), 512);
  assert.ok(Number.isNaN(budgetBytes('10%')));
});

test("the initial budget weighs the start page's scripts and stylesheet, as shipped", () => {
  // The lists' files come after the start and are not initial; the icon is no code.
  const sizes = {
    'styles-1.css': 100,
    'start-1.js': 500,
    'polyfills-1.js': 10,
    'main-1.js': 40,
    'login-1.js': 10_000,
  };
  // A file without an entry, such as the icon or tab-1.js, weighs a million bytes, so counting one
  // by mistake would push the total far from 650.
  const size = (file) => sizes[file] ?? 1_000_000;
  // The component style budget has limits any real file would break, yet no case expects a message
  // about it: it must be passed over in silence, unlike the bundle budget below, which is an
  // error.
  const initial = (maximumWarning, maximumError) => [
    { type: 'initial', maximumWarning, maximumError },
    { type: 'anyComponentStyle', maximumWarning: '1b', maximumError: '2b' },
  ];
  // The page weighs 100 + 500 + 10 + 40 = 650 bytes. Over 640b it is also over the 600b warning,
  // but only the error is expected, so one budget never reports both.
  const cases = [
    ['under both', initial('700b', '800b'), [], []],
    ['over the warning', initial('600b', '800b'), [/650 bytes, over 600b/], []],
    ['over the error', initial('600b', '640b'), [], [/650 bytes, over 640b/]],
    [
      'a budget the check cannot measure on the shipped files',
      [{ type: 'bundle', name: 'main', maximumError: '1kB' }],
      [],
      [/"type":"bundle".* is not measured on the files that ship/],
    ],
  ];
  for (const [name, budgets, warnings, errors] of cases) {
    const result = budgetProblems(budgets, page(), size);
    assert.equal(result.total, 650, name);
    for (const [found, expected] of [
      [result.warnings, warnings],
      [result.errors, errors],
    ]) {
      // Comparing the lengths first means that found[i] exists for every pattern and that an
      // unexpected extra message fails as well.
      assert.equal(found.length, expected.length, `${name}: ${found}`);
      expected.forEach((pattern, i) => assert.match(found[i], pattern, name));
    }
  }
});
