// The production build with its settings: see README, "Building for a real service".
import { spawnSync } from 'node:child_process';
import { defines, readSettings } from './build-settings.mjs';

const { settings, problems } = readSettings(process.env);
if (problems.length) {
  for (const problem of problems) console.error(`Build refused: ${problem}`);
  process.exit(1);
}

const args = ['ng', 'build', '--configuration', 'production'];
for (const [name, value] of Object.entries(defines(settings)))
  args.push('--define', `${name}=${value}`);
args.push(...process.argv.slice(2));

const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
