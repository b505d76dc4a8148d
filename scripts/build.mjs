// The production build with its settings: see README, "Building for a real service".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  asyncHelperProblems,
  budgetProblems,
  missingFiles,
  rolldownProblems,
  rolldownVersions,
} from './build-checks.mjs';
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

// The merge pass bundles the builder's output with the builder's own rolldown.
refuseIf('rolldown is not the builder', rolldownProblems(rolldownVersions('.')));

const OUT = 'dist/movanta';
const BROWSER = join(OUT, 'browser');
const INDEX = join(BROWSER, 'index.html');

function refuseIf(what, problems) {
  if (!problems.length) return;
  for (const problem of problems) console.error(`Build refused, ${what}: ${problem}`);
  process.exit(1);
}

/** Every file the start page names is in the build, after each pass that rewrites either. */
function startPageWhole(pass) {
  const has = (file) => existsSync(join(BROWSER, file));
  refuseIf(`after ${pass}`, missingFiles(readFileSync(INDEX, 'utf8'), has));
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
startPageWhole('the builder');
const screens = Object.fromEntries(
  Object.entries(FIRST_SCREENS).map(([path, { entries }]) => [path, entries]),
);
const startUp = { withEvery: WITH_EVERY, startUpImports: START_UP_IMPORTS };
const { first, lists } = firstScreenFiles(
  JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8')),
  START_UP,
  screens,
  startUp,
);
await mergeScreenFiles(OUT, first[0], screenGroups(first, lists));
startPageWhole('the merge');
preloadFirstScreen(OUT, START_UP, screens, startUp);
startPageWhole('the preloads');
writeContentPolicy(INDEX, settings);
startPageWhole('the content policy');

const shipped = readdirSync(BROWSER).filter((file) => file.endsWith('.js'));
refuseIf(
  'async functions rewritten',
  asyncHelperProblems(
    Object.fromEntries(shipped.map((file) => [file, readFileSync(join(BROWSER, file), 'utf8')])),
  ),
);
// The builder measured its own files, which the merge has replaced: the budgets hold these.
const { budgets = [] } = JSON.parse(readFileSync('angular.json', 'utf8')).projects.movanta.architect
  .build.configurations.production;
const weight = budgetProblems(
  budgets,
  readFileSync(INDEX, 'utf8'),
  (file) => statSync(join(BROWSER, file)).size,
);
for (const warning of weight.warnings) console.warn(`Budget warning: ${warning}`);
refuseIf('over budget', weight.errors);
console.log(`The start page's files: ${weight.total} bytes`);

// A first screen that pulls in what start-up leaves for later fails the build.
const broken = startUpProblems(
  JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8')),
  readFileSync(INDEX, 'utf8'),
);
if (broken.length) {
  for (const problem of broken) console.error(`Start-up contract broken: ${problem}`);
  console.error('See README, "Start-up".');
  process.exit(1);
}
