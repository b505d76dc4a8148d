/*
 * Follows the trip map from its request to what is drawn: the body sent, the markers and popups,
 * the line on the canvas, and the toast shown when the reply cannot be used. Most tests fix the
 * reply before they open the screen, while the last one picks a trip from the seed data and
 * arrives through the trip details. The line has no element to query, so its vertices are recorded
 * by wrapping the canvas calls, which must happen before the app loads.
 */
import type { Page } from '@playwright/test';
import { routeOf, seededTrip } from '../local-service/trip-details-seed';
import { tripRecords } from '../local-service/trips-seed';
import { answer, expect, openInApp, serviceDown, shownPage, signIn, test, toast } from './fixtures';

/** Records the canvas drawing calls, so a test can see the line's vertices. */
async function watchLines(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own code, so the wrappers are in
  // place before the first stroke. It has to be added before the sign-in loads the app, and a
  // reload starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { strokes: string[] };
    w.strokes = [];
    const proto = CanvasRenderingContext2D.prototype;
    const moveTo = proto.moveTo;
    const lineTo = proto.lineTo;
    proto.moveTo = function (x: number, y: number) {
      w.strokes.push(`M${Math.round(x)},${Math.round(y)}`);
      // Passes the call on with the same context, so the line is still drawn as well as recorded.
      return moveTo.call(this, x, y);
    };
    proto.lineTo = function (x: number, y: number) {
      w.strokes.push(`L${Math.round(x)},${Math.round(y)}`);
      return lineTo.call(this, x, y);
    };
  });
  // Returns a reader rather than a list, since strokes go on arriving; each call fetches those
  // recorded so far.
  return () => page.evaluate(() => (window as unknown as { strokes: string[] }).strokes);
}

const map = (page: Page) => shownPage(page).locator('.map');

test('the route is drawn from the reply: two markers, their popups and one line in order', async ({
  page,
}) => {
  const strokes = await watchLines(page);
  await answer(page, {
    TrackingDataForMap: {
      status: 200,
      data: [
        { latitude: '12.9700', longitude: '77.5900' },
        { latitude: 12.98, longitude: 77.6 },
        { latitude: '12.985', longitude: 77.62 },
        { latitude: 13.0, longitude: '77.6250' },
      ],
    },
  });
  await signIn(page);
  // Listening starts before the screen opens, as a request sent earlier than the wait would be
  // missed.
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/webservice/');
  await openInApp(page, '/map;TRIPID=202501011101');
  // Anchored at both ends, so the members, their order and their string form are all fixed; only
  // the token may vary, as any run of hex digits.
  expect((await request).postData()).toMatch(
    /^\{"action":"TrackingDataForMap","id":"202501011101","user_type":"3","user_id":"501","Token":"[0-9a-f]+","company_id":"7"\}$/,
  );
  await expect(shownPage(page).locator('ion-title')).toHaveText('Map View');
  await expect(map(page)).toBeVisible();
  // With 0 digits the height may differ from 600 by less than half a pixel.
  expect((await map(page).boundingBox())?.height).toBeCloseTo(600, 0);
  const markers = map(page).locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(2);
  await expect(markers.nth(0)).toHaveAttribute('src', 'assets/icon/start.svg');
  await expect(markers.nth(1)).toHaveAttribute('src', 'assets/icon/end.svg');
  await expect(markers.nth(0)).toHaveCSS('width', '15px');
  await expect(markers.nth(0)).toHaveCSS('height', '15px');
  await expect(map(page).locator('.leaflet-popup')).toHaveCount(0);

  // One line through the four points in order: north-east, so x grows and y falls.
  await expect.poll(async () => (await strokes()).length).toBeGreaterThanOrEqual(4);
  // A redraw adds its strokes to the same list, so only the last four, the latest drawing of the
  // four points, are compared.
  const path = (await strokes()).slice(-4);
  expect(path.map((step) => step[0]).join('')).toBe('MLLL');
  // Drops the letter and splits the rest: "L120,80" becomes [120, 80].
  const xy = path.map((step) => step.slice(1).split(',').map(Number));
  for (let i = 1; i < xy.length; i++) {
    expect(xy[i][0]).toBeGreaterThan(xy[i - 1][0]);
    expect(xy[i][1]).toBeLessThan(xy[i - 1][1]);
  }

  await expect(map(page).locator('.leaflet-control-zoom')).toBeVisible();
  await expect(map(page).getByRole('button', { name: 'Pan right' })).toBeVisible();
  await page.screenshot({ path: 'test-results/map.png' });

  await markers.nth(0).click();
  await expect(map(page).locator('.leaflet-popup-content')).toHaveText('Start Point');
  await expect(map(page).locator('.leaflet-popup-content b')).toHaveText('Start Point');
  await markers.nth(1).click();
  // The start popup closes as the end popup opens.
  await expect(map(page).locator('.leaflet-popup-content')).toHaveText(['End Point']);
});

test('a route of one point puts both markers on it', async ({ page }) => {
  await answer(page, {
    TrackingDataForMap: { status: 200, data: [{ latitude: 19.07, longitude: 72.87 }] },
  });
  await signIn(page);
  await openInApp(page, '/map');
  const markers = map(page).locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(2);
  // Same place in the map's own pane, whatever the page transition is doing.
  const place = (n: number) => markers.nth(n).evaluate((marker) => marker.style.transform);
  // Equal transforms mean the same spot within the map. Screen coordinates could differ between
  // the two reads if the page were still sliding in.
  expect(await place(0)).toBe(await place(1));
});

/**
 * Each row holds a name for the test title, the reply and the toast expected. A refusal by status
 * says "Failed", while a 200 whose data cannot be drawn says "Please Try Again..". One bad point
 * is enough to reject the whole route, even when the point before it is good.
 */
const failures: [string, unknown, string][] = [
  ['404', { status: 404, data: 'No data found' }, 'Failed'],
  ['400', { status: 400, data: 'Refused' }, 'Failed'],
  ['an empty route', { status: 200, data: [] }, 'Please Try Again..'],
  [
    'a point that is not a number',
    {
      status: 200,
      data: [
        { latitude: 12.9, longitude: 77.5 },
        { latitude: 'north', longitude: 1 },
      ],
    },
    'Please Try Again..',
  ],
  ['a reply without a list', { status: 200, data: { latitude: 1 } }, 'Please Try Again..'],
];
for (const [name, reply, text] of failures) {
  test(`the map answered with ${name} shows "${text}" and keeps the placeholder`, async ({
    page,
    service,
  }) => {
    await answer(page, { TrackingDataForMap: reply });
    await signIn(page);
    await openInApp(page, '/map');
    await expect(toast(page)).toHaveText(text);
    await expect(shownPage(page).locator('app-list-skeleton')).toBeVisible();
    await expect(shownPage(page).locator('.map')).toHaveCount(0);
    // The address has no TRIPID here, and the request still goes out, with a null id.
    expect((await service.waitFor('TrackingDataForMap'))[0]).toContain('"id":null,');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
}

test('the map with the service down shows "Failed"', async ({ page }) => {
  // The sign-in needs the service itself, so the service goes down only afterwards.
  await signIn(page);
  await serviceDown(page);
  await openInApp(page, '/map;TRIPID=1');
  await expect(toast(page)).toHaveText('Failed');
  await expect(shownPage(page).locator('app-list-skeleton')).toBeVisible();
});

test('the trip details open the map of the trip; back shows the details unchanged', async ({
  page,
  service,
  today,
}) => {
  // The seed depends on the date, so no trip number can be written down. This takes the first of
  // today's trips that the seed also knows in detail and that has at least one route point.
  const record = tripRecords(today, today, ['11', '12', '13'], today).find((trip) => {
    const found = seededTrip(trip.trip_id, ['11', '12', '13'], today);
    return found && routeOf(found).length > 0;
  });
  if (!record) throw new Error('no trip with a route today');
  await signIn(page);
  await openInApp(page, `/trip-details;tripId=${record.trip_id};tripType=1;tripStatus=1`);
  await shownPage(page).getByRole('button', { name: 'View Vehicle on Maps' }).click();
  await expect(page).toHaveURL(new RegExp(`/map;TRIPID=${record.trip_id}$`));
  await expect(shownPage(page).locator('.leaflet-marker-icon')).toHaveCount(2);
  await shownPage(page).locator('ion-back-button').click();
  await expect(shownPage(page).locator('ion-title')).toHaveText('Trip Details');
  await expect(shownPage(page).getByText(`TRIP-${record.trip_id}`)).toBeVisible();
  // One request for the whole test: going back shows the details already loaded instead of asking
  // for them again.
  expect(service.of('Tripdetails')).toHaveLength(1);
});
