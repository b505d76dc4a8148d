/*
 * Walks the three ways through the ad-hoc form from sign-in to the request, told apart by the
 * CHECK value in the address: 1 for a market vehicle, 2 for a temporary driver, 3 for a driver
 * from the vendor's list. The step helpers fill one screen and tap Next; the tests check the
 * address between them, since the way taken decides which screens come. At the end sent fetches
 * the one body received and expectSent compares it with the text that addEditAdhoc builds from the
 * values typed.
 */
import type { Page } from '@playwright/test';
import { PROJECT_DATA } from '../local-service/adhoc-form-seed';
import { VEHICLE_TYPES } from '../local-service/actions/vehicle-types';
import { DEMO_USER } from '../local-service/seed';
import {
  bigJpeg,
  chooseType,
  footer,
  pickTime,
  startAt,
  typeVehicleNumber,
  withPicturesCut,
} from './adhoc-steps';
import {
  type ServiceLog,
  expect,
  jpegFile,
  pickPicture,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
} from './fixtures';

// The three ways through the form, from "Add Ad-hoc" on the vehicles tab to the request sent.

const step = (page: Page) => shownPage(page);
const next = (page: Page, name = 'Next') => footer(page).getByRole('button', { name, exact: true });
const card = (page: Page, text: string) =>
  step(page).locator('ion-card.pick-card', { hasText: text });
const textbox = (page: Page, name: string) => step(page).getByRole('textbox', { name });

async function at(page: Page, address: RegExp) {
  await expect(page).toHaveURL(address);
}

async function startForm(page: Page, project: string, reason: string) {
  await signIn(page);
  await page.getByRole('button', { name: 'Add Ad-hoc' }).click();
  await at(page, /\/adhoc1$/);
  await card(page, project).click();
  await next(page).click();
  await at(page, /\/adhoc2$/);
  await card(page, reason).click();
  // The address after this Next depends on the reason, so the caller checks it: adhoc4 for EXTRA
  // REQUIREMENT, adhoc3 for the two others used here.
  await next(page).click();
}

async function vehicleStep(page: Page, number: string, type: (typeof VEHICLE_TYPES)[number]) {
  await typeVehicleNumber(page, number);
  await chooseType(page, type.vehicle_type_name);
  await next(page).click();
}

async function driverStep(page: Page, name: string, mobile: string) {
  await textbox(page, 'Driver Name').fill(name);
  await textbox(page, 'Driver Mobile Number').fill(mobile);
  await next(page).click();
}

async function tripDataStep(page: Page, startKm: string, endKm: string) {
  // The time picked here is the 9, 15 passed to startAt for the expected start.
  await pickTime(page, '9', '15', 'AM');
  await textbox(page, 'Start KM').fill(startKm);
  await textbox(page, 'End KM').fill(endKm);
  await next(page).click();
}

async function ratesStep(page: Page, buy: string, sell: string) {
  await textbox(page, 'Enter Buy Rate for Ad-Hoc').fill(buy);
  await textbox(page, 'Enter Sell Rate for Ad-Hoc').fill(sell);
  await next(page).click();
}

/** The request as the service must receive it, member for member. */
function addEditAdhoc(fields: {
  token: string;
  /** The day the request is sent on. */
  today: string;
  project: keyof typeof PROJECT_DATA;
  vendor: number;
  vehicleNumber: string | null;
  vehicleType: string | null;
  driver: [string, string];
  km: [string, string];
  /**
   * Buy comes first: ['1500', '1800'] becomes vendor_vehicle_rate 1500 and client_vehicle_rate
   * 1800.
   */
  rates: [buy: string, sell: string];
  start: string;
  filename: string | null;
  /**
   * Start picture, then end picture; null where none was taken.
   */
  odometer: [string | null, string | null];
  reason: string;
  /**
   * null sends both replacement driver members as null; they are not left out.
   */
  replacementDriver: [string, string] | null;
}) {
  // Zone, state, city and client are not typed on the way; they follow from the project's id.
  const project = PROJECT_DATA[fields.project];
  // The order of members is part of the check, because the two bodies are compared as text.
  return JSON.stringify({
    action: 'AddEditAdhoc',
    user_type: DEMO_USER.user_type,
    id: null,
    type: '1',
    zone: project.zone,
    state: project.state,
    city: project.city,
    client_id: project.client,
    project_id: fields.project,
    date: fields.today,
    vendor_id: fields.vendor,
    vehicle_number: fields.vehicleNumber,
    vehicle_type: fields.vehicleType,
    driver_name: fields.driver[0],
    driver_number: fields.driver[1],
    start_km: fields.km[0],
    end_km: fields.km[1],
    client_vehicle_rate: fields.rates[1],
    vendor_vehicle_rate: fields.rates[0],
    payment_done: null,
    payment_mode: null,
    payment_by: null,
    start_datetime: fields.start,
    end_datetime: '',
    filename: fields.filename,
    odometer_images: fields.odometer[0],
    odometer_images_end: fields.odometer[1],
    adhoc_reason: fields.reason,
    replacement_vehicle: null,
    replacement_vendor: fields.vendor,
    replacement_vehicle_no: null,
    created_by: DEMO_USER.user_id,
    user_id: DEMO_USER.user_id,
    Token: fields.token,
    replacement_driver: fields.replacementDriver?.[0] ?? null,
    replacement_driver_number: fields.replacementDriver?.[1] ?? null,
    company_id: DEMO_USER.company_id,
  });
}

async function sent(page: Page, service: ServiceLog): Promise<string> {
  const [body] = await service.waitFor('AddEditAdhoc');
  await expect(toast(page)).toHaveText('Ad-hoc vehicle added successfully');
  await at(page, /\/dashboard\/home\/vehicles-tab$/);
  // Counted after the page has changed, so a second send made on the way would be seen.
  expect(service.of('AddEditAdhoc')).toHaveLength(1);
  return body;
}

function expectSent(body: string, expected: string) {
  // The first comparison leaves the pictures cut, so a mismatch elsewhere gives a readable
  // difference. The second takes the full text but compares to a boolean, so a failure does not
  // print megabytes of base64.
  expect(withPicturesCut(body)).toBe(withPicturesCut(expected));
  expect(body === expected).toBe(true);
}

test('CHECK 1: a market vehicle with its typed driver', async ({
  page,
  service,
  today,
  now,
  timezoneId,
}) => {
  await startForm(page, 'NRD-01', 'EXTRA REQUIREMENT');
  const token = await tokenOf(service);
  await at(page, /\/adhoc4(;REASONID=1)?$/);
  await card(page, 'Sunrise Fleet Services').click();
  await step(page).getByRole('button', { name: 'Add Market Vehicle' }).click();

  await at(page, /\/adhoc6;CHECK=1$/);
  await expect(step(page).locator('.banner')).toContainText('of Market Vehicle');
  // The dashes go between fixed groups of boxes: 2, 3, 2 and then the rest. Ten characters typed
  // without a gap fill them as KA, 01A, B1, 234, so the number is sent as KA-01A-B1-234.
  await vehicleStep(page, 'KA01AB1234', VEHICLE_TYPES[0]);
  await at(page, /\/adhoc67;CHECK=1$/);
  await driverStep(page, 'Anil Market', '5550177001');
  await at(page, /\/adhoc8;CHECK=1$/);
  const odometer = await bigJpeg(page, 0.05, '#336699');
  await pickPicture(page, jpegFile(odometer));
  // The file is read asynchronously; going on before the preview shows could leave the picture out
  // of the record.
  await expect(step(page).locator('app-picture-card img').first()).toHaveAttribute(
    'src',
    /^data:image\/jpeg/,
  );
  // The leading zero has to survive, as the kilometres are sent as typed.
  await tripDataStep(page, '0100', '180');
  await at(page, /\/adhoc10;CHECK=1$/);
  await ratesStep(page, '1500', '1800');
  await at(page, /\/adhoc11;CHECK=1$/);
  await service.waitFor('ProjectDataByProjectId');
  await step(page).getByRole('button', { name: 'Skip' }).click();

  expectSent(
    await sent(page, service),
    addEditAdhoc({
      token,
      project: '11',
      vendor: 31,
      vehicleNumber: 'KA-01A-B1-234',
      vehicleType: VEHICLE_TYPES[0].id,
      driver: ['Anil Market', '5550177001'],
      km: ['0100', '180'],
      rates: ['1500', '1800'],
      today,
      start: startAt(today, { now, timezoneId }, 9, 15),
      filename: null,
      odometer: [`data:image/jpeg;base64,${odometer.toString('base64')}`, null],
      reason: 'EXTRA REQUIREMENT',
      replacementDriver: null,
    }),
  );
});

test('CHECK 2: a temporary driver for the vendor’s vehicle, with the proof picture', async ({
  page,
  service,
  today,
  now,
  timezoneId,
}) => {
  await startForm(page, 'HEP-02', 'VEHICLE NOT AVAILABLE');
  const token = await tokenOf(service);
  await at(page, /\/adhoc3;REASONID=3$/);
  await card(page, 'Metro Wheels Logistics').click();
  await next(page).click();
  await at(page, /\/adhoc4;REASONID=3$/);
  await card(page, 'Highway Hire Co').click();
  await next(page).click();
  await at(page, /\/adhoc5$/);
  await step(page).getByRole('button', { name: 'Add Temporary Driver' }).click();

  // A temporary driver uses the vendor's own vehicle, so this way skips adhoc6; the vehicle's
  // number and type stay unset and go out as null.
  await at(page, /\/adhoc67;CHECK=2$/);
  await expect(step(page).locator('.banner')).toContainText("of Ad-hoc Vehicle's Driver");
  await driverStep(page, 'Temp Driver', '55501');
  await at(page, /\/adhoc8;CHECK=2$/);
  // No odometer picture is picked on this way, so both odometer members are expected as null.
  await tripDataStep(page, '12', '7');
  await at(page, /\/adhoc10;CHECK=2$/);
  // The rates are sent as typed, with the decimal zero and the comma, not turned into numbers.
  await ratesStep(page, '900.50', '1,100');
  await at(page, /\/adhoc11;CHECK=2$/);
  await service.waitFor('ProjectDataByProjectId');
  // The proof becomes filename in the record; the ways that end with Skip send null there.
  const proof = await bigJpeg(page, 0.05, '#993366');
  await pickPicture(page, jpegFile(proof));
  await next(page, 'Finish').click();

  expectSent(
    await sent(page, service),
    addEditAdhoc({
      token,
      project: '12',
      vendor: 34,
      vehicleNumber: null,
      vehicleType: null,
      driver: ['Temp Driver', '55501'],
      km: ['12', '7'],
      rates: ['900.50', '1,100'],
      today,
      start: startAt(today, { now, timezoneId }, 9, 15),
      filename: `data:image/jpeg;base64,${proof.toString('base64')}`,
      odometer: [null, null],
      reason: 'VEHICLE NOT AVAILABLE',
      replacementDriver: null,
    }),
  );
});

test('CHECK 3: a driver from the vendor’s list, after a driver who did not report', async ({
  page,
  service,
  today,
  now,
  timezoneId,
}) => {
  await startForm(page, 'NRD-01', 'DRIVER DID NOT REPORT');
  const token = await tokenOf(service);
  await at(page, /\/adhoc3;REASONID=2$/);
  await card(page, 'Sunrise Fleet Services').click();
  await next(page).click();
  // Ravi Kumar is the driver who did not report and goes into the replacement members; Mohan Das,
  // picked below from another vendor, becomes driver_name.
  await card(page, 'Ravi Kumar').click();
  await next(page).click();
  await at(page, /\/adhoc4;REASONID=2$/);
  await card(page, 'Metro Wheels Logistics').click();
  await next(page).click();
  await at(page, /\/adhoc5$/);
  await card(page, 'Mohan Das').click();
  await next(page).click();

  // With a listed driver the typed driver screen adhoc67 is skipped: adhoc8 follows adhoc6.
  await at(page, /\/adhoc6;CHECK=3$/);
  await expect(footer(page).locator('.step-label')).toHaveText('6/9 STEPS');
  // Box 3 left empty: the number keeps its three "-".
  await typeVehicleNumber(page, 'mh');
  // nth counts from 0, so this is the fourth box. The groups are then mh, an empty box with 23, ab
  // and 4567, which gives mh-23-ab-4567: the empty box adds no character and no extra dash.
  await step(page).locator('.vehi-otp input').nth(3).click();
  await page.keyboard.type('23ab4567');
  await chooseType(page, VEHICLE_TYPES[2].vehicle_type_name);
  await next(page).click();
  await at(page, /\/adhoc8;CHECK=3$/);
  // Back and forth keeps the vehicle step as it was.
  await footer(page).getByRole('button', { name: 'Back' }).click();
  await at(page, /\/adhoc6;CHECK=3$/);
  await expect(step(page).locator('.vehi-otp input').nth(1)).toHaveValue('h');
  // Next is tapped without choosing again, so the vehicle type must have been kept too.
  await next(page).click();
  await at(page, /\/adhoc8;CHECK=3$/);
  // Odometer pictures of several megabytes each are held and sent as they are.
  const start = await bigJpeg(page, 4, '#cc9900');
  // The two pictures differ in size and colour, so swapping start and end would show in the
  // comparison.
  const end = await bigJpeg(page, 3, '#009966');
  await pickPicture(page, jpegFile(start));
  await pickPicture(page, jpegFile(end), { card: 1 });
  // The second card takes the end picture; Next has to wait until its preview is there.
  await expect(step(page).locator('app-picture-card img').nth(1)).toHaveAttribute(
    'src',
    /^data:image\/jpeg/,
  );
  await tripDataStep(page, '5000', '5100');
  await at(page, /\/adhoc10;CHECK=3$/);
  await ratesStep(page, '2000', '2400');
  await at(page, /\/adhoc11;CHECK=3$/);
  await service.waitFor('ProjectDataByProjectId');
  await step(page).getByRole('button', { name: 'Skip' }).click();

  expectSent(
    await sent(page, service),
    addEditAdhoc({
      token,
      project: '11',
      vendor: 32,
      vehicleNumber: 'mh-23-ab-4567',
      vehicleType: VEHICLE_TYPES[2].id,
      driver: ['Mohan Das', '5550100111'],
      km: ['5000', '5100'],
      rates: ['2000', '2400'],
      today,
      start: startAt(today, { now, timezoneId }, 9, 15),
      filename: null,
      odometer: [
        `data:image/jpeg;base64,${start.toString('base64')}`,
        `data:image/jpeg;base64,${end.toString('base64')}`,
      ],
      reason: 'DRIVER DID NOT REPORT',
      replacementDriver: ['Ravi Kumar', '5550100101'],
    }),
  );
});
