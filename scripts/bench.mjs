// Size and speed figures of the production build: `npm run bench` (builds first if needed).
/* global window, PerformanceObserver, MutationObserver, requestAnimationFrame, requestIdleCallback */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const ROOT = 'dist/movanta/browser';
const PORT = Number(process.env.BENCH_PORT ?? 8131);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

if (!existsSync(join(ROOT, 'index.html'))) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const sizes = (files) => {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(ROOT, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
};

const index = readFileSync(join(ROOT, 'index.html'), 'utf8');
const referenced = (pattern) => [...index.matchAll(pattern)].map((match) => match[1]);
const initialJs = [
  ...new Set([
    ...referenced(/<script[^>]+src="([^"]+\.js)"/g),
    ...referenced(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ]),
];
const initialCss = referenced(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g);
const lazy = readdirSync(ROOT)
  .filter((file) => file.endsWith('.js') && !initialJs.includes(file))
  .map((file) => ({ file, ...sizes([file]) }))
  .sort((a, b) => b.raw - a.raw);

const js = sizes(initialJs);
const css = sizes(initialCss);
console.log('Production build');
console.log(
  `  initial JavaScript  ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${initialJs.length} files)`,
);
console.log(`  initial CSS         ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
if (lazy[0]) {
  console.log(
    `  largest lazy chunk  ${kb(lazy[0].raw)} raw, ${kb(lazy[0].gzip)} gzip (${lazy[0].file})`,
  );
  console.log(
    `  lazy chunks         ${lazy.length}, ${kb(lazy.reduce((sum, c) => sum + c.raw, 0))} raw in all`,
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found (PATH or CHROMIUM_PATH): start-up figures skipped.');
  process.exit(0);
}

const server = spawn('npx', ['tsx', 'local-service/server.ts'], {
  env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
  stdio: 'ignore',
});
try {
  await waitForServer(`http://127.0.0.1:${PORT}/`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log('Start-up, cold page, sign-in screen ready');
  console.log(
    `  median ${times[times.length >> 1].toFixed(0)} ms, best ${times[0].toFixed(0)} ms over ${RUNS} runs`,
  );
  await routeMapFigures(browser);
  await browser.close();
} finally {
  server.kill();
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
  const page = await context.newPage();
  await page.addInitScript(measureMapDrawing);
  // The reply waits until the app has started and gone quiet, so that only the drawing counts.
  let release;
  const quiet = new Promise((resolve) => (release = resolve));
  await page.route('**/webservice/', async (request) => {
    await quiet;
    await request.fulfill({ status: 200, contentType: 'application/json', body });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${PORT}/map;TRIPID=1`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
  );
  release();
  await page.waitForFunction(() => window.mapDrawnAt !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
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
  await context.close();
  return figures;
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

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The local service did not start at ${url}`);
}

// The trips tab with a long list: its time to interactive with 2,000 trips against 100, on a CPU
// slowed four times, and whether a re-entry with the same trips keeps its rows.
await tripListFigures();

async function tripListFigures() {
  const executablePath = findChromium();
  if (!executablePath) return;
  const port = PORT + 1;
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
    // Alternating the sizes spreads any drift of the machine over both.
    for (let run = 0; run < runs; run++) {
      for (const count of sizesToCompare) {
        const result = await tripsTabRun(browser, port, count, count === 2000 && run === 0);
        times.get(count).push(result.ms);
        if (result.kept) kept = result.kept;
      }
    }
    await browser.close();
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
  await context.close();
  return { ms, kept };
}
