// Size and speed figures of the production build: `npm run bench` (builds first if needed).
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
  await browser.close();
  times.sort((a, b) => a - b);
  console.log('Start-up, cold page, sign-in screen ready');
  console.log(
    `  median ${times[times.length >> 1].toFixed(0)} ms, best ${times[0].toFixed(0)} ms over ${RUNS} runs`,
  );
} finally {
  server.kill();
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
