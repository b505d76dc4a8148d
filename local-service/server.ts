import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Context } from './context';
import { USERS } from './seed';
import { createService } from './service';

// The local stand-in for the operator's service, serving the built app from the same origin.
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appRoot = resolve(process.env['APP_ROOT'] ?? 'dist/movanta/browser');

if (!existsSync(resolve(appRoot, 'index.html'))) {
  console.error(`No built app in ${appRoot}: run "npm run build" first.`);
  process.exit(1);
}

const memoryReport = process.env['SERVICE_MEMORY_REPORT'] === '1';
// Set by the browser tests' set-up alone: each test's browser then names its own now.
const nowFromCookie = process.env['SERVICE_NOW_FROM_COOKIE'] === '1';
createService({ appRoot, context: new Context(USERS), memoryReport, nowFromCookie }).listen(
  port,
  host,
  () => {
    console.log(`Movanta Supervisor with the local service: http://localhost:${port}`);
  },
);
