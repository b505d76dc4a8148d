/*
 * Drives the ad-hoc form's typed-in steps in a browser, one screen to a test. A test signs in,
 * stores what it wants the screen to find, opens the route directly, fills in the fields and then
 * checks what was stored and which route Next leads to. The `CHECK` route parameter changes the
 * wording and the step label, and Next hands it on, except from the reduced trip details screen.
 * The sign-in has to come first, because the direct openings happen inside the signed-in app.
 */
import { VEHICLE_TYPES } from '../local-service/actions/vehicle-types';
import { DEMO_USER } from '../local-service/seed';
import {
  answer,
  dayLabel,
  daysAfter,
  expect,
  forEachDay,
  jpegFile,
  openInApp,
  pickInCalendar,
  pickPicture,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
} from './fixtures';
import { storedValue, storeValues } from './store';
import { bigJpeg, chooseType, footer, pickTime, startAt } from './adhoc-steps';

test('the vehicle step loads the types, takes the number box by box and opens the trip data step', async ({
  page,
  service,
}) => {
  await signIn(page);
  // The token is issued by the sign-in, so it can be read only after it.
  const token = await tokenOf(service);
  await storeValues(page, { PROJECTID: '11' });
  await openInApp(page, '/adhoc6;CHECK=3');
  const [body] = await service.waitFor('VehicleTypeList');
  // Compared as text, so the order of the keys has to match as well as their values.
  expect(body).toBe(
    JSON.stringify({
      action: 'VehicleTypeList',
      Token: token,
      role: DEMO_USER.role,
      user_id: DEMO_USER.user_id,
      company_id: DEMO_USER.company_id,
    }),
  );
  const screen = shownPage(page);
  await expect(screen.locator('.banner')).toHaveText(/Please add the detail\s*of Ad-hoc Vehicle/);
  await expect(footer(page).locator('.step-label')).toHaveText('6/9 STEPS');
  const next = footer(page).getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();

  const boxes = screen.locator('.vehi-otp input');
  await expect(boxes).toHaveCount(11);
  await boxes.first().click();
  // Each key release moves on, so the whole number is typed in one go; the twelfth key has no box.
  await page.keyboard.type('mh123AB45678');
  await expect(boxes.last()).toBeFocused();
  // Twelve characters went in and eleven are held: the final 8 is dropped, and upper and lower
  // case stay as typed.
  expect(
    await boxes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toEqual(['m', 'h', '1', '2', '3', 'A', 'B', '4', '5', '6', '7']);
  // A delete empties its box and moves on too.
  await boxes.nth(3).focus();
  await page.keyboard.press('Backspace');
  await expect(boxes.nth(4)).toBeFocused();
  await expect(boxes.nth(3)).toHaveValue('');

  await chooseType(page, VEHICLE_TYPES[1].vehicle_type_name);
  // What is stored is the id of the type, not the name that was tapped. Polling allows for a write
  // that finishes after the tap has returned.
  await expect.poll(() => storedValue(page, 'VEHICLETYPE')).toBe(VEHICLE_TYPES[1].id);
  // One box is still empty here, so ten filled boxes and a chosen type are enough to enable Next.
  await expect(next).toBeEnabled();
  // The picture is saved for a person to look at; no check compares it.
  await page.screenshot({ path: 'test-results/adhoc6.png' });
  await next.click();
  await expect(page).toHaveURL(/\/adhoc8;CHECK=3$/);
  // The boxes are joined in groups of two, three, two and four. The emptied fourth box adds
  // nothing, so m h, 1 _ 3, A B and 4 5 6 7 become mh-13-AB-4567.
  await expect.poll(() => storedValue(page, 'VEHICLENUMBER')).toBe('mh-13-AB-4567');
});

test('the vehicle step without types: no toast on 404, "Failed" when the service is down', async ({
  page,
}) => {
  await signIn(page);
  await storeValues(page, { PROJECTID: '11' });
  await answer(page, { VehicleTypeList: { status: 404, data: 'No data found' } });
  await openInApp(page, '/adhoc6;CHECK=1');
  await expect(shownPage(page).locator('.banner')).toHaveText(/of Market Vehicle/);
  // The loading overlay has to be gone before toasts are counted. A count of zero passes at once,
  // so checking it while the request is still running would prove nothing.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // With `CHECK=1` the step carries no number, unlike the 6/9 shown for `CHECK=3`.
  await expect(footer(page).locator('.step-label')).toHaveCount(0);
  await expect(footer(page).getByRole('button', { name: 'Next' })).toBeDisabled();

  await footer(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/adhoc4$/);
  // Removes the routes set on the page, so that the 404 reply no longer answers when the step is
  // opened again.
  await page.unrouteAll();
  await serviceDown(page);
  await openInApp(page, '/adhoc6;CHECK=2');
  await expect(toast(page)).toHaveText('Failed');
});

test('the temporary driver step stores the typed driver and opens the trip data step', async ({
  page,
}) => {
  await signIn(page);
  // A driver is already stored, which shows two things below: the stored values do not enable Next
  // by themselves, and the typed ones replace them.
  await storeValues(page, { DRIVERNAME: 'Listed Driver', DRIVERNUMBER: '5550000000' });
  await openInApp(page, '/adhoc67;CHECK=1');
  const screen = shownPage(page);
  await expect(screen.locator('.banner')).toHaveText(
    /Please add the details\s*of Market Vehicle's Driver/,
  );
  await expect(footer(page).locator('.step-label')).toHaveCount(0);
  const next = footer(page).getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  // The leading space is deliberate input: it is expected back unchanged in the stored name.
  await screen.getByRole('textbox', { name: 'Driver Name' }).fill(' Ravi K');
  await expect(next).toBeDisabled();
  const mobile = screen.getByRole('textbox', { name: 'Driver Mobile Number' });
  // Entered key by key, as on a keyboard. Eleven digits are sent and the field keeps the first
  // ten, so the last 7 is lost.
  await mobile.pressSequentially('55501234567');
  await expect(mobile).toHaveValue('5550123456');
  await page.screenshot({ path: 'test-results/adhoc67.png' });
  await next.click();
  await expect(page).toHaveURL(/\/adhoc8;CHECK=1$/);
  await expect.poll(() => storedValue(page, 'DRIVERNAME')).toBe(' Ravi K');
  await expect.poll(() => storedValue(page, 'DRIVERNUMBER')).toBe('5550123456');
});

forEachDay(() => {
  test('the trip data step takes the day, the start time, the KM and two large photos', async ({
    page,
    today,
    now,
    timezoneId,
  }) => {
    await signIn(page);
    await openInApp(page, '/adhoc8;CHECK=2');
    // Opening the step stores today as both start and end before anything is picked.
    await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(today);
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(today);
    const screen = shownPage(page);
    await expect(screen.locator('app-date-range-chip')).toHaveText(dayLabel(today));
    await expect(footer(page).locator('.step-label')).toHaveText('7/9 STEPS');

    // Thirty days back lies in an earlier month unless today is the 31st, so the pick normally has
    // to page the calendar back.
    const picked = daysAfter(today, -30);
    await screen.locator('app-date-range-chip').click();
    await pickInCalendar(page, picked);
    await expect(screen.locator('app-date-range-chip')).toHaveText(dayLabel(picked));
    await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(picked);
    // Picking a day moves the start alone; the end stays on today.
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(today);

    const next = footer(page).getByRole('button', { name: 'Next' });
    // The leading zero shows that the reading is kept as text: a number would come back as 120.
    await screen.getByRole('textbox', { name: 'Start KM' }).fill('0120');
    await screen.getByRole('textbox', { name: 'End KM' }).fill('95');
    // The start time is required, so that the stored start always carries its time.
    await expect(next).toBeDisabled();

    // The two pictures differ in size and colour, so storing them the wrong way round would fail
    // the checks at the end. Six megabytes are 6,291,456 bytes, which makes 8,388,608 base64
    // characters to hold and store.
    const start = await bigJpeg(page, 6, '#cc3300');
    const end = await bigJpeg(page, 5, '#0033cc');
    await pickPicture(page, jpegFile(start));
    await pickPicture(page, jpegFile(end), { card: 1 });
    const pictures = screen.locator('app-picture-card img');
    await expect(pictures.nth(0)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(pictures.nth(1)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The screen still answers at once with both pictures held.
    await screen.getByRole('textbox', { name: 'End KM' }).fill('96');

    await pickTime(page, '2', '30', 'PM');
    await expect(screen.locator('#start-time')).toHaveText('2:30 PM');
    await expect(next).toBeEnabled();
    await page.screenshot({ path: 'test-results/adhoc8.png' });
    await next.click();
    await expect(page).toHaveURL(/\/adhoc10;CHECK=2$/);

    await expect.poll(() => storedValue(page, 'STARTKM')).toBe('0120');
    await expect.poll(() => storedValue(page, 'ENDKM')).toBe('96');
    // 2:30 PM is 14:30. The date part is the picked day, but the time is worked out on the phone's
    // current day, which matters when the zone changes its clocks between the two.
    await expect
      .poll(() => storedValue(page, 'DATETIME'))
      .toBe(startAt(picked, { now, timezoneId }, 14, 30));
    // The whole data URL is compared, so the picture must be stored byte for byte, including the
    // padding after the JPEG's end marker.
    await expect
      .poll(() => storedValue(page, 'ODOMETERIMAGE'))
      .toBe(`data:image/jpeg;base64,${start.toString('base64')}`);
    await expect
      .poll(() => storedValue(page, 'ODOMETERIMAGE_END'))
      .toBe(`data:image/jpeg;base64,${end.toString('base64')}`);
  });
});

test('the rates step stores both rates as typed and opens the last step', async ({ page }) => {
  await signIn(page);
  await openInApp(page, '/adhoc10;CHECK=3');
  const screen = shownPage(page);
  await expect(screen.locator('.banner')).toHaveText('Please Enter the Buy Rate');
  await expect(footer(page).locator('.step-label')).toHaveText('8/9 STEPS');
  const next = footer(page).getByRole('button', { name: 'Next' });
  await screen.getByRole('textbox', { name: 'Enter Buy Rate for Ad-Hoc' }).fill('01200.50');
  // The buy rate alone is not enough; Next waits for the sell rate too.
  await expect(next).toBeDisabled();
  await screen.getByRole('textbox', { name: 'Enter Sell Rate for Ad-Hoc' }).fill('1500');
  await page.screenshot({ path: 'test-results/adhoc10.png' });
  await next.click();
  await expect(page).toHaveURL(/\/adhoc11;CHECK=3$/);
  // Both the leading zero and the trailing one survive, so the rate is stored as text.
  await expect.poll(() => storedValue(page, 'BUYRATE')).toBe('01200.50');
  await expect.poll(() => storedValue(page, 'SELLRATE')).toBe('1500');
});

test('the reduced trip details screen keeps nothing and leads to the vehicle and trip data steps', async ({
  page,
}) => {
  await signIn(page);
  await storeValues(page, { PROJECTID: '11' });
  await openInApp(page, '/adhoc7;CHECK=3');
  const screen = shownPage(page);
  await expect(screen.locator('.banner')).toHaveText(/Please add trip details\s*of Ad-hoc Vehicle/);
  await expect(footer(page).locator('.step-label')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Start KM' }).fill('42');
  await page.screenshot({ path: 'test-results/adhoc7.png' });
  await footer(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/adhoc8$/);
  // The trip data step stores the start date when it opens. Waiting for that write first gives the
  // null check below a settled moment to read the store.
  await expect.poll(() => storedValue(page, 'STARTDATE')).not.toBeNull();
  expect(await storedValue(page, 'STARTKM')).toBeNull();
  // Back leads to the vehicle step, not to the reduced screen that this step was opened from.
  await footer(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/adhoc6$/);
});
