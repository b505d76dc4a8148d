/* global window, innerHeight, requestAnimationFrame, requestIdleCallback, PerformanceObserver, MutationObserver, clearTimeout -- the functions run in the page; clearTimeout in node */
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
// The bare app's second screen draws what the vehicles tab draws, with the same control.
const BARE_VEHICLES = VEHICLES_TAB;

const TARGETS = { signIn: 1.1, bytes: 1.25, restart: 1.15 };
// BENCH_ONLY=startup measures the sizes and start-up only, leaving out the screens' own figures.
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';

if (process.env.BENCH_NO_BUILD !== '1' || !existsSync(join(APP_ROOT, 'index.html'))) {
  run('node', ['scripts/build.mjs']);
}
const bareBuilt = ['index.html', 'vehicles.html'].every((file) =>
  existsSync(join(BARE_ROOT, file)),
);
if (process.env.BENCH_NO_BUILD !== '1' || !bareBuilt) {
  // The sign-in's build empties the folder; the landing tab's is added beside it.
  for (const project of ['bare', 'bare-vehicles']) {
    run('node', ['../../node_modules/@angular/cli/bin/ng.js', 'build', project], 'scripts/bare');
  }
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
  if (!STARTUP_ONLY) loadFigures();
  process.exit(0);
}

const launch = () =>
  chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });

const servers = [serve(PORT, APP_ROOT), serve(BARE_PORT, BARE_ROOT)];
let browser;
try {
  await section('Start-up', async () => {
    await Promise.all([
      waitForServer(`http://127.0.0.1:${PORT}/`),
      waitForServer(`http://127.0.0.1:${BARE_PORT}/`),
    ]);
    browser = await launch();
    await startUpFigures(browser);
  });
  if (!STARTUP_ONLY) {
    await section('Route map', async () => routeMapFigures((browser ??= await launch())));
  }
} finally {
  await browser?.close().catch(() => undefined);
  // Each service runs in its own process group: tsx starts node beneath it.
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      // Gone already.
    }
  }
}

// The trips tab with a long list: its time to interactive with 2,000 trips against 100, on a CPU
// slowed four times, and whether a re-entry with the same trips keeps its rows.
if (!STARTUP_ONLY) {
  await section('Trips tab', tripListFigures);
  await section('Advisories', auditFigures);
}

// The local service's memory under a bounded load, in a process of its own (scripts/load.mjs).
if (!STARTUP_ONLY) await section('Load', loadFigures);

/**
 * One section of figures; one that fails says why, and the next goes on, so that a busy
 * machine costs a section, not the run.
 */
async function section(name, work) {
  try {
    await work();
  } catch (error) {
    const why = String(error?.message ?? error).split('\n')[0];
    console.log(`\n${name}: not measured: ${why}`);
  }
}

async function startUpFigures(browser) {
  const appUrl = `http://127.0.0.1:${PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
  const bareVehiclesUrl = `${bareUrl}vehicles.html`;

  // A signed-in browser profile for the restarts; its files are dropped before each run.
  const signedIn = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await signIn(signedIn, appUrl);

    // One unmeasured round first, so that the service's compressed copies are made.
    await coldStart(browser, appUrl, SIGN_IN, PROFILES[0]);
    await coldStart(browser, bareUrl, BARE, PROFILES[0]);
    await coldStart(browser, bareVehiclesUrl, BARE_VEHICLES, PROFILES[0]);
    await restart(signedIn, appUrl, PROFILES[0]);

    console.log(
      `\nStart-up, cold, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs      app       bare   ratio  target`,
    );
    const failures = [];
    for (const profile of PROFILES) {
      const figures = { app: [], bare: [], restart: [], bareVehicles: [] };
      for (let index = 0; index < RUNS; index++) {
        // Each round takes the four in another order, so that none always goes first.
        const jobs = [
          async () => figures.app.push(await coldStart(browser, appUrl, SIGN_IN, profile)),
          async () => figures.bare.push(await coldStart(browser, bareUrl, BARE, profile)),
          async () => figures.restart.push(await restart(signedIn, appUrl, profile)),
          async () =>
            figures.bareVehicles.push(
              await coldStart(browser, bareVehiclesUrl, BARE_VEHICLES, profile),
            ),
        ];
        for (let turn = 0; turn < jobs.length; turn++) await jobs[(index + turn) % jobs.length]();
      }
      const ready = median(figures.app.map((f) => f.ready));
      const bareReady = median(figures.bare.map((f) => f.ready));
      const bytes = median(figures.app.map((f) => f.bytes));
      const bareBytes = median(figures.bare.map((f) => f.bytes));
      const restartReady = median(figures.restart.map((f) => f.ready));
      const bareVehiclesReady = median(figures.bareVehicles.map((f) => f.ready));
      console.log(`  ${profile.name}`);
      line('sign-in "Log In" ready', ms(ready), ms(bareReady), ready / bareReady, TARGETS.signIn);
      line('bytes fetched before it', kb(bytes), kb(bareBytes), bytes / bareBytes, TARGETS.bytes);
      line(
        'restart to vehicles tab',
        ms(restartReady),
        ms(bareVehiclesReady),
        restartReady / bareVehiclesReady,
        TARGETS.restart,
      );
      const check = (name, value, target) => {
        if (value > target)
          failures.push(`${profile.name}: ${name} ${value.toFixed(2)} > ${target}`);
      };
      check('sign-in', ready / bareReady, TARGETS.signIn);
      check('bytes', bytes / bareBytes, TARGETS.bytes);
      check('restart', restartReady / bareVehiclesReady, TARGETS.restart);
    }
    console.log(
      failures.length ? `\nOver target:\n  ${failures.join('\n  ')}` : '\nAll at target.',
    );
  } finally {
    await signedIn.close();
  }
}

function loadFigures() {
  const load = spawnSync(process.execPath, ['scripts/load.mjs'], { stdio: 'inherit' });
  if (load.status !== 0)
    throw new Error(`scripts/load.mjs ended with ${load.status ?? load.signal}`);
}

async function tripListFigures() {
  const executablePath = findChromium();
  if (!executablePath) return;
  const port = PORT + 2;
  const sizesToCompare = [100, 2000];
  const runs = Number(process.env.BENCH_LIST_RUNS ?? 5);
  // A group of its own, so that stopping it also stops the server that tsx starts under npx.
  const server = spawn('npx', ['tsx', 'local-service/server.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const times = new Map(sizesToCompare.map((count) => [count, []]));
    let kept = null;
    try {
      // Alternating the sizes spreads any drift of the machine over both.
      for (let run = 0; run < runs; run++) {
        for (const count of sizesToCompare) {
          const result = await tripsTabRun(browser, port, count, count === 2000 && run === 0);
          times.get(count).push(result.ms);
          if (result.kept) kept = result.kept;
        }
      }
    } finally {
      await browser.close();
    }
    const median = (list) => [...list].sort((a, b) => a - b)[list.length >> 1];
    const [small, large] = sizesToCompare.map((count) => median(times.get(count)));
    console.log('Trips tab, tap to interactive list, CPU 4x slower');
    console.log(`  ${sizesToCompare[0]} trips   median ${small.toFixed(0)} ms over ${runs} runs`);
    console.log(`  ${sizesToCompare[1]} trips  median ${large.toFixed(0)} ms over ${runs} runs`);
    console.log(`  ratio ${(large / small).toFixed(2)} (at most 1.5)`);
    if (kept) {
      console.log(
        `  re-entry with the same trips: ${kept.same} of ${kept.rows} rows kept, ${kept.rows - kept.same} re-created`,
      );
    }
  } finally {
    process.kill(-server.pid);
  }
}

/** One sign-in and one tap on the Trips tab, whose list the route below fills with `count` trips. */
async function tripsTabRun(browser, port, count, checkRows) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await tripsTabFigures(context, port, count, checkRows);
  } finally {
    await context.close();
  }
}

async function tripsTabFigures(context, port, count, checkRows) {
  const page = await context.newPage();
  const triplist = Array.from({ length: count }, (_, i) => ({
    trip_id: 900000 + i,
    tripday: 'Sat • 1st Mar 25',
    tripstatus: 1,
    trip_type: 1,
    flag: (i % 3) + 1,
    latetime: 15,
    isLate: i % 2,
    driver_pic: 'assets/imgs/user.png',
    name: `Driver ${i}`,
    projectlocationcode: `LOC-${i}`,
    vehicle_no_1st: 'KA 01',
    vehicle_no_2nd: `AB ${1000 + (i % 9000)}`,
    driver_mobile: '9845000001',
    cpsdp: null,
    cpsdsr: null,
    cpspsr: null,
  }));
  const body = JSON.stringify({
    status: 200,
    data: { triplist, currentStartDate: '1 Mar', currentEndDay: '1 Mar' },
  });
  await page.route('**/appservice/', (route) =>
    (route.request().postData() ?? '').startsWith('{"action":"TripListByUser"')
      ? route.fulfill({ status: 200, contentType: 'application/json', body })
      : route.fallback(),
  );
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('ion-input[formcontrolname="username"] input').fill('supervisor');
  await page.locator('ion-input[formcontrolname="password"] input').fill('movanta-demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/vehicles-tab$/);
  await page.locator('ion-tab-button[tab="trips"]').waitFor();
  // The screens are fetched ahead of use; the figure is the tab's own work, not a download.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await page.evaluate(async () => {
    const start = performance.now();
    document.querySelector('ion-tab-button[tab="trips"]').click();
    while (!document.querySelector('app-trips app-trip-card')) {
      await new Promise((resolve) => globalThis.requestAnimationFrame(resolve));
    }
    // Interactive once the frame that shows the cards has been painted and the thread is free.
    await new Promise((resolve) => globalThis.requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let kept = null;
  if (checkRows) {
    const cards = page.locator('app-trips app-trip-card');
    await cards.first().waitFor();
    await page.evaluate(() => {
      for (const card of document.querySelectorAll('app-trips app-trip-card')) card.benchMark = 1;
    });
    await page.locator('ion-tab-button[tab="breakdown-list"]').click();
    await page.waitForURL(/breakdown-list$/);
    const reloaded = page.waitForResponse((response) =>
      (response.request().postData() ?? '').startsWith('{"action":"TripListByUser"'),
    );
    await page.locator('ion-tab-button[tab="trips"]').click();
    await reloaded;
    await page.waitForTimeout(300);
    kept = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('app-trips app-trip-card')];
      return { rows: rows.length, same: rows.filter((card) => card.benchMark === 1).length };
    });
  }
  return { ms, kept };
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
 * The box is asked for last: it forces a layout, which on frames where the control is still
 * transparent (a page waiting for its components) would only slow the page being measured.
 */
function watchForControl({ selector, text }) {
  const visible = (element) => {
    if (element.textContent.trim() !== text) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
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

/**
 * The route map with a long route against a short one, on a CPU slowed four times: the time from
 * the reply's arrival to the drawn map (both markers placed and the line painted), and the
 * longest main-thread task in that time.
 */
async function routeMapFigures(browser) {
  const SHORT = 100;
  const LONG = 10_000;
  const bodies = {};
  const draws = {};
  const longest = {};
  for (const count of [SHORT, LONG]) {
    bodies[count] = JSON.stringify({ status: 200, data: route(count) });
    draws[count] = [];
    longest[count] = 0;
  }
  // Short and long runs take turns, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    for (const count of [SHORT, LONG]) {
      const figures = await drawRoute(browser, bodies[count]);
      draws[count].push(figures.draw);
      longest[count] = Math.max(longest[count], figures.longest);
    }
  }
  const result = {};
  for (const count of [SHORT, LONG]) {
    draws[count].sort((a, b) => a - b);
    result[count] = { median: draws[count][draws[count].length >> 1], longest: longest[count] };
  }
  const ratio = result[LONG].median / result[SHORT].median;
  console.log('Route map, reply to drawn map, CPU 4x slower');
  for (const count of [SHORT, LONG]) {
    console.log(
      `  ${String(count).padStart(6)} points  median ${result[count].median.toFixed(0)} ms, longest task ${result[count].longest.toFixed(0)} ms`,
    );
  }
  console.log(
    `  ${LONG} / ${SHORT} points: ${ratio.toFixed(2)}x (budget 1.5x), longest task ${Math.max(result[SHORT].longest, result[LONG].longest).toFixed(0)} ms (budget 200 ms)`,
  );
}

/** One opening of the map whose reply is the given body: its drawing time and longest task. */
async function drawRoute(browser, body) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // The reply is held until the app has asked for it, loaded and gone quiet, so that only the
  // drawing counts. Nothing waited on before the release may depend on the reply itself.
  let release;
  const quiet = new Promise((resolve) => (release = resolve));
  let asked;
  const askedFor = new Promise((resolve) => (asked = resolve));
  try {
    const page = await context.newPage();
    await page.addInitScript(measureMapDrawing);
    await page.route('**/webservice/', async (request) => {
      asked();
      await quiet;
      await request.fulfill({ status: 200, contentType: 'application/json', body });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/map;TRIPID=1`);
    await withTimeout(askedFor, 60_000, 'the map never asked for its route');
    await page.waitForFunction(() => document.readyState === 'complete', null, {
      timeout: 60_000,
    });
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
    );
    release();
    await page.waitForFunction(() => window.mapDrawnAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const [reply] = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/webservice/'));
      const from = reply.responseEnd;
      const tasks = window.longTasks.filter(
        (task) => task.startTime + task.duration > from && task.startTime < window.mapDrawnAt,
      );
      return {
        draw: window.mapDrawnAt - from,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    });
  } finally {
    release();
    await context.close();
  }
}

async function withTimeout(promise, ms, why) {
  let timer;
  try {
    return await Promise.race([
      promise,
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(why)), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** A wandering route of tracked points, as the service sends them. */
function route(count) {
  const points = [];
  let lat = 12.9716;
  let lng = 77.5946;
  let heading = 0;
  for (let i = 0; i < count; i++) {
    heading += Math.sin(i * 0.37) * 0.4;
    lat += Math.cos(heading) * 0.0004;
    lng += Math.sin(heading) * 0.0004;
    points.push({ latitude: lat.toFixed(6), longitude: lng.toFixed(6) });
  }
  return points;
}

// Runs in the page: notes the long tasks, and when both markers stand, the next painted frame.
function measureMapDrawing() {
  window.longTasks = [];
  new PerformanceObserver((list) => window.longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  const watch = new MutationObserver(() => {
    if (document.querySelectorAll('.leaflet-marker-icon').length < 2) return;
    watch.disconnect();
    // Leaflet paints the line's canvas in the frame after the layers are added.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.mapDrawnAt = performance.now())),
    );
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Known advisories in the packages the app ships with, where the registry answers the audit. */
function auditFigures() {
  const audit = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
  let counts;
  try {
    counts = JSON.parse(audit.stdout).metadata?.vulnerabilities;
  } catch {
    counts = undefined;
  }
  console.log('\nAdvisories in the shipped packages (npm audit --omit=dev)');
  if (!counts) {
    console.log('  the registry did not answer the audit');
    return;
  }
  const found = Object.entries(counts).filter(([level, n]) => level !== 'total' && n > 0);
  console.log(
    found.length ? `  ${found.map(([level, n]) => `${n} ${level}`).join(', ')}` : '  none',
  );
}
