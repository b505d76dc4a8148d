/*
 * Runs startUpProblems over small builds made in memory, then holds the real first-screen
 * constants against the app's own. build() gives the metafile and page() the start page's HTML; a
 * case pairs the two with the exact problems expected. The cases use the two-screen SCREENS below,
 * so a change to the real module lists leaves them alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as app from '../src/start-up/screen-files.ts';
import { FIRST_SCREENS, SCREEN_FILES_ID, startUpProblems } from './start-up.mjs';

const ALERT = 'node_modules/@ionic/core/components/ion-alert.js';
const CLIENT = 'src/providers/service-call.ts';
/**
 * The tab may hold the service client: chunk-tab.js has it in these builds, and that must not
 * count as a problem for /tab.
 */
const SCREENS = {
  '/login': { keepOut: { 'the sign-out question': [ALERT], 'the service client': [CLIENT] } },
  '/tab': { keepOut: { 'the sign-out question': [ALERT] } },
};

// main and the two screens' chunks; the alert and the client come in chunks of their own.
function build({ main = [], login = [], tab = [] } = {}) {
  // The check reads just the keys of inputs, the modules a file holds; the empty objects only fill
  // the values.
  const chunk = (...inputs) => ({
    imports: [],
    inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
  });
  return {
    outputs: {
      'main-1.js': chunk('src/main.ts', ...main),
      'chunk-login.js': chunk('src/app/login/login.page.ts', ...login),
      'chunk-tab.js': chunk('src/app/tab/tab.page.ts', CLIENT, ...tab),
      'chunk-alert.js': chunk(ALERT),
    },
  };
}

/**
 * Leaving a path out of lists gives a start page without that screen's list.
 */
function page(lists = { '/login': ['chunk-login.js'], '/tab': ['chunk-tab.js'] }) {
  // main-1.js is named twice, by the preload link and by the script, yet a problem must name it
  // once.
  return (
    '<html><head><link rel="modulepreload" href="main-1.js">' +
    `<script type="application/json" id="screen-files">${JSON.stringify(lists)}</script>` +
    '</head><body><script src="main-1.js" type="module"></script></body></html>'
  );
}

/**
 * Name, metafile, start page and expected problems. Their order counts: a module in main-1.js is
 * reported for /login first and then for /tab, as SCREENS lists them.
 */
const cases = [
  ['a build that keeps to the contract', build(), page(), []],
  [
    "the service client in the sign-in's files",
    build({ login: [CLIENT] }),
    page(),
    [`/login loads the service client: ${CLIENT}, in chunk-login.js`],
  ],
  [
    'the sign-out question in a file of the start page, so in every first screen',
    build({ main: [ALERT] }),
    page(),
    [
      `/login loads the sign-out question: ${ALERT}, in main-1.js`,
      `/tab loads the sign-out question: ${ALERT}, in main-1.js`,
    ],
  ],
  [
    "the alert's own chunk in a screen's list",
    build(),
    page({ '/login': ['chunk-login.js'], '/tab': ['chunk-tab.js', 'chunk-alert.js'] }),
    [`/tab loads the sign-out question: ${ALERT}, in chunk-alert.js`],
  ],
  [
    'a first screen without a list',
    build(),
    page({ '/login': ['chunk-login.js'] }),
    ['the start page has no list of the files of /tab'],
  ],
];

for (const [name, metafile, html, expected] of cases) {
  test(name, () => {
    assert.deepEqual(startUpProblems(metafile, html, SCREENS), expected);
  });
}

test('a kept-out module the build does not have is reported: the check would be empty', () => {
  const renamed = build();
  delete renamed.outputs['chunk-alert.js'];
  // Both screens keep the alert out, but this message names no screen, so the two equal texts
  // become one.
  assert.deepEqual(startUpProblems(renamed, page(), SCREENS), [
    `the sign-out question: the build has no ${ALERT} (renamed?)`,
  ]);
});

// An emptied or misnamed list would let any build pass, so each must hold at least one module.
test('every first screen keeps the sign-out question and the project select out', () => {
  for (const [path, { keepOut }] of Object.entries(FIRST_SCREENS)) {
    assert.ok(keepOut['the sign-out question']?.length, path);
    assert.ok(keepOut['the project select']?.length, path);
  }
  assert.ok(FIRST_SCREENS['/login'].keepOut['the service client']?.length);
});

// The app looks its screen's list up by these: a path or an id that differs preloads nothing.
test("the first screens and the list's id are the app's own", () => {
  // The order is compared too: the sign-in screen comes first.
  assert.deepEqual(Object.keys(FIRST_SCREENS), [app.SIGN_IN_SCREEN, app.SIGNED_IN_SCREEN]);
  assert.equal(SCREEN_FILES_ID, app.SCREEN_FILES_ID);
});
