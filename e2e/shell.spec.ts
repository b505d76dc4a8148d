/*
 * Exercises the frame around the app's screens: signing in and out, restarts, the back button, the
 * menus, the theme, and which addresses need a signed-in user. Most tests act through the page and
 * then check the address shown, and several also read the request bodies the service recorded, to
 * prove what was or was not sent. Tables of replies and addresses are turned into one test per
 * row. Anything that intercepts or watches, such as a held reply or a blocked file, is set up
 * before the action it has to catch.
 */
import { readFileSync } from 'node:fs';
import {
  DEMO,
  expect,
  fillSignIn,
  holdReplies,
  onSignIn,
  openInApp,
  pressBack,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
  watchExits,
} from './fixtures';

test('a first start shows the sign-in screen with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Movanta Supervisor');
  const logIn = page.getByRole('button', { name: 'Log In' });
  await expect(logIn).toBeDisabled();
  // A single space counts as filled in: with the password empty the button stays disabled, and
  // with a space in both fields it is enabled.
  await fillSignIn(page, ' ', '');
  await expect(logIn).toBeDisabled();
  await fillSignIn(page, ' ', ' ');
  await expect(logIn).toBeEnabled();
});

test('signing in sends "login" and lands on the vehicles tab; a restart stays signed in', async ({
  page,
  service,
}) => {
  await signIn(page);
  // No push service in a browser: the token members are left out, and no company is stored yet.
  expect(service.of('login')).toEqual([
    `{"action":"login","username":"${DEMO.username}","password":"${DEMO.password}","lat":"0.0","lon":"0.0","company_id":1}`,
  ]);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Dashboard');

  // A reload throws away the page's memory, so staying signed in shows that the session is read
  // back from storage.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await expect(page.locator('ion-tab-button[tab="vehicles-tab"]')).toHaveClass(/tab-selected/);
});

test('the sign-out asks first, then clears everything', async ({ page, service }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Log out' }).first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Log Out');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure to logout?');
  await expect(alert.locator('button')).toHaveText(['No', 'Yes']);

  // "No" must leave the session alone, so the same dialog is opened again afterwards for the "Yes"
  // path.
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);

  await page.getByRole('button', { name: 'Log out' }).first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue('');

  // The next sign-in carries no stored company: the store was emptied.
  await signIn(page);
  // Index 1 is the second sign-in of this test. It sends 1, the value also sent on a first start,
  // when no company is stored.
  expect(JSON.parse(service.of('login')[1]).company_id).toBe(1);

  await page.getByRole('button', { name: 'Log out' }).first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Without this reload the test would not notice a session that was cleared in memory but would
  // come back from storage at the next start.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('a refused sign-in keeps what was typed', async ({ page }) => {
  await page.goto('/');
  await fillSignIn(page, DEMO.username, 'wrong password');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(toast(page)).toHaveText('Invalid User!!');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-input[formcontrolname="username"] input')).toHaveValue(
    DEMO.username,
  );
  await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue(
    'wrong password',
  );
});

test('a sign-in with the service down says the user is invalid', async ({ page }) => {
  // Set before the sign-in, which is itself the request that must fail here. The user sees the
  // same text as for a wrong password.
  await serviceDown(page);
  await page.goto('/');
  await fillSignIn(page, DEMO.username, DEMO.password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(toast(page)).toHaveText('Invalid User!!');
  await expect(page).toHaveURL(/\/login$/);
});

/**
 * Each row gives the test name, the raw body, the HTTP status and the toast expected. The first
 * body would be a good reply, so that row shows the HTTP status deciding. The last gives its
 * status as the string "200" and gets a different toast from the unknown status, so the string is
 * accepted as 200 and only the data is missed.
 */
const badReplies: [name: string, body: string, httpStatus: number, text: string][] = [
  ['an HTTP 500', '{"status":200,"data":{}}', 500, 'Invalid User!!'],
  ['a body that is not JSON', '<html>oops</html>', 200, 'Invalid User!!'],
  ['an unknown status', '{"status":500}', 200, 'Failed'],
  ['a 200 without data', '{"status":"200"}', 200, 'Please Try Again..'],
];
for (const [name, body, httpStatus, text] of badReplies) {
  test(`a sign-in answered with ${name} shows "${text}"`, async ({ page }) => {
    await page.route('**/appservice/', (route) =>
      route.fulfill({ status: httpStatus, contentType: 'application/json', body }),
    );
    await page.goto('/');
    await fillSignIn(page, DEMO.username, DEMO.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(toast(page)).toHaveText(text);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue(
      DEMO.password,
    );
  });
}

test('a slow service outlasts the overlay and still signs in', async ({ page }) => {
  // The hold is in place before the button is pressed, so the reply cannot slip through.
  const replies = await holdReplies(page, 'login');
  await page.goto('/');
  await fillSignIn(page, DEMO.username, DEMO.password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // Waits until the request has really reached the hold; otherwise the checks below could pass
  // before anything was sent.
  await replies.arrived();
  // The overlay closes by itself after 2000 ms, while the reply is still held back.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3500 });
  // Proves that the overlay closed on its own time and not because a reply came in. The app is
  // still on the sign-in screen until the release below.
  expect(replies.waiting()).toBe(1);
  await expect(page).toHaveURL(/\/login$/);
  replies.release();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
});

test('the back button leaves the app on the sign-in screen', async ({ page }) => {
  // The watch starts before the first page load, so no exit can happen unseen.
  const exits = await watchExits(page);
  await page.goto('/');
  await onSignIn(page);
  await pressBack(page);
  await expect.poll(exits).toBe(1);
  await expect(page).toHaveURL(/\/login$/);
});

test('the back button elsewhere opens the root of the rule that answers', async ({ page }) => {
  const exits = await watchExits(page);
  await signIn(page);
  // The vehicles tab registered last, so its rule answers.
  await shownPage(page).getByRole('button', { name: 'SOS alerts' }).click();
  await expect(page).toHaveURL(/\/sos$/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  // The first press only moves from the SOS list to the vehicles tab. The second, made on that
  // tab, is the one that leaves the app, and the address stays as it was.
  expect(await exits()).toBe(0);
  await pressBack(page);
  await expect.poll(exits).toBe(1);
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
});

test('the More menu leads to both incident lists', async ({ page }) => {
  // The lists need a stored user; the menu itself does not.
  await signIn(page);
  // Moves within the running app, because loading the address afresh would take a signed-in user
  // to the Home tab.
  await openInApp(page, '/more');
  const more = shownPage(page);
  await expect(more.locator('ion-card-title')).toHaveText(['SOS', 'Breakdown']);
  await more.locator('ion-card', { hasText: 'Breakdown' }).click();
  await expect(page).toHaveURL(/\/breakdown-list$/);
  await expect(shownPage(page).locator('ion-title')).toHaveText('Breakdown');
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/more$/);
  await shownPage(page).locator('ion-card', { hasText: 'SOS' }).click();
  await expect(page).toHaveURL(/\/sos$/);
});

/**
 * The last value says whether the screen has a back button. These addresses open without a
 * sign-in, unlike those in the list of screens that need a user.
 */
const placeholders: [path: string, title: string, back: boolean][] = [
  ['/add', 'Add', false],
  ['/date-pick', 'datePick', false],
  ['/issues', 'Issues', true],
];
for (const [path, title, back] of placeholders) {
  test(`the placeholder ${path} shows its title`, async ({ page }) => {
    await page.goto(path);
    const shown = shownPage(page);
    await expect(shown.locator('ion-title')).toHaveText(title);
    await expect(shown.locator('ion-back-button')).toHaveCount(back ? 1 : 0);
  });
}

test('the dashboard children add and issues show inside the tab shell', async ({ page }) => {
  await page.goto('/dashboard/issues');
  await expect(shownPage(page).locator('ion-title')).toHaveText('Issues');
  await expect(page.locator('ion-tab-bar[slot="bottom"] ion-tab-button')).toHaveText([
    'Home',
    'Trips',
    'Breakdown',
  ]);
});

test('the theme: primary header, plain title, condensed headings, capital top tabs', async ({
  page,
}) => {
  await signIn(page);
  const toolbar = shownPage(page).locator('ion-header ion-toolbar').first();
  await expect(toolbar).toBeVisible();
  // The colour belongs to a part inside the toolbar's shadow root, not to the toolbar element, so
  // it is read from that part.
  const header = await toolbar.evaluate((el) => {
    const background = el.shadowRoot?.querySelector('.toolbar-background');
    return background ? getComputedStyle(background).backgroundColor : '';
  });
  expect(header).toBe('rgb(82, 117, 163)');
  const title = shownPage(page).locator('ion-title').first();
  await expect(title).toHaveCSS('font-size', '18px');
  await expect(title).toHaveCSS('font-weight', '400');

  const label = page.locator('ion-tab-bar.home ion-tab-button ion-label').first();
  await expect(label).toHaveCSS('text-transform', 'uppercase');
  await expect(page.locator('ion-tab-bar.home ion-tab-button.tab-selected')).toHaveCSS(
    'border-bottom-color',
    'rgb(31, 67, 90)',
  );

  // Builds its own heading, so the check does not depend on which screen is showing. The font is
  // loaded explicitly, since a browser fetches a web font only when something uses it. The family
  // is read while the heading is still attached, as a detached element has no computed style.
  const face = await page.evaluate(async () => {
    const heading = document.createElement('h2');
    heading.textContent = 'Heading';
    document.body.appendChild(heading);
    await document.fonts.load('16px config-condensed-mediumCnMd');
    const family = getComputedStyle(heading).fontFamily;
    heading.remove();
    return { family, loaded: document.fonts.check('16px config-condensed-mediumCnMd') };
  });
  expect(face.family).toContain('config-condensed-mediumCnMd');
  expect(face.loaded).toBe(true);
});

test('the header actions: icons of 22 px, each with 12 px to its right', async ({ page }) => {
  await signIn(page);
  const end = shownPage(page).locator('ion-header ion-buttons[slot="end"]').first();
  // The toolkit hands the button's label to the native button inside it.
  const [bell, power] = [end.locator('ion-button').first(), end.locator('ion-button').last()];
  await expect(bell.getByRole('button', { name: 'SOS alerts' })).toBeVisible();
  await expect(power.getByRole('button', { name: 'Log out' })).toBeVisible();
  for (const button of [bell, power]) {
    await expect(button).toHaveCSS('margin-right', '12px');
    const icon = await button.locator('[slot="icon-only"]').boundingBox();
    expect([icon?.width, icon?.height]).toEqual([22, 22]);
  }
  const [first, second] = await Promise.all([bell.boundingBox(), power.boundingBox()]);
  // The distance from the right edge of the bell to the left edge of the power button. It equals
  // the bell's 12 px margin, so nothing else may add space between them: a bell at x 300 and 22 px
  // wide puts the next button at 334.
  expect(second!.x - (first!.x + first!.width)).toBe(12);
});

// Every screen whose requests carry the signed-in user's values, or that builds a record for one.
const needUser = [
  '/dashboard/home/vehicles-tab',
  '/dashboard/home/shipments-tab',
  '/home/vehicles-tab',
  '/dashboard/trips',
  '/trips',
  '/dashboard/breakdown-list',
  '/breakdown-list',
  '/breakdown-update',
  '/sos',
  '/trip-details;tripId=41;tripType=1;tripStatus=1',
  '/trip-search',
  '/trip-filter',
  '/aftersearch;ID=41;SEARCHCHANGE=1;SEARCHVALUES=drivername;SEARCHTEXT=Asha',
  '/map;TRIPID=41',
  '/end-trips;TRIPID=41',
  '/adhoc-list',
  '/adhoc-details;TRIPID=42',
  '/adhoc1',
  '/adhoc2',
  '/adhoc3',
  '/adhoc4',
  '/adhoc5',
  '/adhoc6;CHECK=3',
  '/adhoc67',
  '/adhoc8',
  '/adhoc10',
  '/adhoc11',
  '/adhoc12',
];
for (const path of needUser) {
  test(`${path} opened signed out shows the sign-in and sends nothing`, async ({
    page,
    service,
  }) => {
    // A fresh load with nobody signed in, as when a saved address is opened.
    await page.goto(path);
    await onSignIn(page);
    // Anything the screen would have sent leaves while its page enters.
    await page.waitForLoadState('networkidle');
    // No sign-in happens in this test, so the whole record must be empty, not merely free of this
    // screen's action.
    expect(service.bodies).toEqual([]);
  });
}

test("the browser's Back after the sign-out shows the sign-in, sending nothing", async ({
  page,
  service,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Log out' }).first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await onSignIn(page);
  // Signing in has already sent requests, so their number is noted and only what follows it is
  // compared.
  const sent = service.bodies.length;
  await page.goBack();
  await onSignIn(page);
  await page.waitForLoadState('networkidle');
  expect(service.bodies.slice(sent)).toEqual([]);
});

test('a restart that goes offline before the tab’s later code comes keeps the outline, with no fault', async ({
  page,
}) => {
  // The code that the tab leaves for an idle moment: the files of the project select and the
  // date picker, as the build recorded them.
  const { outputs } = JSON.parse(readFileSync('dist/movanta/stats.json', 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  // Keeps the output files that contain one of the two components. The pattern ends right after
  // the name, so ion-select.js matches and ion-select-option.js does not.
  const later = Object.keys(outputs).filter((file) =>
    Object.keys(outputs[file].inputs ?? {}).some((input) =>
      /@ionic\/core\/components\/ion-(select|datetime)\.js$/.test(input),
    ),
  );
  // Guards the checks below: with an empty list nothing would be blocked, and the wait for refused
  // files would pass at once.
  expect(later.length, 'files of the idle-time code').toBe(2);

  await signIn(page);
  const refused = new Set<string>();
  // Added after the sign-in, so the first visit loads normally and only the restart meets the
  // block. Routing also turns off the browser's HTTP cache, so the reload has to ask for the files
  // again.
  await page.route('**/*.js', (route) => {
    // Drops the leading slash to match the names in the build's record: "/chunk-A.js" becomes
    // "chunk-A.js".
    const file = new URL(route.request().url()).pathname.slice(1);
    if (!later.includes(file)) return route.fallback();
    refused.add(file);
    return route.abort('internetdisconnected');
  });
  await page.reload();
  const tab = shownPage(page);
  await expect(tab.locator('app-project-select .outline')).toBeVisible();
  // Waits until each of the files has been asked for and refused. Only then does the second look
  // at the outline show that it survives the failure; the first look may come before the idle
  // moment.
  await expect.poll(() => later.filter((file) => !refused.has(file))).toEqual([]);
  await expect(tab.locator('app-project-select .outline')).toBeVisible();
  await expect(tab.locator('ion-select')).toHaveCount(0);
});
