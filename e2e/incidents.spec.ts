/*
 * Drives the SOS alerts list, the breakdown list and the breakdown update form in a real browser,
 * checking both what the screen shows and the bodies the app posts. Each test signs in, opens a
 * screen through the small helpers here and acts on the page currently on display. The local
 * service answers unless a test puts a canned reply, an outage or a held route in front of it,
 * which has to happen before the action that sends the request. The `service` log runs through the
 * whole test, so the number of bodies for an action tells how often a list was loaded.
 */
import type { Page } from '@playwright/test';
import {
  answer,
  expect,
  jpegFile,
  pickPicture,
  pullDown,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
} from './fixtures';

/** Records the tel: addresses the app opens instead of letting the browser hand them on. */
async function watchCalls(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs only on page loads that come after it is added, so this has to be called
  // before `signIn` opens the app. The list starts empty on each full load, while moves inside the
  // app keep it.
  await page.addInitScript(() => {
    const w = window as unknown as { calls: string[] };
    w.calls = [];
    // The listener sits on the document in the capture phase (the last argument), so it runs
    // before handlers on the link itself and still records the click if one of those stops it from
    // travelling further.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target;
        // The click's target has to be the anchor itself. A click on an element inside a link has
        // that inner element as its target and is neither recorded nor stopped.
        if (link instanceof HTMLAnchorElement && link.protocol === 'tel:') {
          w.calls.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
  // The list is read afresh on each call, so the returned function can be handed straight to
  // `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { calls: string[] }).calls);
}

async function openSOS(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'SOS alerts' }).click();
  await expect(page).toHaveURL(/\/sos$/);
}

async function openBreakdowns(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="breakdown-list"]').click();
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
}

function cards(page: Page) {
  return shownPage(page).locator('ion-card');
}

/** Drags the list down from its top, as a finger would. */
async function pull(page: Page): Promise<void> {
  // The loading overlay of an earlier load would take the drag.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // With the default start, the drag goes from 20 px below the top of the content to 380 px below
  // it: 20 moves of 18 px each.
  await pullDown(page, shownPage(page).locator('ion-content'));
}

test('the SOS list shows every alert and "Call Driver" dials the driver', async ({
  page,
  service,
}) => {
  const calls = await watchCalls(page);
  await signIn(page);
  await openSOS(page);
  const shown = cards(page);
  await expect(shown).toHaveCount(3);
  // Comparing with an array of one pattern also proves that the list was asked for exactly once.
  // The pattern is anchored at both ends and fixes the member order; just the token's hex digits
  // may vary.
  expect(service.of('SosListByUser')).toEqual([
    expect.stringMatching(
      /^\{"action":"SosListByUser","user_id":"501","role":"4","Token":"[0-9a-f]+","company_id":"7"\}$/,
    ),
  ]);
  await expect(shownPage(page).locator('ion-header ion-button')).toHaveCount(0);
  await expect(shown.first()).toContainText('SOS-3107');
  await expect(shown.first()).toContainText('Project: Northgate Retail Distribution');
  await expect(shown.first()).toContainText(/Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

  await shown.nth(0).getByRole('button', { name: 'Call Driver' }).click();
  await shown.nth(1).getByRole('button', { name: 'Call Driver' }).click();
  // The third alert has no number: its button stays and does nothing.
  await shown.nth(2).getByRole('button', { name: 'Call Driver' }).click();
  // The whole list is compared after all three clicks, so an entry from the alert without a number
  // would fail here. The leading "+" of the second number has to survive.
  await expect.poll(calls).toEqual(['tel:5550173301', 'tel:+915550173302']);
  await expect(toast(page)).toHaveCount(0);

  // A broken photo address gets the placeholder.
  await expect(shown.nth(2).locator('app-driver-photo img')).toHaveAttribute(
    'src',
    'assets/imgs/hoc.png',
  );
  expect(service.of('SosListByUser')).toHaveLength(1);

  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await openSOS(page);
  // Leaving the SOS screen and opening it again loads the list anew, so a second body is awaited.
  // The breakdown tab differs: it keeps its list when it is shown again.
  await service.waitFor('SosListByUser', 2);
});

test('markup, missing fields and service codes in an alert do no harm', async ({ page }) => {
  const calls = await watchCalls(page);
  // The first alert carries markup in its texts, a service code as its number and a script address
  // as its photo; the second has no fields at all, so each one has to be treated as missing.
  await answer(page, {
    SosListByUser: {
      status: 200,
      data: [
        {
          id: '<i>9</i>',
          driver_name: '<img src=x onerror="document.title=1">Ravi',
          reason: '<script>document.title=2</script>',
          driver_mobile: '*#06#',
          driver_pic: 'javascript:alert(1)',
        },
        {},
      ],
    },
  });
  await signIn(page);
  await openSOS(page);
  const shown = cards(page);
  await expect(shown).toHaveCount(2);
  await expect(shown.first()).toContainText('SOS-<i>9</i>');
  await expect(shown.first()).toContainText('<img src=x onerror="document.title=1">Ravi');
  // The text checks above show the markup as plain characters; this one makes sure that none of it
  // also became elements.
  await expect(shown.first().locator('i, script, img[src="x"]')).toHaveCount(0);
  await shown.first().getByRole('button', { name: 'Call Driver' }).click();
  await shown.nth(1).getByRole('button', { name: 'Call Driver' }).click();
  expect(await calls()).toEqual([]);
  // The markup would set the title to 1 or 2 if it ran, so an unchanged title shows that neither
  // piece did.
  await expect(page).toHaveTitle('Movanta Supervisor');
});

/**
 * When `down` is true the reply is not used, hence the null. Texts are compared with their case,
 * so the 404 row expects the service's "No data found" in capitals.
 */
const listFailures: [name: string, down: boolean, reply: unknown, text: string][] = [
  ['404', false, { status: 404, data: 'No data found' }, 'NO DATA FOUND'],
  ['a transport failure', true, null, 'Failed'],
];
for (const [name, down, reply, text] of listFailures) {
  test(`the SOS list answered with ${name} shows "${text}" over an empty screen`, async ({
    page,
  }) => {
    await signIn(page);
    // The failure is set up after signing in, because `serviceDown` cuts off every call to the
    // service, the sign-in's own included.
    if (down) await serviceDown(page);
    else await answer(page, { SosListByUser: reply });
    await openSOS(page);
    await expect(toast(page)).toHaveText(text);
    await expect(cards(page)).toHaveCount(0);
  });

  test(`a breakdown list answered with ${name} shows "${text}" and keeps its cards`, async ({
    page,
    service,
  }) => {
    await signIn(page);
    await openBreakdowns(page);
    await expect(cards(page)).toHaveCount(3);
    // The first load has already filled the list, so the failure meets only the pull. The three
    // cards must outlast it, unlike on the SOS screen, where the failure meets the first load and
    // nothing is shown.
    if (down) await serviceDown(page);
    else await answer(page, { BreakdownListByUser: reply });
    await pull(page);
    await expect(toast(page)).toHaveText(text);
    await expect(cards(page)).toHaveCount(3);
    if (!down) expect(service.of('BreakdownListByUser')).toHaveLength(2);
  });
}

test('a breakdown list opened with the service down shows "Failed"', async ({ page }) => {
  await signIn(page);
  await serviceDown(page);
  await openBreakdowns(page);
  await expect(toast(page)).toHaveText('Failed');
  await expect(cards(page)).toHaveCount(0);
});

test('the breakdown cards show state, number, action, and dial the number for calls', async ({
  page,
  service,
}) => {
  const calls = await watchCalls(page);
  await signIn(page);
  await openBreakdowns(page);
  const shown = cards(page);
  await expect(shown).toHaveCount(3);
  expect(service.of('BreakdownListByUser')).toEqual([
    expect.stringMatching(
      /^\{"action":"BreakdownListByUser","user_id":"501","role":"4","Token":"[0-9a-f]+","company_id":"7"\}$/,
    ),
  ]);
  await expect(shown.locator('ion-chip')).toHaveText(['PENDING', 'PENDING', 'CLOSED']);
  await expect(shown.nth(0).locator('.action')).toHaveText('Please Enter The Action');
  await expect(shown.nth(1).locator('.action')).toHaveText('Local shop');
  await expect(shown.nth(1).locator('.driver-number')).toHaveText('NA');
  await expect(shown.nth(1).locator('.project')).toHaveText(
    'Project: Harbour Express Parcels (Mumbai)',
  );
  // This card shows "NA" as the driver number, yet its button still dials, so the number called is
  // not taken from that text.
  await shown.nth(1).getByRole('button', { name: 'Call Driver' }).click();
  await expect.poll(calls).toEqual(['tel:5550173302']);

  // Showing the tab again does not load again.
  await page.locator('ion-tab-button[tab="home"]').click();
  await openBreakdowns(page);
  await expect(shown).toHaveCount(3);
  expect(service.of('BreakdownListByUser')).toHaveLength(1);
});

test('a pull loads again, and its spinner closes before a slow reply arrives', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openBreakdowns(page);
  await expect(cards(page)).toHaveCount(3);
  // The promise's executor runs at once and replaces this empty function with the real `resolve`,
  // so `release` is ready before the route can hold anything.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  // Added after the first load, this route holds only later requests. The newest route runs first,
  // and `fallback` then passes the request on to the local service.
  await page.route('**/appservice/', async (route) => {
    await held;
    await route.fallback();
    answered = true;
  });
  await pull(page);
  const refresher = shownPage(page).locator('ion-refresher');
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expect(shownPage(page).locator('ion-refresher-content')).toContainText(
    'Loading Please Wait...',
  );
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
  // The spinner has gone while the reply is still held, so its closing cannot depend on the
  // answer.
  expect(answered).toBe(false);
  release();
  await service.waitFor('BreakdownListByUser', 2);
  await expect(cards(page)).toHaveCount(3);
});

/**
 * The options open in an alert over the page. Waiting for it to be gone keeps it from taking the
 * next click, which matters when two choices follow each other.
 */
async function chooseIn(page: Page, label: string, option: string): Promise<void> {
  await shownPage(page).locator(`ion-select[label="${label}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function openUpdate(page: Page, card: number): Promise<void> {
  await cards(page).nth(card).getByRole('button', { name: 'Update breakdown' }).click();
  // The pattern is left open after the semicolon, since the address goes on with the entry's own
  // values.
  await expect(page).toHaveURL(/\/breakdown-update;/);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Breakdown Details');
}

/** A small PNG, which the browser's gallery turns into a JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const BILL = { name: 'bill.png', mimeType: 'image/png', buffer: PNG };

/**
 * This finds the form control's host element. The native input or textarea lies inside it, so
 * callers narrow further before reading or filling a value.
 */
function field(page: Page, name: string) {
  return shownPage(page).locator(`[formcontrolname="${name}"]`);
}

test('a breakdown is updated from its card: the exact request, the message, back on the list', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openBreakdowns(page);
  await openUpdate(page, 0);
  const submit = shownPage(page).getByRole('button', { name: 'Submit' });
  await expect(field(page, 'reason').locator('input')).toHaveValue('Engine overheating');
  // No action was recorded yet: the form cannot be sent.
  await expect(submit).toBeDisabled();
  await chooseIn(page, 'Action', 'Local Shop');
  await expect(submit).toBeEnabled();
  await expect(shownPage(page).locator('app-picture-card')).toHaveCount(0);

  await chooseIn(page, 'Status', 'Repair / Service Done');
  const card = shownPage(page).locator('app-picture-card img');
  await expect(card).toHaveAttribute('src', 'assets/imgs/upload.png');
  await shownPage(page).locator('input.date-picker').fill('2024-05-09');
  await expect(field(page, 'servicedate').locator('input')).toHaveValue('2024-05-09');
  await field(page, 'cost').locator('input').fill('1850');
  await pickPicture(page, BILL);
  await expect(card).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);

  await submit.click();
  await expect(toast(page)).toHaveText('Breakdown updated successfully');
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
  const [sent] = service.of('BreakdownEditByUser');
  const body = JSON.parse(sent) as Record<string, unknown>;
  const picture = String(body['filename']);
  expect(picture).toMatch(/^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/]+=*$/);
  // The picture's long data is swapped for a short word so that the rest can be compared character
  // by character. TOKEN is replaced after escaping; done earlier, the brackets and plus of its
  // pattern would be escaped too and match only themselves. The member name "Token" is untouched,
  // as the replacement minds case.
  expect(sent.replace(picture, 'PICTURE')).toMatch(
    new RegExp(
      '^' +
        escape(
          '{"action":"BreakdownEditByUser","Token":"TOKEN","user_type":"3","user_id":"501",' +
            '"cost":"1850","filename":"PICTURE","reason":"Engine overheating",' +
            '"extra_information":"Coolant leak seen under the cab.","breakdownaction":"Repair",' +
            '"actiontaken":"Local shop","status":"ServiceDone","service_done":"1",' +
            '"service_date":"2024-05-09","breakdown_id":"812","company_id":"7"}',
        ).replace('TOKEN', '[0-9a-f]+') +
        '$',
    ),
  );

  // The list is loaded again on the way back, once, and shows what was just done.
  const first = cards(page).first();
  await expect(first.locator('.action')).toHaveText('Local shop');
  await expect(first.locator('ion-chip')).toHaveText('CLOSED');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(service.of('BreakdownListByUser')).toHaveLength(2);
});

test('back from an update that did not go through, the list is not loaded again', async ({
  page,
  service,
}) => {
  await answer(page, { BreakdownEditByUser: { status: 400, data: 'Breakdown 812 is locked' } });
  await signIn(page);
  await openBreakdowns(page);
  // The third card is the closed breakdown, whose form opens already complete, so it can be
  // submitted without entering anything.
  await openUpdate(page, 2);
  await shownPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Breakdown 812 is locked');
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
  await expect(cards(page)).toHaveCount(3);
  // A load on entry would be on its way by now.
  await page.waitForTimeout(500);
  expect(service.of('BreakdownListByUser')).toHaveLength(1);
});

function escape(text: string): string {
  // `$&` stands for the matched character, so each special one gets a backslash: `{"a":1.5}`
  // becomes `\{"a":1\.5\}`.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a refused update shows the service message and keeps everything entered', async ({
  page,
  service,
}) => {
  await answer(page, {
    BreakdownEditByUser: { status: 400, data: 'Breakdown <b>812</b> is locked' },
  });
  await signIn(page);
  await openBreakdowns(page);
  await openUpdate(page, 2);
  await expect(field(page, 'servicedate').locator('input')).toHaveValue(/^\d{4}-\d\d-\d\d$/);
  await field(page, 'reason').locator('input').fill('Battery <failure> again');
  await pickPicture(page, BILL, { source: 'Camera' });
  const card = shownPage(page).locator('app-picture-card img');
  await expect(card).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const picture = await card.getAttribute('src');

  // A file that is not a picture changes nothing.
  await pickPicture(page, {
    name: 'bill.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await shownPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Breakdown <b>812</b> is locked');
  await expect(page).toHaveURL(/\/breakdown-update;/);
  await expect(field(page, 'reason').locator('input')).toHaveValue('Battery <failure> again');
  await expect(card).toHaveAttribute('src', picture ?? '');
  // The picture sent is the one read from the card before the PDF was picked, so the PDF neither
  // replaced nor cleared it.
  expect(JSON.parse(service.of('BreakdownEditByUser')[0])['filename']).toBe(picture);
});

test('leaving "Repair / Service Done" clears the service values, which are sent as null', async ({
  page,
  service,
}) => {
  await signIn(page);
  await openBreakdowns(page);
  await openUpdate(page, 2);
  await expect(field(page, 'cost').locator('input')).toHaveValue('4200');
  await chooseIn(page, 'Status', 'Sent for Repair');
  await expect(shownPage(page).locator('app-picture-card')).toHaveCount(0);
  // Coming back to this status shows whether the values were really dropped or just hidden: the
  // cost of 4200 must be empty and the picture card back to its placeholder.
  await chooseIn(page, 'Status', 'Repair / Service Done');
  await expect(field(page, 'cost').locator('input')).toHaveValue('');
  await expect(shownPage(page).locator('app-picture-card img')).toHaveAttribute(
    'src',
    'assets/imgs/upload.png',
  );
  await chooseIn(page, 'Status', 'Repair Pending');
  await shownPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/);
  const body = JSON.parse(service.of('BreakdownEditByUser')[0]) as Record<string, unknown>;
  expect(body).toMatchObject({
    cost: null,
    filename: null,
    status: 'RepairPending',
    service_done: '0',
    service_date: null,
  });
});

test('a camera picture of several megabytes is held, shown and sent', async ({ page, service }) => {
  await signIn(page);
  await openBreakdowns(page);
  await openUpdate(page, 2);
  // Noise does not compress: a large photo.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d');
    const pixels = context!.createImageData(canvas.width, canvas.height);
    // The values jump about between 0 and 250: index 0 gives 0, 1 gives 138 and 2 gives 25. Being
    // computed, they are the same on every run.
    for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = (i * 7919) % 251;
    context!.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 1),
    );
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    // Each byte becomes one character, as `btoa` needs. The bytes go in slices of 32,768 because
    // spreading millions of them into one call would exceed the engine's limit on arguments;
    // 3,000,000 bytes take 92 rounds.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  const buffer = Buffer.from(photo, 'base64');
  // This guards the test itself: with a smaller picture it would pass without trying a large one.
  expect(buffer.length).toBeGreaterThan(3_000_000);
  await pickPicture(page, jpegFile(buffer, 'photo.jpg'), { source: 'Camera' });
  const card = shownPage(page).locator('app-picture-card img');
  await expect(card).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//, { timeout: 15000 });
  await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2000);
  const shown = await card.getAttribute('src');
  await shownPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/dashboard\/breakdown-list$/, { timeout: 15000 });
  const sent = JSON.parse(service.of('BreakdownEditByUser')[0]) as Record<string, string>;
  expect(sent['filename']).toBe(shown);
  // Base64 uses four characters for three bytes, so a million characters stand for about 750,000
  // bytes. The bound lies well below the original's size, which leaves room for the app to
  // compress the picture again.
  expect(sent['filename'].length).toBeGreaterThan(1_000_000);
});

test('an entry with missing fields opens the form with what it has, awkward texts intact', async ({
  page,
  service,
}) => {
  // The semicolon, equals sign, slash, percent and ampersand all have a meaning in an address, and
  // the update page is opened through one. The form must show them unchanged.
  const reason = 'Engine; "hot" = bad / 50% (x) & <b>y</b>';
  await answer(page, {
    BreakdownListByUser: { status: 200, data: [{ id: 77, reason, status: 'Unknown' }] },
  });
  await signIn(page);
  await openBreakdowns(page);
  const card = cards(page).first();
  await expect(card.locator('.driver-number')).toHaveText('NA');
  await expect(card.locator('.action')).toHaveText('Please Enter The Action');
  await expect(card.locator('ion-chip')).toHaveCount(0);
  await openUpdate(page, 0);
  await expect(field(page, 'reason').locator('input')).toHaveValue(reason);
  await expect(field(page, 'extrainformation').locator('textarea')).toHaveValue('');
  await expect(shownPage(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await field(page, 'extrainformation').locator('textarea').fill('Towed');
  await chooseIn(page, 'Action', 'On Spot Action');
  // A status outside the choices shows no choice but counts as a value.
  await shownPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Unknown breakdown');
  // The numeric id 77 is sent as text. Cost and date, which the entry never had, go out as empty
  // strings, whereas values cleared by a change of status go out as null.
  expect(JSON.parse(service.of('BreakdownEditByUser')[0])).toMatchObject({
    reason,
    extra_information: 'Towed',
    actiontaken: 'On spot action',
    status: 'Unknown',
    service_done: '0',
    cost: '',
    service_date: '',
    breakdown_id: '77',
  });
});
