/* global window, innerHeight, requestAnimationFrame -- the functions run in the page */
// Size and start-up figures of the production build beside a bare Ionic app of the same versions
// (scripts/bare): `npm run bench`. Both are built afresh (BENCH_NO_BUILD=1 reuses the builds),
// served by the local service, and opened cold in turn so that both share the machine's noise.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const APP_ROOT = 'dist/movanta/browser';
const BARE_ROOT = 'dist/bare/browser';
const PORT = Number(process.env.BENCH_PORT ?? 8131);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? PORT + 1);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const DEMO = { username: 'supervisor', password: 'movanta-demo' };

// "Local files": no network limits. "Slow 4G": 150 ms round trip, 1.6 Mbit/s down.
const PROFILES = [
  { name: 'local files', network: undefined },
  {
    name: 'slow 4G',
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
];

// The control whose first laid-out, visible frame counts as "ready" on each screen.
const SIGN_IN = { selector: 'ion-button', text: 'Log In' };
const BARE = { selector: 'ion-button', text: 'Go' };
const VEHICLES_TAB = { selector: 'ion-button.view-all', text: 'VIEW ALL TRIPS' };

const TARGETS = { signIn: 1.1, bytes: 1.25, restart: 1.25 };

if (process.env.BENCH_NO_BUILD !== '1' || !existsSync(join(APP_ROOT, 'index.html'))) {
  run('node', ['scripts/build.mjs']);
}
if (process.env.BENCH_NO_BUILD !== '1' || !existsSync(join(BARE_ROOT, 'index.html'))) {
  run('node', ['../../node_modules/@angular/cli/bin/ng.js', 'build'], 'scripts/bare');
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (a / b).toFixed(2);

console.log('\nProduction build (gzip -9 of the files)       app        bare   ratio');
const app = buildSizes(APP_ROOT);
const bare = buildSizes(BARE_ROOT);
console.log(
  `  files named in the start page          ${pad(kb(app.initial), 9)}  ${pad(kb(bare.initial), 9)}   ${ratio(app.initial, bare.initial)}`,
);
console.log(`  lazy chunks                            ${pad(String(app.lazyCount), 9)}`);
console.log(`  largest lazy chunk                     ${pad(kb(app.largestLazy), 9)}`);

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found (PATH or CHROMIUM_PATH): start-up figures skipped.');
  process.exit(0);
}

const servers = [serve(PORT, APP_ROOT), serve(BARE_PORT, BARE_ROOT)];
try {
  await Promise.all([
    waitForServer(`http://127.0.0.1:${PORT}/`),
    waitForServer(`http://127.0.0.1:${BARE_PORT}/`),
  ]);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const appUrl = `http://127.0.0.1:${PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;

  // A signed-in browser profile for the restarts; its files are dropped before each run.
  const signedIn = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await signIn(signedIn, appUrl);

  // One unmeasured round first, so that the service's compressed copies are made.
  await coldStart(browser, appUrl, SIGN_IN, PROFILES[0]);
  await coldStart(browser, bareUrl, BARE, PROFILES[0]);
  await restart(signedIn, appUrl, PROFILES[0]);

  console.log(
    `\nStart-up, cold, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs      app       bare   ratio  target`,
  );
  const failures = [];
  for (const profile of PROFILES) {
    const figures = { app: [], bare: [], restart: [] };
    for (let index = 0; index < RUNS; index++) {
      // Each round takes the three in another order, so that none always goes first.
      const jobs = [
        async () => figures.app.push(await coldStart(browser, appUrl, SIGN_IN, profile)),
        async () => figures.bare.push(await coldStart(browser, bareUrl, BARE, profile)),
        async () => figures.restart.push(await restart(signedIn, appUrl, profile)),
      ];
      for (let turn = 0; turn < jobs.length; turn++) await jobs[(index + turn) % jobs.length]();
    }
    const ready = median(figures.app.map((f) => f.ready));
    const bareReady = median(figures.bare.map((f) => f.ready));
    const bytes = median(figures.app.map((f) => f.bytes));
    const bareBytes = median(figures.bare.map((f) => f.bytes));
    const restartReady = median(figures.restart.map((f) => f.ready));
    console.log(`  ${profile.name}`);
    line('sign-in "Log In" ready', ms(ready), ms(bareReady), ready / bareReady, TARGETS.signIn);
    line('bytes fetched before it', kb(bytes), kb(bareBytes), bytes / bareBytes, TARGETS.bytes);
    line(
      'restart to vehicles tab (÷ sign-in)',
      ms(restartReady),
      ms(ready),
      restartReady / ready,
      TARGETS.restart,
    );
    const check = (name, value, target) => {
      if (value > target) failures.push(`${profile.name}: ${name} ${value.toFixed(2)} > ${target}`);
    };
    check('sign-in', ready / bareReady, TARGETS.signIn);
    check('bytes', bytes / bareBytes, TARGETS.bytes);
    check('restart', restartReady / ready, TARGETS.restart);
  }
  await signedIn.close();
  await browser.close();
  console.log(failures.length ? `\nOver target:\n  ${failures.join('\n  ')}` : '\nAll at target.');
} finally {
  // Each service runs in its own process group: tsx starts node beneath it.
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      // Gone already.
    }
  }
}

function line(name, a, b, value, target) {
  const mark = value > target ? '  over' : '';
  console.log(
    `    ${name.padEnd(36)} ${pad(a, 9)}  ${pad(b, 9)}   ${value.toFixed(2)}  ≤ ${target.toFixed(2)}${mark}`,
  );
}

/** A fresh browser profile opens the page; "ready" and the bytes received until then. */
async function coldStart(browser, url, control, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    return await measure(page, url, control, profile);
  } finally {
    await context.close();
  }
}

/** The app opened again with a stored user, its files fetched anew: the vehicles tab ready. */
async function restart(context, url, profile) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    return await measure(page, url, VEHICLES_TAB, profile);
  } finally {
    await page.close();
  }
}

async function measure(page, url, control, profile) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await page.addInitScript(watchForControl, control);
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const ready = window.__ready;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const bytes = entries
      .filter((entry) => entry.responseEnd <= ready)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { ready, bytes };
  });
}

/**
 * Runs in the page: each frame, before it is painted, looks for the control and keeps the
 * frame's time once the control is laid out with a size, on screen and not hidden or transparent.
 */
function watchForControl({ selector, text }) {
  const visible = (element) => {
    if (element.textContent.trim() !== text) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) {
      return false;
    }
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = (time) => {
    if ([...document.querySelectorAll(selector)].some(visible)) window.__ready = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function signIn(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel('User Id').fill(DEMO.username);
  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator(VEHICLES_TAB.selector).waitFor();
  await page.close();
}

function buildSizes(root) {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const named = [
    ...new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1])),
  ];
  const gzip = (file) => gzipSync(readFileSync(join(root, file)), { level: 9 }).length;
  const lazy = readdirSync(root).filter((file) => file.endsWith('.js') && !named.includes(file));
  return {
    initial: named.reduce((sum, file) => sum + gzip(file), 0),
    lazyCount: lazy.length,
    largestLazy: Math.max(0, ...lazy.map(gzip)),
  };
}

function serve(port, appRoot) {
  return spawn('npx', ['tsx', 'local-service/server.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_ROOT: appRoot },
    stdio: 'ignore',
    detached: true,
  });
}

function run(command, args, cwd = '.') {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status ?? 1);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

function pad(text, width) {
  return text.padStart(width);
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The local service did not start at ${url}`);
}
