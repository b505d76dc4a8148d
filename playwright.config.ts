import { defineConfig, devices } from '@playwright/test';

// Browser tests run the production build against the local stand-in of the service, in the
// system's Chromium (scripts/e2e.mjs finds it and sets CHROMIUM_PATH).
const PORT = Number(process.env['E2E_PORT'] ?? 8123);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['./e2e/fault-summary.ts']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    // The phone's zone: the operation's own, unless a test says otherwise (e2e/fixtures.ts DAYS).
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'],
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `tsx local-service/server.ts`,
    // Each test's browser names the service's now in a cookie (e2e/fixtures.ts).
    env: { PORT: String(PORT), HOST: '127.0.0.1', SERVICE_NOW_FROM_COOKIE: '1' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
