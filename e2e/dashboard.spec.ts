/*
 * Tests the dashboard's vehicles and shipments tabs from the sign-in onwards: the figures shown,
 * the requests sent, the stored range and the routes opened. Against the local service, a test
 * acts on a tab, waits for the nth `UserDashboard` request and compares its text with
 * `dashboardBody` and the figures with `expected`. Those positions count every request since the
 * sign-in, which sends the first, so an added step that sends one shifts the numbers after it.
 * Other tests replace the replies to cover failures and odd data.
 */
import type { Page } from '@playwright/test';
import { dashboardCounts } from '../local-service/actions/dashboard';
import { seedRange } from '../local-service/dashboard-seed';
import { DEMO_USER } from '../local-service/seed';
import {
  answer,
  calendarMonth,
  dayLabel,
  daysAfter,
  expect,
  forEachDay,
  monthCount,
  openTripsTab,
  pickInCalendar,
  pressBack,
  pullDown,
  serviceDown,
  shownPage,
  signIn,
  test,
  toast,
  tokenOf,
  watchExits,
} from './fixtures';
import { storedValue } from './store';

/**
 * Stands for no choice of project: `expected` counts over all of these where the request sends an
 * empty `project_id`.
 */
const allProjects = DEMO_USER.projects.map((project) => project.projectid);

/** What the local service answers, on the day `today`, for a range and projects. */
function expected(today: string, from: string, to: string, projects = allProjects) {
  // Runs the local service's own seeding and counting, so the expected figures follow the day
  // under test and need no fixed numbers here.
  return dashboardCounts(seedRange(from, to, projects, today));
}

/** The exact text of a "UserDashboard" body; the token is the one the sign-in issued. */
function dashboardBody(token: unknown, from: string, to: string, project = '') {
  // The text is compared whole, so the keys must stay in the order in which the app sends them.
  return JSON.stringify({
    action: 'UserDashboard',
    user_id: DEMO_USER.user_id,
    user_type: DEMO_USER.user_type,
    role: DEMO_USER.role,
    Token: token,
    fromDate: from,
    toDate: to,
    project_id: project,
    company_id: DEMO_USER.company_id,
  });
}

function tab(page: Page, name: 'vehicles-tab' | 'shipments-tab') {
  // Looking inside the tab's own element keeps the two tabs apart, since both have a select, a
  // date chip and a refresher.
  return page.locator(`app-${name}`);
}

function shown(page: Page, name: 'vehicles-tab' | 'shipments-tab', member: string) {
  // `data-member` carries the field name of the reply, so one name finds the figure on screen and
  // the expected count.
  return tab(page, name).locator(`[data-member="${member}"]`);
}

async function chooseProject(page: Page, name: 'vehicles-tab' | 'shipments-tab', project: string) {
  // A select ignores taps while its last popover is still closing.
  const popover = page.locator('ion-popover');
  await expect(popover).toHaveCount(0);
  await tab(page, name).locator('ion-select').click();
  await popover.getByText(project, { exact: true }).click();
  // Waiting for the popover to go lets a caller tap or pull straight away.
  await expect(popover).toHaveCount(0);
}

test('a sign-in lands on the vehicles tab with the figures of the local service', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  // Comparing the whole list also fails on a second request that has already gone out.
  expect(service.of('UserDashboard')).toEqual([dashboardBody(token, today, today)]);
  const counts = expected(today, today, today);
  for (const member of [
    'totaltrip',
    'ongoingtrip',
    'reportedlatetrip',
    'reportedtrip',
    'totaladhoc',
  ]) {
    await expect(shown(page, 'vehicles-tab', member)).toHaveText(
      String(counts[member as keyof typeof counts]),
    );
  }
  const chip = tab(page, 'vehicles-tab').locator('.open-chip');
  // The number of open ad-hoc trips depends on the day's seeded data. At zero the chip is left out
  // altogether, so both outcomes are covered.
  if (counts.totalopenadhoc === 0) await expect(chip).toHaveCount(0);
  else await expect(chip).toHaveText(`• ${counts.totalopenadhoc} OPEN`);
  await expect(tab(page, 'vehicles-tab').locator('app-date-range-chip')).toHaveText(
    `${dayLabel(today)} to ${dayLabel(today)}`,
  );
  expect(await storedValue(page, 'STARTDATE')).toBe(today);
  expect(await storedValue(page, 'ENDDATE')).toBe(today);
  // One request per entry. The store answers in the order asked, so a second request of the
  // entry would go out before the one a later choice of project sends.
  await chooseProject(page, 'vehicles-tab', DEMO_USER.projects[0].projectname);
  await service.waitFor('UserDashboard', 2);
  expect(service.of('UserDashboard')).toEqual([
    dashboardBody(token, today, today),
    dashboardBody(token, today, today, DEMO_USER.projects[0].projectid),
  ]);
});

test('a chosen project is sent, shown, and kept across a visit to the trips tab', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  const project = DEMO_USER.projects[1];
  await chooseProject(page, 'vehicles-tab', project.projectname);
  await service.waitFor('UserDashboard', 2);
  expect(service.of('UserDashboard')[1]).toBe(
    dashboardBody(token, today, today, project.projectid),
  );
  // The figures are counted for this one project, so a reply for all projects would not pass
  // unless the totals happened to agree.
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText(
    String(expected(today, today, today, [project.projectid]).totaltrip),
  );

  await openTripsTab(page);
  await page.locator('ion-tab-button[tab="home"]').click();
  // Coming back to the home tab sends a fresh request, the third after the sign-in and the choice,
  // and it must still carry the project.
  await service.waitFor('UserDashboard', 3);
  expect(service.of('UserDashboard')[2]).toBe(
    dashboardBody(token, today, today, project.projectid),
  );
});

forEachDay(() => {
  test('a range picked in the calendar is shown, stored, sent and handed to the trips tab', async ({
    page,
    service,
    today,
  }) => {
    await signIn(page);
    const token = await tokenOf(service);
    // Neither end is today, so both the start and the end have to differ from the default range
    // for the checks to pass.
    const from = daysAfter(today, -3);
    const to = daysAfter(today, -1);
    await tab(page, 'vehicles-tab').locator('app-date-range-chip').click();
    await pickInCalendar(page, from, to);

    const chip = tab(page, 'vehicles-tab').locator('app-date-range-chip');
    await expect(chip).toHaveText(`${dayLabel(from)} to ${dayLabel(to)}`);
    await service.waitFor('UserDashboard', 2);
    // No project has been chosen, so the body differs from the first one in its dates alone.
    expect(service.of('UserDashboard')[1]).toBe(dashboardBody(token, from, to));
    await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText(
      String(expected(today, from, to).totaltrip),
    );
    await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(from);
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(to);

    await tab(page, 'vehicles-tab').getByRole('button', { name: 'VIEW ALL TRIPS' }).click();
    // The URL carries just a marker. The range itself travels in the store, which is why it is
    // read again after the navigation.
    await expect(page).toHaveURL(/\/dashboard\/trips;FROMDASH=1$/);
    expect(await storedValue(page, 'STARTDATE')).toBe(from);
    expect(await storedValue(page, 'ENDDATE')).toBe(to);
  });

  test('the calendar offers the last 30 days up to today, and closing it changes nothing', async ({
    page,
    service,
    today,
  }) => {
    await signIn(page);
    const token = await tokenOf(service);
    const chip = tab(page, 'vehicles-tab').locator('app-date-range-chip');
    await chip.click();
    const calendar = page.locator('app-calendar-picker');
    const title = calendar.locator('.month-title');
    // It opens on today's month, with no later month to show.
    await expect(title).toHaveText(calendarMonth(today));
    await expect(calendar.locator(`button[data-date="${today}"]`)).toBeEnabled();
    const tomorrow = daysAfter(today, 1);
    // On the last day of a month tomorrow belongs to the next month, which cannot be opened, so
    // its button is checked only when both days share a month.
    if (monthCount(tomorrow) === monthCount(today)) {
      await expect(calendar.locator(`button[data-date="${tomorrow}"]`)).toBeDisabled();
    }
    await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // Back as far as it goes: the month of the 30th day before today, none (on the 31st) to
    // two (on 1 March) months back.
    const first = daysAfter(today, -30);
    const previous = calendar.getByRole('button', { name: 'Previous month' });
    // Counting in whole months needs `monthCount` to rise by one across a year's end too: from 5
    // January the first day is 6 December, which takes one step back.
    for (let month = monthCount(today); month > monthCount(first); month--) await previous.click();
    await expect(title).toHaveText(calendarMonth(first));
    await expect(previous).toBeDisabled();
    await expect(calendar.locator(`button[data-date="${first}"]`)).toBeEnabled();
    const before = daysAfter(first, -1);
    // On the 31st the first day offered is the 1st, and the day before it lies in a month that
    // cannot be reached.
    if (monthCount(before) === monthCount(first)) {
      await expect(calendar.locator(`button[data-date="${before}"]`)).toBeDisabled();
    }
    await calendar.getByRole('button', { name: 'Close' }).click();
    await expect(calendar).toHaveCount(0);
    await expect(chip).toHaveText(`${dayLabel(today)} to ${dayLabel(today)}`);
    // Closing sends nothing: the next request is the one a choice of project sends.
    await chooseProject(page, 'vehicles-tab', DEMO_USER.projects[0].projectname);
    await service.waitFor('UserDashboard', 2);
    expect(service.of('UserDashboard')).toEqual([
      dashboardBody(token, today, today),
      dashboardBody(token, today, today, DEMO_USER.projects[0].projectid),
    ]);
  });

  test('the shipments tab shows its figures, resets the range and opens the CPS trips', async ({
    page,
    service,
    today,
  }) => {
    await signIn(page);
    const token = await tokenOf(service);
    await tab(page, 'vehicles-tab').locator('app-date-range-chip').click();
    // A range other than today's is set first; without it the reset below could not be told from a
    // range that never changed.
    await pickInCalendar(page, daysAfter(today, -2), today);
    await service.waitFor('UserDashboard', 2);

    await page.locator('ion-tab-button[tab="shipments-tab"]').click();
    await service.waitFor('UserDashboard', 3);
    // Switching tabs sends the third request, with today at both ends in place of the picked
    // range.
    expect(service.of('UserDashboard')[2]).toBe(dashboardBody(token, today, today));
    await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(today);
    await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(today);

    const counts = expected(today, today, today);
    await expect(shown(page, 'shipments-tab', 'totalshipmentassigned')).toHaveText(
      String(counts.totalshipmentassigned),
    );
    const shipments = tab(page, 'shipments-tab');
    // These two figures join a part and its whole, such as delivered/assigned, so both counts are
    // checked in one text.
    await expect(shipments.locator('[data-figure="delivered"] .figure')).toHaveText(
      `${counts.totalshipmentdelivered}/${counts.totalshipmentassigned}`,
    );
    await expect(shipments.locator('[data-figure="pickups"] .figure')).toHaveText(
      `${counts.totalshipmentpickupdone}/${counts.totalshipmentpickup}`,
    );
    await expect(shown(page, 'shipments-tab', 'totalcpsvehicleontrip')).toHaveText(
      String(counts.totalcpsvehicleontrip),
    );
    await expect(shown(page, 'shipments-tab', 'totalcpsvehicle')).toHaveText(
      String(counts.totalcpsvehicle),
    );
    await expect(shown(page, 'shipments-tab', 'totalshipmentamount')).toHaveText(
      `₹${counts.totalshipmentamount}`,
    );
    await expect(shown(page, 'shipments-tab', 'averagedsr')).toHaveText(`${counts.averagedsr}%`);
    await expect(shown(page, 'shipments-tab', 'averagepsr')).toHaveText(`${counts.averagepsr}%`);
    await expect(shown(page, 'shipments-tab', 'averagedp')).toHaveText(`${counts.averagedp}%`);

    await shipments.getByRole('button', { name: 'VIEW ALL SHIPMENTS' }).click();
    // The marker differs from the `FROMDASH=1` that the vehicles tab's link uses.
    await expect(page).toHaveURL(/\/dashboard\/trips;CHANGE=1$/);
  });
});

/** Pulls the page down until the refresher lets go. */
async function pullToRefresh(page: Page, name: 'vehicles-tab' | 'shipments-tab') {
  // An open popover would lie over the page and take the touch meant for the pull.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // Starts below the select, which would take the touch for itself.
  await pullDown(page, tab(page, name).locator('ion-content'), 150);
  // Confirms that the pull went far enough to start a refresh, so that a later wait for a request
  // does not fail for that reason.
  await expect(tab(page, name).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
}

test('pull-to-refresh returns the range to today and keeps the project', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  const project = DEMO_USER.projects[0];
  await chooseProject(page, 'vehicles-tab', project.projectname);
  await tab(page, 'vehicles-tab').locator('app-date-range-chip').click();
  await pickInCalendar(page, daysAfter(today, -5), daysAfter(today, -2));
  // Three requests so far: the sign-in, the project and the range. The one the pull sends is
  // therefore the fourth, at index 3.
  await service.waitFor('UserDashboard', 3);

  await pullToRefresh(page, 'vehicles-tab');
  const refresher = tab(page, 'vehicles-tab').locator('ion-refresher');
  // Read before waiting for the request, because the text is visible only while the refresher is
  // held open.
  await expect(refresher.locator('.refresher-refreshing-text')).toHaveText(
    'Loading Please Wait...',
  );
  await service.waitFor('UserDashboard', 4);
  expect(service.of('UserDashboard')[3]).toBe(
    dashboardBody(token, today, today, project.projectid),
  );
  await expect(tab(page, 'vehicles-tab').locator('app-date-range-chip')).toHaveText(
    `${dayLabel(today)} to ${dayLabel(today)}`,
  );
  await expect.poll(() => storedValue(page, 'STARTDATE')).toBe(today);
  await expect.poll(() => storedValue(page, 'ENDDATE')).toBe(today);
  // The refresher must close by itself; the limit of 2.5 seconds leaves room for it to stay open a
  // moment after the reply.
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 2500 });
});

test('the shipments tab sends its chosen project and refreshes with its own text', async ({
  page,
  service,
  today,
}) => {
  await signIn(page);
  const token = await tokenOf(service);
  await page.locator('ion-tab-button[tab="shipments-tab"]').click();
  // Opening this tab sends the second request, so the choice of project below makes the third and
  // the pull the fourth.
  await service.waitFor('UserDashboard', 2);
  const project = DEMO_USER.projects[2];
  await chooseProject(page, 'shipments-tab', project.projectname);
  await service.waitFor('UserDashboard', 3);
  expect(service.of('UserDashboard')[2]).toBe(
    dashboardBody(token, today, today, project.projectid),
  );
  await pullToRefresh(page, 'shipments-tab');
  await expect(
    tab(page, 'shipments-tab').locator('ion-refresher .refresher-refreshing-text'),
  ).toHaveText('Refreshing...');
  await service.waitFor('UserDashboard', 4);
  expect(service.of('UserDashboard')[3]).toBe(
    dashboardBody(token, today, today, project.projectid),
  );
});

/**
 * Fixed figures that do not depend on the day, so the test below can name what must still be on
 * screen after a failure.
 */
const FIGURES = {
  totaltrip: 9,
  ongoingtrip: 4,
  reportedlatetrip: 3,
  reportedtrip: 2,
  totaladhoc: 5,
  totalopenadhoc: 3,
};

test('a 404 shows "No Data Available" and the transport failure "Failed"; figures stay', async ({
  page,
}) => {
  // The handler reads this variable at each request, so assigning a new value changes the next
  // reply without setting the route again.
  let reply: unknown = { status: 200, data: FIGURES };
  await answer(page, { UserDashboard: () => reply });
  await signIn(page);
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText('9');
  await expect(shown(page, 'vehicles-tab', 'totalopenadhoc')).toHaveText('• 3 OPEN');

  reply = { status: 404, data: 'No data found' };
  // Choosing a project is used here as a way to make the tab send another request.
  await chooseProject(page, 'vehicles-tab', DEMO_USER.projects[0].projectname);
  await expect(toast(page)).toHaveText('No Data Available');
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText('9');

  await serviceDown(page);
  await chooseProject(page, 'vehicles-tab', DEMO_USER.projects[1].projectname);
  // The toast of the 404 may still be showing, so the newest one is checked.
  await expect(toast(page).last()).toHaveText('Failed');
  await expect(shown(page, 'vehicles-tab', 'ongoingtrip')).toHaveText('4');
  await expect(shown(page, 'vehicles-tab', 'totalopenadhoc')).toHaveText('• 3 OPEN');
});

// Unlike the test above, no good reply came first, so there are no earlier figures to keep.
test('a first reply of 404 leaves every figure blank', async ({ page }) => {
  await answer(page, { UserDashboard: { status: 404 } });
  await signIn(page);
  await expect(toast(page)).toHaveText('No Data Available');
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText('');
  await expect(tab(page, 'vehicles-tab').locator('.open-chip')).toHaveCount(0);
});

test('odd figures are shown as sent without breaking the layout', async ({ page }) => {
  // The sample mixes a very long text, a null, a missing `reportedtrip` and a zero sent as text.
  // The large number is beyond exact integers but below 1e21, so JavaScript still prints it in
  // full digits and not with an exponent.
  await answer(page, {
    UserDashboard: {
      status: 200,
      data: {
        totaltrip: 'a great many trips '.repeat(6),
        ongoingtrip: null,
        reportedlatetrip: 123456789012345680000,
        totalopenadhoc: '0',
      },
    },
  });
  await signIn(page);
  await expect(shown(page, 'vehicles-tab', 'reportedlatetrip')).toHaveText('123456789012345680000');
  await expect(shown(page, 'vehicles-tab', 'ongoingtrip')).toHaveText('');
  await expect(shown(page, 'vehicles-tab', 'reportedtrip')).toHaveText('');
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toContainText('a great many trips');
  // The text '0' hides the chip just as the number 0 does.
  await expect(tab(page, 'vehicles-tab').locator('.open-chip')).toHaveCount(0);
  const width = page.viewportSize()?.width ?? 0;
  for (const card of await tab(page, 'vehicles-tab').locator('ion-card').all()) {
    const box = await card.boundingBox();
    // The right edge of each card must lie within the screen. A card that is not rendered has a
    // null box, which fails the comparison as well.
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
  }
});

test('a 200 without data shows "Please Try Again.."', async ({ page }) => {
  // The status is sent as text and the data is left out, which gives a message of its own,
  // different from that of the 404.
  await answer(page, { UserDashboard: { status: '200' } });
  await signIn(page);
  await expect(toast(page)).toHaveText('Please Try Again..');
});

test('without stored projects the select is empty and the screen still works', async ({
  page,
  service,
  today,
}) => {
  // Set before the sign-in so that it catches the login reply. The real reply is fetched and loses
  // only its projects, so the token in it stays valid for the requests that follow.
  await page.route('**/appservice/', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // Other actions go on to the next handler or the network, so the dashboard's figures still
    // come from the local service. A request without a body parses as an empty object and takes
    // this path too.
    if (body.action !== 'login') return route.fallback();
    const response = await route.fetch();
    const reply = await response.json();
    delete reply.data.project;
    return route.fulfill({ response, json: reply });
  });
  await signIn(page);
  const [body] = await service.waitFor('UserDashboard');
  // With no projects stored the field is still sent, as an empty string, and the figures cover all
  // projects.
  expect(JSON.parse(body).project_id).toBe('');
  await expect(shown(page, 'vehicles-tab', 'totaltrip')).toHaveText(
    String(expected(today, today, today).totaltrip),
  );
  await tab(page, 'vehicles-tab').locator('ion-select').click();
  await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
});

test('the links of the vehicles tab and its date picker row', async ({ page }) => {
  await signIn(page);
  const vehicles = tab(page, 'vehicles-tab');
  await vehicles.locator('button.row').click();
  // The toolkit moves an open modal to the top of the page.
  const picker = page.locator('ion-modal.date-pick ion-datetime');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling removes the picker from the page, which clears the way for the taps on the links
  // below.
  await expect(picker).toHaveCount(0);

  await vehicles.getByRole('button', { name: 'SHOW ALL' }).click();
  await expect(page).toHaveURL(/\/adhoc-list$/);
  await shownPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  await vehicles.getByRole('button', { name: 'Add Ad-hoc' }).click();
  await expect(page).toHaveURL(/\/adhoc1$/);
});

test('on the vehicles tab the back button leaves the app', async ({ page }) => {
  // The watch is set up before the sign-in, and the returned function gives the number of exits so
  // far.
  const exits = await watchExits(page);
  await signIn(page);
  await pressBack(page);
  // Polled because the app may handle the back button after the press has returned.
  await expect.poll(exits).toBe(1);
  await page.locator('ion-tab-button[tab="shipments-tab"]').click();
  await expect(page).toHaveURL(/shipments-tab$/);
  await pressBack(page);
  // From the shipments tab, back leads to the vehicles tab first. Waiting for that route makes
  // sure the press was handled before the exits are counted, and the count must still be 1.
  await expect(page).toHaveURL(/\/dashboard\/home\/vehicles-tab$/);
  expect(await exits()).toBe(1);
});
