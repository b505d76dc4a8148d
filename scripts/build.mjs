// The production build with its settings: see README, "Building for a real service".
import { spawnSync } from 'node:child_process';
import { defines, readSettings } from './build-settings.mjs';
import { preloadFirstScreen } from './start-page.mjs';

// Start-up and the sign-in screen, the first screen when nobody is signed in.
const FIRST_FILES = ['src/main.ts', 'src/app/login/login.module.ts'];

const { settings, problems } = readSettings(process.env);
if (problems.length) {
  for (const problem of problems) console.error(`Build refused: ${problem}`);
  process.exit(1);
}

const args = ['ng', 'build', '--configuration', 'production'];
for (const [name, value] of Object.entries(defines(settings)))
  args.push('--define', `${name}=${value}`);
args.push('--stats-json', ...process.argv.slice(2));

const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
preloadFirstScreen('dist/movanta', FIRST_FILES);
