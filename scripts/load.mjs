// A bounded load on the local service over loopback (`npm run bench` runs it last; alone:
// `node scripts/load.mjs`): 200 requests at once, then 10,000 one after another, signing in
// again and again, a few hundred of them carrying 5 MB pictures. It prints the memory the
// service process reports before, after, and after a full collection: figures, not a verdict.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PORT = Number(process.env.LOAD_PORT ?? Number(process.env.BENCH_PORT ?? 8131) + 3);
const BASE = `http://127.0.0.1:${PORT}`;
const PARALLEL = 200;
const SEQUENTIAL = Number(process.env.LOAD_SEQUENTIAL ?? 10_000);
// Every this many sequential requests, one carries a 5 MB picture: 250 in all.
const PICTURE_EVERY = 40;
// Every this many, a fresh sign-in: 500 in all, past the service's limit of sign-ins held.
const SIGN_IN_EVERY = 20;
const PICTURE_BYTES = 5 * 1024 * 1024;
const DEMO = { username: 'supervisor', password: 'movanta-demo' };

// The service wants a built app to serve; the load touches the actions only.
const appRoot = mkdtempSync(join(tmpdir(), 'movanta-load-'));
writeFileSync(join(appRoot, 'index.html'), '<!doctype html><title>load</title>');

// Its own process group, so that stopping it stops node and nothing else.
const service = spawn(
  process.execPath,
  ['--expose-gc', '--import', 'tsx', 'local-service/server.ts'],
  {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      APP_ROOT: appRoot,
      SERVICE_MEMORY_REPORT: '1',
    },
    stdio: 'ignore',
    detached: true,
  },
);

const statuses = new Map();
const count = (key) => statuses.set(key, (statuses.get(key) ?? 0) + 1);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

try {
  await waitForService();
  const before = await memory(false);
  const started = Date.now();

  const first = await signIn();
  const trips = await tripIds(first);
  const pictureBase = jpegBase64(PICTURE_BYTES);
  let pictures = 0;
  let signIns = 1;

  // A request of the load: mostly lists and details, now and then a 5 MB picture.
  const request = (n, token, withPicture) => {
    const user = { user_id: '501', user_type: '3', role: '4', Token: token };
    const range = { fromDate: day(-6), toDate: day(0) };
    const trip_id = trips[n % trips.length];
    if (withPicture) {
      pictures++;
      // Each picture differs, so that nothing is saved by keeping one copy of it.
      const picture = pictureBase.slice(0, -8) + String(n).padStart(8, 'A');
      return n % 2
        ? {
            action: 'EndTrip',
            ...user,
            trip_id,
            end_km: '999999',
            tripdatetime: `${day(0)}18:00:00`,
            filename: picture,
          }
        : {
            action: 'AddEditAdhoc',
            ...user,
            project_id: '11',
            vendor_id: 31,
            vehicle_number: `KA01AB${String(n % 10_000).padStart(4, '0')}`,
            driver_name: 'Ravi Kumar',
            date: day(0),
            start_datetime: `${day(0)} 09:00:00`,
            odometer_images: `data:image/jpeg;base64,${picture}`,
          };
    }
    switch (n % 6) {
      case 0:
        return { action: 'UserDashboard', ...user, ...range };
      case 1:
        return { action: 'TripListByUser', ...user, ...range, tripstatus: 1, triptype: 1 };
      case 2:
        return { action: 'Tripdetails', ...user, trip_id };
      case 3:
        return {
          action: 'ChnageTripData',
          ...user,
          trip_id,
          changerequest: 'remark',
          requestvalue: `Checked ${n}`,
        };
      case 4:
        return { action: 'AdhocListForApp', ...user, ...range, adhocstatus: '' };
      default:
        return { action: 'BreakdownListByUser', ...user };
    }
  };

  // 200 at once, each of a sign-in of its own; one in five with a picture.
  const parallelStart = Date.now();
  await Promise.all(
    Array.from({ length: PARALLEL }, async (_, n) => {
      const token = await signIn();
      signIns++;
      await post(request(n, token, n % 5 === 0));
    }),
  );
  const parallelMs = Date.now() - parallelStart;

  const sequentialStart = Date.now();
  let token = first;
  for (let n = 0; n < SEQUENTIAL; n++) {
    if (n % SIGN_IN_EVERY === 0) {
      token = await signIn();
      signIns++;
    }
    await post(request(n, token, n % PICTURE_EVERY === PICTURE_EVERY - 1));
  }
  const sequentialMs = Date.now() - sequentialStart;

  const after = await memory(false);
  const collected = await memory(true);

  console.log('\nLocal service under load (loopback; memory as the service process reports it)');
  console.log(
    `  ${PARALLEL} at once in ${(parallelMs / 1000).toFixed(1)} s, then ${SEQUENTIAL} one after another in ${(sequentialMs / 1000).toFixed(1)} s`,
  );
  console.log(
    `  ${signIns} sign-ins, ${pictures} requests with a ${mb(PICTURE_BYTES)} picture, ${((Date.now() - started) / 1000).toFixed(1)} s in all`,
  );
  console.log(`  replies: ${[...statuses].map(([key, number]) => `${key} ×${number}`).join(', ')}`);
  console.log('                      RSS       heap used   external   sign-ins  pictures kept');
  for (const [name, figures] of [
    ['before', before],
    ['after', after],
    [collected.collected ? 'after a full GC' : 'after (no GC exposed)', collected],
  ]) {
    console.log(
      `  ${name.padEnd(18)} ${mb(figures.rss).padStart(9)}  ${mb(figures.heapUsed).padStart(9)}  ${mb(figures.external).padStart(9)}  ${String(figures.sessions).padStart(8)}  ${mb(figures.pictureBytes).padStart(9)}`,
    );
  }
} finally {
  try {
    process.kill(-service.pid);
  } catch {
    // Gone already.
  }
  rmSync(appRoot, { recursive: true, force: true });
}

async function post(body) {
  try {
    const response = await fetch(`${BASE}/appservice/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = await response.json();
    count(response.status === 200 ? String(reply.status) : `HTTP ${response.status}`);
    return reply;
  } catch {
    count('no reply');
    return undefined;
  }
}

async function signIn() {
  const reply = await post({ action: 'login', ...DEMO });
  if (reply?.status !== 200) throw new Error('The demo sign-in failed');
  return reply.data.auth_token;
}

/** The ids of the last week's trips, to end and correct. */
async function tripIds(token) {
  const reply = await post({
    action: 'Filteredrequiredresultlist',
    user_id: '501',
    Token: token,
    fromDate: day(-6),
    toDate: day(0),
  });
  const ids = (reply?.data?.triplist ?? []).map((trip) => trip.trip_id);
  if (ids.length === 0) throw new Error('No trips to load the service with');
  return ids;
}

/** Base64 of a JPEG-headed picture of about `bytes` characters. */
function jpegBase64(bytes) {
  const length = Math.floor(bytes / 4) * 4;
  return '/9j/' + 'A'.repeat(length - 4);
}

/** "yyyy-MM-dd" at +05:30, `offset` days from today. */
function day(offset) {
  return new Date(Date.now() + 330 * 60_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

async function memory(collect) {
  const response = await fetch(`${BASE}/service-memory${collect ? '?gc=1' : ''}`);
  return response.json();
}

async function waitForService() {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      const response = await fetch(`${BASE}/service-memory`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    if (service.exitCode !== null) throw new Error('The local service stopped');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The local service did not answer on ${BASE}`);
}
