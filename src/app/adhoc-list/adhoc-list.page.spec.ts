/*
 * Checks the ad-hoc list from two sides: the plain functions that read a reply and label a status,
 * and the page run against test doubles. In the page tests, build queues the service replies and
 * creates the page, whose constructor starts the first load. After that, render waits for a load,
 * runs change detection and hands back the root element. The doubles record requests, stored
 * values, toasts and navigation, which are compared as well as the markup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ServiceReply, ServiceRequest } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { vi } from 'vitest';
import { type TestDoubles, testDoubles } from '../../testing/doubles';
import { CARDS_PER_STEP } from '../shared/card-steps';
import { AdhocListPage } from './adhoc-list.page';
import { adhocGroups, isPending, statusBadge } from './adhoc-item';

// 00:30 on 1 December at +05:30, still 30 November in UTC.
const NOW = '2025-11-30T19:00:00Z';
const TODAY = '2025-12-01';

/**
 * Gives the request text the page is expected to send. The doubles keep requests as JSON text, so
 * the order of the keys counts as much as their values. The user fields match what build puts in
 * the store.
 */
function request(status: '' | 1 | 2 = '', from = TODAY, to = TODAY) {
  return JSON.stringify({
    action: 'AdhocListForApp',
    user_id: '501',
    user_type: '3',
    role: '4',
    Token: 'tok',
    adhocstatus: status,
    fromDate: from,
    toDate: to,
  });
}

/**
 * The two halves of the vehicle number carry their own inner spaces and are drawn with nothing
 * between them, so the card reads "KA 01AB 1234".
 */
const RAVI = {
  id: 41,
  adhocstatus: 'Closed',
  driver_pic: '',
  driver_name: 'Ravi',
  driver_id: 7001,
  vehicle_number_first: 'KA 01',
  vehicle_number_second: 'AB 1234',
  project_name: 'Northgate',
  vendor_name: 'Metro Fleet',
  vendor_id: 302,
  adhoc_reason: 'EXTRA REQUIREMENT',
  driver_number: '5550100200',
};

/**
 * The total says 7 while the days hold two vehicles, so a page that counted its cards would fail.
 * The second day is empty and still gets its heading.
 */
const LIST: ServiceReply = {
  status: 200,
  totaldata: '7',
  data: [
    { date: '1 Dec 2025', adhocs: [RAVI, { ...RAVI, id: 42, adhocstatus: 'Pending' }] },
    { date: '30 Nov 2025', adhocs: [] },
  ],
};

describe('adhocGroups', () => {
  // The null and the empty array in the outer list are dropped as days, and null and 'x' are
  // dropped as vehicles. A day whose adhocs is missing or is no array stays, with an empty list.
  it('keeps the days and vehicles in the reply order, leaving out entries that are not records', () => {
    expect(
      adhocGroups([
        { date: 'd1', adhocs: [{ id: 1 }, null, 'x', { id: 2 }] },
        null,
        { date: 'd2' },
        { date: 'd3', adhocs: { id: 3 } },
        [],
      ]),
    ).toEqual([
      { date: 'd1', adhocs: [{ id: 1 }, { id: 2 }] },
      { date: 'd2', adhocs: [] },
      { date: 'd3', adhocs: [] },
    ]);
  });

  // The throw matters to the page: takeList reads the groups before it sets a signal, so an
  // unreadable reply leaves the earlier list in place.
  it('cannot read a reply whose data is not a list', () => {
    for (const data of [undefined, null, {}, 'none']) expect(() => adhocGroups(data)).toThrow();
  });
});

describe('status rules', () => {
  // The match is exact, case included: 'pending' gets no badge and shows the reason. The number 1,
  // which asks for pending vehicles in a request, means nothing as a vehicle's own status.
  const table: [status: unknown, badge: string | null, pending: boolean][] = [
    ['Pending', 'PENDING', true],
    ['Closed', 'CLOSED', false],
    ['', null, false],
    ['pending', null, false],
    ['Open', null, false],
    [1, null, false],
    [undefined, null, false],
  ];
  for (const [status, badge, pending] of table) {
    it(`"${String(status)}" shows ${badge ?? 'no badge'} and ${pending ? 'the notice' : 'the reason'}`, () => {
      expect(statusBadge(status)).toBe(badge);
      expect(isPending(status)).toBe(pending);
    });
  }
});

describe('AdhocListPage', () => {
  let doubles: TestDoubles;
  let fixture: ComponentFixture<AdhocListPage>;
  let page: AdhocListPage;
  let dialled: unknown[];

  // Pass one reply for each load the test will cause, the first being the load the constructor
  // starts. The replies are queued before the page is created so that this load finds its own.
  function build(...replies: ServiceReply[]) {
    dialled = [];
    doubles = testDoubles({
      now: NOW,
      stored: { USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 'tok' },
      providers: [{ provide: Dialler, useValue: { callNumber: (n: unknown) => dialled.push(n) } }],
    });
    doubles.service.replies.push(...replies);
    fixture = TestBed.createComponent(AdhocListPage);
    page = fixture.componentInstance;
  }

  async function render(work?: Promise<unknown>) {
    await (work ?? page.loaded);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const cards = (root: HTMLElement) => Array.from(root.querySelectorAll('app-adhoc-card'));
  // Folds runs of white space into one space, so the template's line breaks do not matter. A
  // missing element gives undefined, which fails the comparison rather than throwing.
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

  it('stores today and asks for all of today, the pills for pending and closed', async () => {
    build(LIST, LIST, LIST, LIST);
    await page.loaded;
    expect(doubles.storage.data.get('STARTDATE')).toBe(TODAY);
    expect(doubles.storage.data.get('ENDDATE')).toBe(TODAY);
    expect(page.startDateValueMode()).toBe('1 Dec');
    expect(page.minToday).toBe('2025-11-01');
    await page.statusChangePending();
    await page.statusChangeClosed();
    expect(page.statusChangeClosed()).toBeUndefined();
    await page.statusChangeAll();
    expect(doubles.service.sent).toEqual([request(''), request(1), request(2), request('')]);
    // One indicator is shown and dismissed per load, so four here also proves that the repeated
    // tap on closed started nothing.
    expect(doubles.messages.loadings).toBe(4);
    expect(doubles.messages.dismissals).toBe(4);
  });

  it('shows the count as sent, a heading per day and a card per vehicle', async () => {
    build(LIST);
    const root = await render();
    expect(text(root.querySelector('.count'))).toBe('7 Ad-hoc Vehicles');
    expect(Array.from(root.querySelectorAll('h3.day')).map(text)).toEqual([
      '1 Dec 2025',
      '30 Nov 2025',
    ]);
    const [closed, pending] = cards(root);
    expect(cards(root).length).toBe(2);
    expect(text(closed)).toContain('ADHOC-41');
    expect(text(closed)).toContain('AD-HOC');
    expect(text(closed)).toContain('CLOSED');
    expect(text(closed.querySelector('.driver-name'))).toBe('Ravi');
    expect(text(closed.querySelector('.driver-id'))).toBe('7001');
    expect(text(closed.querySelector('.vehicle-number'))).toBe('KA 01AB 1234');
    expect(text(closed)).toContain('Project: Northgate');
    expect(text(closed)).toContain('Vendor: Metro Fleet(302)');
    expect(text(closed.querySelector('.notice'))).toBe('EXTRA REQUIREMENT');
    expect(text(pending)).toContain('PENDING');
    expect(text(pending.querySelector('.notice'))).toBe('Please Enter End KM Reading');
    expect(text(pending)).not.toContain('EXTRA REQUIREMENT');

    (closed.querySelector('ion-button') as HTMLElement).click();
    expect(dialled).toEqual(['5550100200']);
    (pending.querySelector('[aria-label="Ad-hoc vehicle details"]') as HTMLElement).click();
    expect(doubles.nav.forward).toEqual([['/adhoc-details', { TRIPID: '42' }]]);
  });

  it('shows "Ad-hoc Vehicles" without a number until the first reply', () => {
    build(LIST);
    // Draws without awaiting the load, so the reply has not been handled yet and the total is
    // still undefined.
    fixture.detectChanges();
    expect(text(fixture.nativeElement.querySelector('.count'))).toBe('Ad-hoc Vehicles');
  });

  it('shows markup as text and missing members as nothing, "NA" for a missing driver id', async () => {
    // Driver ids that count as missing. Zero does so both as a number and as text.
    const ids = [undefined, null, '', 0, '0'];
    // The status comes as the text '200' and still counts as a success, while the total is an
    // object, which the count line leaves out.
    build({
      status: '200',
      totaldata: { n: 1 },
      data: [
        {
          date: '<i>today</i>',
          adhocs: [
            { id: 1, driver_name: '<b>Ravi</b>', adhoc_reason: '<img src=x onerror=alert(1)>' },
            ...ids.map((driver_id, index) => ({ id: index + 2, driver_id })),
          ],
        },
      ],
    });
    const root = await render();
    const [first, ...rest] = cards(root);
    expect(text(first)).toContain('<b>Ravi</b>');
    expect(text(first.querySelector('.notice'))).toBe('<img src=x onerror=alert(1)>');
    expect(root.querySelector('b, i, img[src="x"]')).toBeNull();
    expect(text(root.querySelector('h3.day'))).toBe('<i>today</i>');
    expect(text(root.querySelector('.count'))).toBe('Ad-hoc Vehicles');
    expect(text(first)).toContain('Vendor: ()');
    expect(first.querySelector('.badge')).toBeNull();
    for (const card of [first, ...rest]) expect(text(card.querySelector('.driver-id'))).toBe('NA');
  });

  it('a 404 hides the count and the list but not the pills and the chip; a success shows them', async () => {
    build(LIST, { status: 404, data: 'No data found' }, LIST);
    let root = await render();
    root = await render(page.statusChangePending());
    // The toast is the page's own constant; the reply's text 'No data found' is not shown.
    expect(doubles.messages.toasts).toEqual(['NO DATA FOUND']);
    expect(root.querySelector('.count')).toBeNull();
    expect(cards(root).length).toBe(0);
    expect(root.querySelector('ion-segment')).not.toBeNull();
    expect(root.querySelector('app-date-range-chip')).not.toBeNull();
    root = await render(page.statusChangeClosed());
    expect(cards(root).length).toBe(2);
    expect(text(root.querySelector('.count'))).toBe('7 Ad-hoc Vehicles');
  });

  // The third case has a good status but unreadable data, so it fails in adhocGroups and gets a
  // message of its own.
  const failures: [name: string, reply: ServiceReply, toast: string][] = [
    ['a transport failure', { status: 400 }, 'Failed'],
    ['an unknown status', { status: 500, data: [] }, 'Failed'],
    [
      'a 200 without a list',
      { status: 200, totaldata: 0, data: { none: 1 } },
      'Please Try Again..',
    ],
  ];
  for (const [name, reply, toast] of failures) {
    it(`after ${name} the tapped pill stays over the earlier cards, with "${toast}"`, async () => {
      build(LIST, reply);
      await render();
      const root = await render(page.statusChangePending());
      expect(doubles.messages.toasts).toEqual([toast]);
      expect(page.status()).toBe(1);
      expect(cards(root).length).toBe(2);
      expect(text(root.querySelector('.count'))).toBe('7 Ad-hoc Vehicles');
    });
  }

  it('a range closed without a choice sends and writes nothing', async () => {
    build(LIST);
    await page.loaded;
    const writes = doubles.storage.data.get('STARTDATE');
    // No answer is queued in the calendar double, which stands for closing it without a choice.
    // The one request counted below is the first load.
    await page.openCalendar();
    expect(doubles.calendar.asked).toEqual([['range', '2025-11-01', TODAY]]);
    expect(doubles.service.sent.length).toBe(1);
    expect(doubles.storage.data.get('STARTDATE')).toBe(writes);
    expect(page.startDateValueMode()).toBe('1 Dec');
  });

  it('a chosen range is stored and loaded with the status kept, even when the load fails', async () => {
    // The third reply fails, so the stored range checked below shows that the dates are written
    // whatever becomes of the load.
    build(LIST, LIST, { status: 400 });
    await page.loaded;
    await page.statusChangeClosed();
    doubles.calendar.answers.push({
      first: { date: '2025-11-03', day: 3, month: 11 },
      last: { date: '2025-11-28', day: 28, month: 11 },
    });
    await page.openCalendar();
    expect(doubles.service.sent.at(-1)).toBe(request(2, '2025-11-03', '2025-11-28'));
    expect(page.startDateValueMode()).toBe('3 Nov');
    expect(page.endDateValueMode()).toBe('28 Nov');
    expect(doubles.storage.data.get('STARTDATE')).toBe('2025-11-03');
    expect(doubles.storage.data.get('ENDDATE')).toBe('2025-11-28');
    expect(doubles.messages.toasts).toEqual(['Failed']);
  });

  it('draws 5,000 vehicles a step of cards at a time, a day cut short keeping its heading', async () => {
    // Ids run on across the days: index 7 of day 3 gets 3 * 100 + 7 = 307. The drawn ids can then
    // be compared with a plain count from 0.
    const days = Array.from({ length: 50 }, (_, day) => ({
      date: `day ${day}`,
      adhocs: Array.from({ length: 100 }, (_, i) => ({ ...RAVI, id: day * 100 + i })),
    }));
    const ids = (root: HTMLElement) =>
      cards(root).map((card) => text(card.querySelector('.number')));
    build({ status: 200, totaldata: 5000, data: days }, LIST);
    let root = await render();
    expect(cards(root).length).toBe(CARDS_PER_STEP);
    expect(ids(root)[0]).toBe('ADHOC-0');
    // A day that is partly drawn has its heading too, hence the rounding up: a step of 250 cards
    // would show 3 headings.
    expect(Array.from(root.querySelectorAll('h3.day')).map(text)).toEqual(
      days.slice(0, Math.ceil(CARDS_PER_STEP / 100)).map((day) => day.date),
    );
    page['cards'].next();
    root = await render();
    expect(ids(root)).toEqual(Array.from({ length: CARDS_PER_STEP * 2 }, (_, id) => `ADHOC-${id}`));
    // Another pill is another list, which starts again with its first step.
    await render(page.statusChangeClosed());
    expect(cards(root).length).toBe(2);
    expect(page['cards'].more()).toBe(false);
  });

  it('when loads overlap, only the latest reply shows, whatever order they come in', async () => {
    build(LIST);
    const root = await render();
    const pending: ((reply: ServiceReply) => void)[] = [];
    // Requests from here on stay open until the test resolves them, which lets it answer them in
    // reverse order.
    doubles.service.callApi = (sent: ServiceRequest) => {
      doubles.service.sent.push(JSON.stringify(sent));
      return new Promise((resolve) => pending.push(resolve));
    };
    const pendingLoad = page.statusChangePending();
    const closedLoad = page.statusChangeClosed();
    // The request is built asynchronously, so both calls reach the service a little after the
    // taps.
    await vi.waitFor(() => expect(pending.length).toBe(2));
    pending[1]({
      status: 200,
      totaldata: 1,
      data: [{ date: 'closed day', adhocs: [{ ...RAVI, id: 99 }] }],
    });
    await closedLoad;
    // Were it not dropped, this late 404 would hide the list and show a toast.
    pending[0]({ status: 404 });
    await pendingLoad;
    fixture.detectChanges();
    expect(text(root.querySelector('h3.day'))).toBe('closed day');
    expect(cards(root).length).toBe(1);
    expect(doubles.messages.toasts).toEqual([]);
    // The dropped load still takes its indicator down: one dismissal for the first load and two
    // for the overlapping ones.
    expect(doubles.messages.dismissals).toBe(3);
  });
});
