// The production build with its settings: see README, "Building for a real service".
import { spawnSync } from 'node:child_process';
import { defines, readSettings } from './build-settings.mjs';
import { writeContentPolicy } from './content-policy.mjs';
import { preloadFirstScreen } from './start-page.mjs';

const START_UP = ['src/main.ts'];
// The first screens, without a stored user and with one: the app asks for one list of files as
// soon as its first script runs (src/start-up/early-files.ts).
const SCREENS = {
  '/login': ['src/app/login/login.module.ts'],
  '/dashboard/home/vehicles-tab': [
    'src/app/dashboard/dashboard.module.ts',
    'src/app/home/home.module.ts',
    'src/app/vehicles-tab/vehicles-tab.module.ts',
  ],
};
// Needed by either: the store's library (start-up reads the stored user through it).
const WITH_EVERY = ['node_modules/@ionic/storage/dist/esm/index.js'];
// Modules that fetch code of their own as soon as start-up attaches them.
const START_UP_IMPORTS = ['node_modules/@ionic/core/components/ion-router-outlet.js'];

const { settings, problems } = readSettings(process.env);
if (problems.length) {
  for (const problem of problems) console.error(`Build refused: ${problem}`);
  process.exit(1);
}

const args = ['ng', 'build', '--configuration', 'production'];
for (const [name, value] of Object.entries(defines(settings)))
  args.push('--define', `${name}=${value}`);
args.push('--stats-json', ...process.argv.slice(2));

// The builder's second pass merges the many small chunks that code splitting leaves: fewer, larger
// files start up sooner (fewer requests, better compression).
const env = {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
};
const result = spawnSync('npx', args, { stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);
preloadFirstScreen('dist/movanta', START_UP, SCREENS, {
  withEvery: WITH_EVERY,
  startUpImports: START_UP_IMPORTS,
});
writeContentPolicy('dist/movanta/browser/index.html', settings);
