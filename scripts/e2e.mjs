// Runs the browser tests in the system's Chromium, installing Debian's package when it can.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Answers true only when both apt-get runs exit with 0. Without root or apt-get it changes nothing
 * and answers false, leaving the caller to print the advice.
 */
function install() {
  const root = process.getuid?.() === 0;
  if (!root || !existsSync('/usr/bin/apt-get')) return false;
  console.log('No Chromium found: installing Debian\'s "chromium" package.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return (
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }).status ===
    0
  );
}

let chromium = findChromium();
// A CHROMIUM_PATH that was set but did not work is never answered with an install; otherwise the
// search runs again to find the new browser.
if (!chromium && !process.env.CHROMIUM_PATH && install()) chromium = findChromium();
if (!chromium) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable browser.`
      : 'The browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium"), ' +
          'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
if (!existsSync('dist/movanta/browser/index.html')) {
  console.error('No production build found: run "npm run build" first.');
  process.exit(1);
}

/**
 * The tests get the path found here, even when it came from PATH.
 */
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run or npx could not start, which counts as failure.
process.exit(result.status ?? 1);
