/*
 * Drives the end-trip screen as a supervisor would, with reading, time, day and photo, and checks
 * the toast, the page it lands on and the EndTrip body sent. Seeded trips let the local service
 * judge the reading itself; other tests can its reply or break the exchange just before Finish is
 * tapped. The rule behind the failure cases is that the End Km text belongs to a refused reading,
 * while a failed exchange says "Failed". In the canned and broken cases the typed reading has to
 * stay in the field.
 */
import type { Page } from '@playwright/test';
import { detailOf, seededTrip } from '../local-service/trip-details-seed';
import { tripRecords } from '../local-service/trips-seed';
import {
  answer,
  dayInZone,
  dayLabel,
  daysAfter,
  expect,
  forEachDay,
  holdReplies,
  jpegFile,
  openInApp,
  pickInCalendar,
  pickPicture,
  serviceDown,
  shownPage,
  signIn,
  test,
  timeAtOffset,
  toast,
} from './fixtures';
import { storedValue } from './store';

/**
 * Short enough for its base64 text to stand whole in an expected body; the large-photo tests put
 * it in front of padding bytes.
 */
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64');

/** Picks a time in the time picker, as its wheels and "Done" would. */
async function pickTime(page: Page, value: string): Promise<void> {
  await shownPage(page).getByText('Please Select End Time').click();
  const picker = page.locator('ion-modal.time-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The callback runs in the browser and cannot see the test's variables, so the time is passed in
  // as an argument.
  await picker.evaluate(
    (element, value) => ((element as HTMLIonDatetimeElement).value = value),
    value,
  );
  await picker.getByRole('button', { name: 'Done' }).click();
  // A modal that is still closing could take the next tap, so the helper returns once it is gone.
  await expect(page.locator('ion-modal.time-modal')).toBeHidden();
}

function endKm(page: Page) {
  return shownPage(page).locator('ion-input input');
}

/** An ongoing seeded trip of the day `today` with a start KM. */
function ongoingTrip(today: string) {
  for (const record of tripRecords(today, today, ['11', '12', '13'], today)) {
    const found = seededTrip(record.trip_id, ['11', '12', '13'], today);
    // Trips with an empty start KM are passed over because callers calculate with it: Number('')
    // is 0, which would give a reading unrelated to the trip.
    if (found && record.tripstatus === 1 && detailOf(found)['start_km'] !== '') {
      return { record, detail: detailOf(found) };
    }
  }
  throw new Error('no ongoing trip today');
}

forEachDay(() => {
  test('a trip ended by hand from its details goes to the vehicles tab; its details then show it', async ({
    page,
    service,
    today,
    now,
    timezoneId,
  }) => {
    const { record, detail } = ongoingTrip(today);
    // A start KM of 100 gives "137". It has to lie above the start, or the local service refuses
    // the trip's end.
    const end = String(Number(detail['start_km']) + 37);
    await signIn(page);
    await openInApp(page, `/trip-details;tripId=${record.trip_id};tripType=1;tripStatus=1`);
    await shownPage(page).getByRole('button', { name: 'End Trip Manually' }).click();
    await expect(page).toHaveURL(new RegExp(`/end-trips;TRIPID=${record.trip_id}$`));
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('End Trip');
    await expect(screen.getByText('Please enter End Trip details')).toBeVisible();
    await expect(screen.locator('app-date-range-chip')).toHaveText(dayLabel(today));
    // Before a day is picked, both ends of the stored range are today.
    expect(await storedValue(page, 'STARTDATE')).toBe(today);
    expect(await storedValue(page, 'ENDDATE')).toBe(today);

    // The wheels give the phone's own time on the phone's own day.
    const phoneDay = dayInZone(now, timezoneId ?? 'UTC');
    await pickTime(page, `${phoneDay}T14:30:00`);
    await expect(screen.locator('.time-value')).toHaveText('2:30 PM');
    await endKm(page).fill(end);
    await pickPicture(page, jpegFile(JPEG));
    await expect(screen.locator('app-picture-card img')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${JPEG.toString('base64')}`,
    );
    await page.screenshot({ path: 'test-results/end-trips.png' });
    await screen.getByRole('button', { name: 'Finish' }).click();
    const [body] = await service.waitFor('EndTrip');
    // Anchored at both ends, the pattern fixes the members and their order; only the Token's hex
    // digits stay open. A plus sign in the base64 would act as a repeat operator, hence the
    // escape. The photo travels without the "data:" prefix that the card's image has. The day in
    // tripdatetime is the range's, while the 14:30 is converted from the phone's own day, which
    // can be a different date.
    expect(body).toMatch(
      new RegExp(
        `^\\{"action":"EndTrip","user_id":"501","user_type":"3","role":"4","Token":"[0-9a-f]+","trip_id":"${record.trip_id}","filename":"${JPEG.toString('base64').replaceAll('+', '\\+')}","end_km":"${end}","tripdatetime":"${today}${timeAtOffset(phoneDay, 14, 30, timezoneId ?? 'UTC')}","company_id":"7"\\}$`,
      ),
    );
    await expect(toast(page)).toHaveText('Success');
    await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);

    // The path carries no reading, so the end KM shown below cannot have come from it.
    await openInApp(page, `/trip-details;tripId=${record.trip_id};tripType=1;tripStatus=2`);
    await shownPage(page).getByRole('button', { name: 'Operational Data' }).click();
    await expect(shownPage(page).locator('.end-box')).toContainText(`Stopped at${end} KM`);
    // A count of 0 also holds on a page that is still loading, so this check has to follow the one
    // that finds the end box filled.
    await expect(shownPage(page).getByRole('button', { name: 'End Trip Manually' })).toHaveCount(0);
  });

  test('a day picked three days back is sent and stored; without a time the day goes alone', async ({
    page,
    service,
    today,
  }) => {
    // The path names no trip, so the body goes out with a null trip_id and a canned success stands
    // in for the service's own verdict.
    await answer(page, { EndTrip: { status: 200, data: 'Trip ended' } });
    await signIn(page);
    await openInApp(page, '/end-trips');
    const day = daysAfter(today, -3);
    await shownPage(page).locator('app-date-range-chip').click();
    await pickInCalendar(page, day);
    await expect(shownPage(page).locator('app-date-range-chip')).toHaveText(dayLabel(day));
    // The store may be written a moment after the chip changes, so this polls. Only the start
    // moves: for a today of the 10th, the range becomes the 7th to the 10th.
    await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(day);
    expect(await storedValue(page, 'ENDDATE')).toBe(today);
    // The vehicles tab, opened on success, sets the range again.
    await shownPage(page).getByRole('button', { name: 'Finish' }).click();
    // With no reading or photo given, end_km and filename are left out of the body altogether, not
    // sent as null.
    expect((await service.waitFor('EndTrip'))[0]).toMatch(
      new RegExp(
        `^\\{"action":"EndTrip","user_id":"501","user_type":"3","role":"4","Token":"[0-9a-f]+","trip_id":null,"tripdatetime":"${day}","company_id":"7"\\}$`,
      ),
    );
  });
});

/**
 * Each row holds a name, the reply and the toast expected. The toast is the screen's own text in
 * both rows: neither "Refused" nor "No data found" is shown.
 */
const failures: [string, unknown, string][] = [
  ['400', { status: 400, data: 'Refused' }, 'End Km should be greater than Start Km'],
  ['404', { status: 404, data: 'No data found' }, 'Failed'],
];
for (const [name, reply, text] of failures) {
  test(`an end trip answered with ${name} shows "${text}" and keeps the values`, async ({
    page,
    service,
  }) => {
    await answer(page, { EndTrip: reply });
    await signIn(page);
    await openInApp(page, '/end-trips;TRIPID=202501011101');
    // The leading zero shows that the reading is sent as typed; a conversion to a number would
    // turn it into 150.
    await endKm(page).fill('0150');
    await shownPage(page).getByRole('button', { name: 'Finish' }).click();
    await expect(toast(page)).toHaveText(text);
    expect((await service.waitFor('EndTrip'))[0]).toContain('"end_km":"0150",');
    await expect(endKm(page)).toHaveValue('0150');
    await expect(page).toHaveURL(/\/end-trips;TRIPID=202501011101$/);
  });
}

/** Exchanges that never carried the reading to the service, each as the screen meets it. */
const failedExchanges: [string, (page: Page) => Promise<void>][] = [
  ['the service down', serviceDown],
  [
    'an HTTP 500',
    (page) =>
      page.route('**/appservice/', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":400}' }),
      ),
  ],
  [
    'a body that is not JSON',
    (page) =>
      page.route('**/appservice/', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
      ),
  ],
  // The service's refusal of a body it never read, as the local service sends it.
  [
    'the service busy',
    (page) =>
      page.route('**/appservice/', (route) =>
        route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: '{"status":400,"data":"The service is busy. Please try again."}',
        }),
      ),
  ],
];
// Two of these replies carry status 400 in the body under an HTTP 500 or 503. A screen that went
// by the body would show the End Km text, so the HTTP status has to decide.
for (const [name, fault] of failedExchanges) {
  test(`an end trip with ${name} shows "Failed", not the reading's refusal`, async ({ page }) => {
    await signIn(page);
    await openInApp(page, '/end-trips;TRIPID=1');
    await endKm(page).fill('0150');
    // Installed this late so that sign-in and the opening of the screen still get their normal
    // replies.
    await fault(page);
    await shownPage(page).getByRole('button', { name: 'Finish' }).click();
    await expect(toast(page)).toHaveText('Failed');
    await expect(endKm(page)).toHaveValue('0150');
  });
}

test('an odometer photo past what the service takes shows "Failed", not the reading', async ({
  page,
  service,
  today,
}) => {
  const { record, detail } = ongoingTrip(today);
  await signIn(page);
  await openInApp(page, `/end-trips;TRIPID=${record.trip_id}`);
  // A right reading: only the size of the body is wrong.
  await endKm(page).fill(String(Number(detail['start_km']) + 10));
  await pickTime(page, `${today}T09:15:00`);
  // Just over 20 MiB of bytes, which grows by a third to about 28 million base64 characters in the
  // body.
  await pickPicture(page, jpegFile(Buffer.concat([JPEG, Buffer.alloc(20 * 1024 * 1024, 7)])));
  await expect(shownPage(page).locator('app-picture-card img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  // The local service's own answer, passed on as it came.
  let answered = '';
  // The request really goes to the service and its answer is noted before the screen gets it, so
  // the text is there to parse once the toast shows.
  await page.route('**/appservice/', async (route) => {
    const response = await route.fetch();
    answered = await response.text();
    await route.fulfill({ response, body: answered });
  });
  await shownPage(page).getByRole('button', { name: 'Finish' }).click();
  await expect(toast(page)).toHaveText('Failed');
  // The body says 400, as a refused reading does, yet the toast above had to be "Failed".
  expect(JSON.parse(answered)).toEqual({ status: 400, data: 'The request is too large' });
  await expect(page).toHaveURL(/\/end-trips;/);
  // One tap makes one request: the failure is not followed by a second try.
  expect(service.of('EndTrip')).toHaveLength(1);
});

test('the local service refuses an end KM not above the start KM', async ({ page, today }) => {
  const { record, detail } = ongoingTrip(today);
  await signIn(page);
  await openInApp(page, `/end-trips;TRIPID=${record.trip_id}`);
  // An end equal to the start is the boundary: 100 after 100 is refused. No reply is canned here,
  // so the service itself compares the two.
  await endKm(page).fill(String(detail['start_km']));
  await shownPage(page).getByRole('button', { name: 'Finish' }).click();
  await expect(toast(page)).toHaveText('End Km should be greater than Start Km');
});

test('a huge odometer photo is sent whole while the screen keeps answering', async ({
  page,
  service,
}) => {
  await answer(page, { EndTrip: { status: 200, data: 'Trip ended' } });
  await signIn(page);
  await openInApp(page, '/end-trips;TRIPID=7');
  const huge = Buffer.concat([JPEG, Buffer.alloc(8 * 1024 * 1024, 7)]);
  await pickPicture(page, jpegFile(huge));
  await expect(shownPage(page).locator('app-picture-card img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  // While the send is under way the screen still draws: its loading overlay shows.
  const held = await holdReplies(page, 'EndTrip');
  await shownPage(page).getByRole('button', { name: 'Finish' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // Releasing before the request has arrived would let the reply through at once, and the overlay
  // could close before it is seen.
  await held.arrived(1);
  held.release();
  const [body] = await service.waitFor('EndTrip');
  // Comparing the whole text, about 11 million characters, catches a photo that was cut short or
  // scaled down.
  expect(JSON.parse(body)['filename']).toBe(huge.toString('base64'));
  await expect(toast(page)).toHaveText('Success');
});
