// Renders the app's artwork (scripts/artwork/*.svg) to the PNG files the screens load.
// Run by hand after changing a picture: `node scripts/artwork.mjs`.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { decodePng, encodePng } from './png.mjs';

const source = new URL('./artwork/', import.meta.url).pathname;
const target = new URL('../src/assets/', import.meta.url).pathname;
// Icons go under assets/icon, everything else under assets/imgs.
const ICONS = new Set(['favicon']);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of (await readdir(source)).filter((name) => name.endsWith('.svg'))) {
  const svg = await readFile(join(source, file), 'utf8');
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<style>body{margin:0}</style>${svg}`);
  const name = basename(file, '.svg');
  const shot = await page.locator('svg').screenshot({ omitBackground: true });
  // The same pixels in fewer bytes, when the re-encoding manages that.
  const smaller = encodePng(decodePng(shot));
  const png = smaller.length < shot.length ? smaller : shot;
  await writeFile(join(target, ICONS.has(name) ? 'icon' : 'imgs', `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
await browser.close();
