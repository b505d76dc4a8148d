/*
 * Checks the vehicles tab's figures, date range, project choice and navigation against test
 * doubles, with the clock held at a fixed instant. A test calls build for new doubles and a new
 * page, then enter, which queues replies and runs refreshAll; both share the doubles and page
 * variables, so build must come first. Results are read from the page's signals and fields, the
 * sent request texts and the stored keys. The last two groups test showsOpenChip and shownText as
 * plain functions, without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceReply } from '../../providers/data/data';
import { TestDoubles, testDoubles } from '../../testing/doubles';
import { shownText as figure } from '../../utils/records';
import { VehiclesTabPage, showsOpenChip } from './vehicles-tab.page';

// 00:30 on 1 February at +05:30, still 31 January in UTC.
const NOW = '2025-01-31T19:00:00Z';
/**
 * The +05:30 date of NOW; a page that took the UTC date would give 2025-01-31 and fail the entry
 * test.
 */
const TODAY = '2025-02-01';
const PROJECTS = [
  { projectid: '11', projectname: 'Northgate', projectcode: 'N-1' },
  { projectid: '12', projectname: 'Harbour', projectcode: 'H-2' },
];
/**
 * Numbers and a numeric string are mixed on purpose of coverage: the page must show 9 and '4'
 * alike as text.
 */
const FIGURES = {
  totaltrip: 9,
  ongoingtrip: '4',
  reportedlatetrip: 3,
  reportedtrip: 2,
  totaladhoc: 5,
  totalopenadhoc: 1,
  totalshipmentassigned: 70,
};

/**
 * The expected request as JSON text. Sent requests are compared as strings, so the order of the
 * members here is part of what is tested, and a moved member fails.
 */
function request(from = TODAY, to = TODAY, project = '') {
  return JSON.stringify({
    action: 'UserDashboard',
    user_id: '501',
    user_type: '3',
    role: '4',
    Token: 'tok',
    fromDate: from,
    toDate: to,
    project_id: project,
  });
}

describe('VehiclesTabPage', () => {
  let doubles: TestDoubles;
  let page: VehiclesTabPage;

  // An argument replaces the default record whole, so build({}) leaves PROJECTLIST out while the
  // sign-in keys stay.
  function build(stored: Record<string, unknown> = { PROJECTLIST: PROJECTS }) {
    doubles = testDoubles({
      now: NOW,
      stored: { USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 'tok', ...stored },
    });
    // The page is constructed without rendering its template; the injection context is what lets
    // its inject calls resolve.
    page = TestBed.runInInjectionContext(() => new VehiclesTabPage());
  }

  async function enter(...replies: ServiceReply[]) {
    // Replies are queued before refreshAll, so that they are there when the page sends its
    // request.
    doubles.service.replies.push(...replies);
    await page.refreshAll();
  }

  // The six figures as text, so a number and its string form compare equal, and null or a missing
  // member becomes ''.
  const shown = () =>
    Object.fromEntries(
      [
        'totaltrip',
        'ongoingtrip',
        'reportedlatetrip',
        'reportedtrip',
        'totaladhoc',
        'totalopenadhoc',
      ].map((member) => [
        member,
        figure(page.counts()[member as keyof ReturnType<typeof page.counts>]),
      ]),
    );
  const stored = (key: string) => doubles.storage.data.get(key);

  it('registers its back-button rule with its own path', () => {
    build();
    expect(doubles.backButton.registered).toEqual(['/dashboard/home/vehicles-tab']);
  });

  it('on entry stores today at +05:30 and sends one request in its member order', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    expect(doubles.service.sent).toEqual([request()]);
    expect(page.today).toBe(TODAY);
    expect(page.minToday).toBe('2025-01-02');
    expect([page.startDateValueMode(), page.endDateValueMode()]).toEqual(['1 Feb', '1 Feb']);
    expect([stored('STARTDATE'), stored('ENDDATE')]).toEqual([TODAY, TODAY]);
    expect(page.projectList()).toEqual(PROJECTS);
    expect(shown()).toEqual({
      totaltrip: '9',
      ongoingtrip: '4',
      reportedlatetrip: '3',
      reportedtrip: '2',
      totaladhoc: '5',
      totalopenadhoc: '1',
    });
    // One loading overlay opened and one dismissed: the entry leaves none on screen.
    expect(doubles.messages.loadings).toBe(1);
    expect(doubles.messages.dismissals).toBe(1);
  });

  // Statuses come both as numbers and as strings, and both forms must lead to the same branch. A
  // 200 whose data is absent or is a list counts as unreadable and gets its own toast.
  const outcomes: [name: string, reply: ServiceReply, toast: string | undefined][] = [
    ['a 404', { status: 404, data: 'none' }, 'No Data Available'],
    ['a 404 as text', { status: '404' }, 'No Data Available'],
    ['a 400', { status: 400 }, 'Failed'],
    ['an unknown status', { status: 500, data: {} }, 'Failed'],
    ['a 200 without data', { status: '200' }, 'Please Try Again..'],
    ['a 200 with a list', { status: 200, data: [FIGURES] }, 'Please Try Again..'],
  ];
  for (const [name, reply, toast] of outcomes) {
    it(`keeps the figures on ${name} and shows "${toast}"`, async () => {
      build();
      await enter({ status: 200, data: FIGURES });
      const before = shown();
      await enter(reply);
      // The list holds just this toast, which also shows that the first, successful entry raised
      // none.
      expect(doubles.messages.toasts).toEqual([toast]);
      expect(shown()).toEqual(before);
    });
  }

  // A new reply replaces the figures as a whole instead of merging: ongoingtrip was '4' and turns
  // blank. Zero is a real figure and stays '0'.
  it('shows a member the reply leaves out blank', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    await enter({ status: '200', data: { totaltrip: 0, ongoingtrip: null } });
    expect(shown()).toEqual({
      totaltrip: '0',
      ongoingtrip: '',
      reportedlatetrip: '',
      reportedtrip: '',
      totaladhoc: '',
      totalopenadhoc: '',
    });
  });

  it('sends the chosen project by its position, keeping the range', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    doubles.calendar.answers.push({
      first: { date: '2025-01-20', day: 20, month: 1 },
      last: { date: '2025-01-25', day: 25, month: 1 },
    });
    // Two replies, because picking the range and then choosing the project each send a request.
    doubles.service.replies.push({ status: 200, data: FIGURES }, { status: 200, data: FIGURES });
    await page.openCalendar();
    // Position 1 counts from zero, so it is the second project, whose id '12' goes into the
    // request.
    await page.projectSelect(1);
    expect(doubles.service.sent.at(-1)).toBe(request('2025-01-20', '2025-01-25', '12'));
    // A later entry sends it again, with today's range.
    await enter({ status: 200, data: FIGURES });
    expect(doubles.service.sent.at(-1)).toBe(request(TODAY, TODAY, '12'));
  });

  it('sends nothing for a position that is not in the list', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    // With two projects, position 5 gives undefined rather than a promise, and the sent count
    // stays at the one from entry.
    expect(page.projectSelect(5)).toBeUndefined();
    expect(doubles.service.sent).toHaveLength(1);
  });

  it('takes a range picked in the calendar: fields, labels, store, request', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    doubles.calendar.answers.push({
      first: { date: '2025-01-05', day: 5, month: 1 },
      last: { date: '2025-02-01', day: 1, month: 2 },
    });
    doubles.service.replies.push({ status: 200, data: FIGURES });
    await page.openCalendar();
    // The calendar is bounded by minToday and today: 2 January is 30 days before 1 February.
    expect(doubles.calendar.asked).toEqual([['range', '2025-01-02', TODAY]]);
    expect([page.startDateValueMode(), page.endDateValueMode()]).toEqual(['5 Jan', '1 Feb']);
    expect(doubles.service.sent.at(-1)).toBe(request('2025-01-05', '2025-02-01'));
    // The store is polled, so the test does not depend on the writes being finished when
    // openCalendar resolves.
    await vi.waitFor(() => expect(stored('STARTDATE')).toBe('2025-01-05'));
    await vi.waitFor(() => expect(stored('ENDDATE')).toBe('2025-02-01'));
  });

  it('changes nothing when the calendar is closed without a choice', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    // No calendar answer is queued here, which stands for closing it without a choice.
    await page.openCalendar();
    expect(doubles.calendar.asked).toHaveLength(1);
    expect(doubles.service.sent).toHaveLength(1);
    expect([page.startDateValue, page.endDateValue, page.startDateValueMode()]).toEqual([
      TODAY,
      TODAY,
      '1 Feb',
    ]);
    expect([stored('STARTDATE'), stored('ENDDATE')]).toEqual([TODAY, TODAY]);
  });

  it('on pull-to-refresh returns to today, keeps the project and closes after 1500 ms', async () => {
    build();
    await enter({ status: 200, data: FIGURES });
    doubles.service.replies.push({ status: 200, data: FIGURES });
    await page.projectSelect(0);
    page.startDateValue = '2025-01-10';
    // Fake timers must be in place before ionRefresh runs, or its closing timeout would be set on
    // the real clock.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      doubles.service.replies.push({ status: 200, data: FIGURES });
      const refreshed = page.ionRefresh({
        target: { complete },
      } as unknown as RefresherCustomEvent);
      await vi.advanceTimersByTimeAsync(1499);
      // The reload has finished by now, yet the refresher is still open at 1499 ms: closing
      // depends on the timer, not on the reply.
      await refreshed;
      expect(complete).not.toHaveBeenCalled();
      expect(doubles.service.sent.at(-1)).toBe(request(TODAY, TODAY, '11'));
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  const lists: [name: string, stored: unknown][] = [
    ['no project list', undefined],
    ['an empty project list', []],
    ['a project list that is not a list', 'PROJECTS'],
  ];
  for (const [name, list] of lists) {
    it(`works with ${name}`, async () => {
      // For undefined the key is left out altogether, instead of being stored with an undefined
      // value.
      build(list === undefined ? {} : { PROJECTLIST: list });
      await enter({ status: 200, data: FIGURES });
      expect(page.projectList()).toEqual([]);
      expect(doubles.service.sent).toEqual([request()]);
    });
  }

  it('opens the trips tab with FROMDASH, the ad-hoc list and the ad-hoc form', () => {
    build();
    // TripsPage reads FROMDASH 1 on entry as the sign to take the stored range instead of
    // resetting it to today.
    page.goAllTrips();
    page.goAdhocList();
    page.addhoc();
    expect(doubles.nav.calls).toEqual([
      ['navigateForward', ['/dashboard/trips', { FROMDASH: 1 }]],
      ['navigateForward', '/adhoc-list'],
      ['navigateForward', '/adhoc1'],
    ]);
  });

  it('starts the ad-hoc form with none of an earlier run, before its first step reads', async () => {
    build({ PROJECTLIST: PROJECTS, PROJECTID: '12', REPLACEVEHICLE: 'Ravi', BUYRATE: '900' });
    page.addhoc();
    const store = TestBed.inject(AppStorage);
    // addhoc was not awaited, so this read, made straight after it, must already find the old
    // value cleared. The project list and the sign-in token have to survive the clearing.
    expect(await store.getValue('PROJECTID')).toBeNull();
    expect(stored('REPLACEVEHICLE')).toBeNull();
    expect(stored('BUYRATE')).toBeNull();
    expect(stored('PROJECTLIST')).toEqual(PROJECTS);
    expect(stored('AUTHTOKEN')).toBe('tok');
  });
});

describe('the open chip', () => {
  // The chip shows for a number other than zero, given as a number or as text. Negative values
  // count, while ' 0 ' is still zero despite its spaces, and blank, non-numeric and missing values
  // hide it.
  const cases: [value: unknown, shown: boolean][] = [
    [3, true],
    ['3', true],
    [-1, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    ['three', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ];
  for (const [value, visible] of cases) {
    // JSON.stringify gives undefined for undefined, hence the fallback; it writes NaN as null in
    // the title.
    it(`${visible ? 'shows' : 'hides'} for ${JSON.stringify(value) ?? 'undefined'}`, () => {
      expect(showsOpenChip(value)).toBe(visible);
    });
  }
});

describe('figure', () => {
  // Text passes through unchanged, so '12.50' keeps its last zero, and an object gives a blank
  // instead of '[object Object]'.
  const cases: [value: unknown, text: string][] = [
    [12, '12'],
    [0, '0'],
    ['12.50', '12.50'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ];
  for (const [value, text] of cases) {
    it(`shows ${JSON.stringify(value) ?? 'undefined'} as "${text}"`, () => {
      expect(figure(value)).toBe(text);
    });
  }
});
