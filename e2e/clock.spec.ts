/*
 * Reads the clock, several ways of building a `Date` and three kinds of timer in one call inside
 * the page, then compares the returned plain values outside it. Using a single call keeps the
 * traffic between test and page out of the measured times.
 */
import { expect, test } from './fixtures';

// The page's clock starts at the test's instant; the rest of `Date`, and every timer, is the
// browser's own.

test.use({ now: '2030-05-05T05:05:05+05:30', timezoneId: 'America/New_York' });

test('the page reads the test’s instant and zone; timers and the rest of Date are real', async ({
  page,
  now,
}) => {
  await page.goto('/');
  const seen = await page.evaluate(async () => {
    const first = Date.now();
    const firstTick = performance.now();
    // A subclass has to work as well: it must start at the same instant and still count as a
    // `Date`.
    class Later extends Date {}
    const facts = {
      first,
      plain: new Date().getTime(),
      called: typeof Date() === 'string' && Date().includes('2030'),
      byParts: new Date(2020, 0, 31, 10, 30).toString(),
      fromNumber: new Date(0).toISOString(),
      utc: Date.UTC(2028, 1, 29),
      parsed: Date.parse('2028-02-29T00:00:00Z'),
      isDate: new Date() instanceof Date && new Later() instanceof Date,
      subclass: new Later().getTime() - first,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      offset: new Date(2030, 0, 15).getTimezoneOffset(),
    };
    await new Promise((resolve) => setTimeout(resolve, 120));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    return {
      ...facts,
      clockRan: Date.now() - first,
      tickRan: performance.now() - firstTick,
    };
  });
  // This instant is 23:35:05 UTC on 4 May, so in New York it is still the evening before the date
  // written in `now`.
  const start = Date.parse(now);
  expect(seen.first - start).toBeGreaterThanOrEqual(0);
  expect(seen.first - start).toBeLessThan(10_000);
  expect(seen.plain - seen.first).toBeGreaterThanOrEqual(0);
  expect(seen.plain - seen.first).toBeLessThan(100);
  // The January dates fall in winter time, five hours behind UTC, hence GMT-0500 and an offset of
  // 300 minutes, although `now` lies in summer time.
  expect(seen).toMatchObject({
    called: true,
    byParts: expect.stringMatching(/^Fri Jan 31 2020 10:30:00 GMT-0500/),
    fromNumber: '1970-01-01T00:00:00.000Z',
    utc: 1835395200000,
    parsed: 1835395200000,
    isDate: true,
    zone: 'America/New_York',
    offset: 300,
  });
  expect(seen.subclass).toBeLessThan(100);
  // The clock runs on at the speed of the page's own timers.
  expect(seen.clockRan).toBeGreaterThanOrEqual(120);
  expect(Math.abs(seen.clockRan - seen.tickRan)).toBeLessThan(20);
});
