// The production build with its settings: see README, "Building for a real service".
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { defines, readSettings } from './build-settings.mjs';
import { writeContentPolicy } from './content-policy.mjs';
import { mergeScreenFiles, screenGroups } from './screen-chunks.mjs';
import { firstScreenFiles, preloadFirstScreen } from './start-page.mjs';
import {
  FIRST_SCREENS,
  START_UP,
  START_UP_IMPORTS,
  WITH_EVERY,
  startUpProblems,
} from './start-up.mjs';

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
const screens = Object.fromEntries(
  Object.entries(FIRST_SCREENS).map(([path, { entries }]) => [path, entries]),
);
const startUp = { withEvery: WITH_EVERY, startUpImports: START_UP_IMPORTS };
const { first, lists } = firstScreenFiles(
  JSON.parse(readFileSync('dist/movanta/stats.json', 'utf8')),
  START_UP,
  screens,
  startUp,
);
await mergeScreenFiles('dist/movanta', first[0], screenGroups(first, lists));
preloadFirstScreen('dist/movanta', START_UP, screens, startUp);
writeContentPolicy('dist/movanta/browser/index.html', settings);

// A first screen that pulls in what start-up leaves for later fails the build.
const broken = startUpProblems(
  JSON.parse(readFileSync('dist/movanta/stats.json', 'utf8')),
  readFileSync('dist/movanta/browser/index.html', 'utf8'),
);
if (broken.length) {
  for (const problem of broken) console.error(`Start-up contract broken: ${problem}`);
  console.error('See README, "Start-up".');
  process.exit(1);
}
