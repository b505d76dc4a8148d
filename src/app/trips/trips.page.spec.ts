/*
 * Drives TripsPage through its public methods, without rendering a template, and checks the
 * requests it sends, the list and range it shows, the toasts and the stored dates. A fake
 * transport answers from a queue per action, so a test builds the page, queues its replies in the
 * order of the loads to come, then enters or taps. Route parameters and stored values are set
 * before the page is made, since they decide between plain and filter mode and the first range.
 * Held replies let a test choose the order in which answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { HttpProvider, ServiceReply, ServiceRequest } from '../../providers/data/data';
import { FakeHttp, TestDoubles, testDoubles } from '../../testing/doubles';
import { TripItem } from '../shared/trip-card.component';
import { EXIT_TOAST, TRIPS_PATH, TripsPage } from './trips.page';

// 00:30 on 1 February at +05:30, still 31 January in UTC.
const NOW = '2025-01-31T19:00:00Z';
/**
 * The day the page must send; one taken from the UTC date would be 2025-01-31 and fail the plain
 * entry.
 */
const TODAY = '2025-02-01';

/** Answers each action from its own queue, or holds the reply until the test releases it. */
class ActionHttp extends FakeHttp {
  /**
   * Replies still to be given, by action; each request takes the first of its queue.
   */
  readonly queues = new Map<string, (ServiceReply | Promise<ServiceReply>)[]>();

  /**
   * Adds to what is queued, so a helper can queue the entry's reply and the test the one for the
   * next load.
   */
  reply(action: string, ...replies: (ServiceReply | Promise<ServiceReply>)[]): void {
    this.queues.set(action, [...(this.queues.get(action) ?? []), ...replies]);
  }

  /**
   * Keeps each request as JSON text, which lets tests compare the order of its members and is not
   * affected by later changes to the object. With its queue empty, a request is answered 400, the
   * quick ranges excepted, so a test that only looks at what was sent need not queue a reply.
   */
  override callApi(request: ServiceRequest): Promise<ServiceReply> {
    this.sent.push(JSON.stringify(request));
    const queue = this.queues.get(String(request.action)) ?? [];
    // The quick ranges come with every entry; a test that is not about them gets the usual ones.
    const fallback = request.action === 'Filteredrequiredlist' ? CHIPS : { status: 400 };
    // A queued promise is passed on as it is, so a held reply stays pending until it is released.
    return Promise.resolve(queue.shift() ?? fallback);
  }

  /**
   * The requests of one action, oldest first, so at(-1) is the latest.
   */
  of(action: string): Record<string, unknown>[] {
    return this.sent
      .map((body) => JSON.parse(body) as Record<string, unknown>)
      .filter((body) => body['action'] === action);
  }
}

/**
 * A promise with its resolver handed out. The Promise constructor runs its callback at once, so
 * release is set before the return, which the "!" tells the type checker.
 */
function held() {
  let release!: (reply: ServiceReply) => void;
  const promise = new Promise<ServiceReply>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The id may be of any type, so tests can pass null, an empty text or 0.
 */
const trip = (id: unknown, fields: TripItem = {}): TripItem => ({ trip_id: id, ...fields });
/**
 * The end day, 3 Feb, differs from today's 1 Feb, so a test can tell a range taken from the reply
 * from one the page worked out from the dates it sent. The list is untyped to allow a malformed
 * one.
 */
const listReply = (triplist: unknown, header = {}): ServiceReply => ({
  status: 200,
  data: { triplist, currentStartDate: '1 Feb', currentEndDay: '3 Feb', ...header },
});
/**
 * The three values cover a number, the same kind of code as a text, and 4, for which there is no
 * quick range.
 */
const CHIPS: ServiceReply = {
  status: 200,
  data: {
    datefilter: [
      { name: 'Yesterday', value: 1 },
      { name: 'Last 7 Days', value: '2' },
      { name: 'Odd', value: 4 },
    ],
  },
};

describe('TripsPage', () => {
  let doubles: TestDoubles;
  let http: ActionHttp;
  let page: TripsPage;

  // Must come first in a test: it replaces the transport, so replies queued before it would be
  // lost. Values passed in "stored" win over the signed-in defaults, being spread last.
  function build(params: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
    http = new ActionHttp();
    doubles = testDoubles({
      stored: { USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 'tok', ...stored },
      now: NOW,
      providers: [
        { provide: HttpProvider, useValue: http },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
      ],
    });
    // The page calls for injected services while it is constructed, so it has to be made in an
    // injection context; no lifecycle hook runs by itself, and tests call enter() instead.
    page = TestBed.runInInjectionContext(() => new TripsPage());
  }

  const stored = (key: string) => doubles.storage.data.get(key);
  const ids = () => page.shownList().map((entry) => entry.trip_id);
  // Only the part of the event that ends the refresh spinner is given, hence the cast through
  // unknown.
  const refresher = () => {
    const complete = vi.fn();
    return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
  };

  // Two entries, yet one registration: a page that registered on each entry would list its path
  // twice.
  it('registers its back-button rule once, which toasts after opening the plain tab', async () => {
    build();
    http.reply('TripListByUser', listReply([]), listReply([]));
    await page.enter();
    await page.enter();
    expect(doubles.backButton.registered).toEqual([TRIPS_PATH]);
    const [afterOpening] = doubles.backButton.afterOpening;
    // Counts the toasts shown so far, so that only those of the back-button rule are compared.
    const before = doubles.messages.toasts.length;
    afterOpening!();
    expect(doubles.messages.toasts.slice(before)).toEqual([EXIT_TOAST]);
  });

  // The stored range is of earlier days on purpose, which shows that a plain entry overwrites it
  // instead of reading it.
  it('sends nothing when built, and on a plain entry stores today and sends both loads', async () => {
    build({}, { STARTDATE: '2025-01-20', ENDDATE: '2025-01-25' });
    expect(http.sent).toEqual([]);
    http.reply('TripListByUser', listReply([trip(1), trip(2)]));
    http.reply('Filteredrequiredlist', CHIPS);
    await page.enter();
    // Compared as texts, so the order of the members and of the two requests counts too. The trips
    // request carries the stored role "4", the one for the quick ranges "6".
    expect(http.sent).toEqual([
      JSON.stringify({
        action: 'TripListByUser',
        user_id: '501',
        user_type: '3',
        role: '4',
        Token: 'tok',
        tripstatus: 1,
        triptype: 1,
        fromDate: TODAY,
        toDate: TODAY,
      }),
      JSON.stringify({
        action: 'Filteredrequiredlist',
        user_id: '501',
        user_type: '3',
        role: '6',
        Token: 'tok',
      }),
    ]);
    expect([stored('STARTDATE'), stored('ENDDATE')]).toEqual([TODAY, TODAY]);
    // An entry loads without the loading overlay; later tests count on this when they expect 1
    // after a toggle or Done.
    expect(doubles.messages.loadings).toBe(0);
    expect(page.passValues()).toBe(true);
    expect(ids()).toEqual([1, 2]);
    // Both labels come from the reply: the request ended on 1 February, the label says 3 Feb.
    expect([page.rangeStart(), page.rangeEnd()]).toEqual(['1 Feb', '3 Feb']);
    expect(page.betweenList().map((chip) => chip.value)).toEqual([1, '2', 4]);
  });

  // The counterpart of the plain entry: with FROMDASH the same stored range is sent and stays
  // stored.
  it('from "VIEW ALL TRIPS" it lists the stored range and leaves the store alone', async () => {
    build({ FROMDASH: '1' }, { STARTDATE: '2025-01-20', ENDDATE: '2025-01-25' });
    http.reply('TripListByUser', listReply([trip(1)]));
    await page.enter();
    const [body] = http.of('TripListByUser');
    expect([body['fromDate'], body['toDate'], body['triptype']]).toEqual([
      '2025-01-20',
      '2025-01-25',
      1,
    ]);
    expect([stored('STARTDATE'), stored('ENDDATE')]).toEqual(['2025-01-20', '2025-01-25']);
  });

  // The route parameter sets the kind at each entry, while a refresh ignores it, which gives the
  // kinds 2, 1, 2 over the three loads.
  it('from "VIEW ALL SHIPMENTS" it opens on CPS, a refresh goes back to Regular, the next entry to CPS', async () => {
    build({ CHANGE: '1' });
    http.reply('TripListByUser', listReply([trip(1)]), listReply([trip(2)]), listReply([trip(3)]));
    await page.enter();
    expect(page.title()).toBe('CPS Shipments');
    const { event, complete } = refresher();
    // Time is faked so that the delayed end of the refresh can be reached at once;
    // shouldAdvanceTime keeps the fake clock moving with the real one, so that waits on timers do
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await page.ionRefresh(event);
      expect(page.title()).toBe('Trips');
      // The refresh has already loaded its list here, but the spinner is still to be ended, within
      // the next 1500 ms.
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1500);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, or the fake clock would leak into the tests that follow.
      vi.useRealTimers();
    }
    await page.enter();
    expect(page.title()).toBe('CPS Shipments');
    expect(http.of('TripListByUser').map((body) => body['triptype'])).toEqual([2, 1, 2]);
  });

  it('a toggle reloads under the overlay in plain mode; the chosen half does nothing', async () => {
    build();
    http.reply('TripListByUser', listReply([trip(1)]), listReply([trip(2)]));
    await page.enter();
    // Ongoing is the half chosen at entry, so there is no load to wait for and nothing is
    // returned.
    expect(page.onGoing()).toBeUndefined();
    await page.completed();
    expect(doubles.messages.loadings).toBe(1);
    expect(http.of('TripListByUser').map((body) => body['tripstatus'])).toEqual([1, 2]);
    expect(ids()).toEqual([2]);
  });

  // Toggles and cards are tracked apart. After the failed load the toggle says completed (2), but
  // the cards are still the ongoing Regular ones, so their status and kind stay 1 and 1. The next
  // toggle loads completed CPS and brings the two together at 2 and 2.
  it('a toggle whose load fails leaves the cards drawn for the list they belong to', async () => {
    build();
    http.reply('TripListByUser', listReply([trip(1)]), { status: 400 }, listReply([trip(2)]));
    await page.enter();
    await page.completed();
    expect(doubles.messages.toasts).toEqual(['Failed']);
    expect(page.toggleStatus()).toBe(2);
    expect([ids(), page.cardStatus(), page.cardKind()]).toEqual([[1], 1, 1]);
    await page.cps();
    expect([ids(), page.cardStatus(), page.cardKind()]).toEqual([[2], 2, 2]);
  });

  // The service's "no trips": the first one opens the screen on an empty list of the range sent.
  for (const [name, reply] of [
    ['404', { status: 404, data: 'No data found' }],
    ['404 as text', { status: '404' as unknown as number }],
  ] as [string, ServiceReply][]) {
    // The first 404 has no header, so both labels come from the range sent, today to today, and
    // the cards take the half asked for, ongoing CPS. Once a list has been shown, a 404 only
    // toasts: trip 1 and the labels of its reply, 1 Feb to 3 Feb, remain.
    it(`"TripListByUser" answering ${name} first: "NO DATA FOUND", then an empty list; later it keeps the list`, async () => {
      build({ CHANGE: '1' });
      http.reply('TripListByUser', reply, listReply([trip(1)]), reply);
      await page.enter();
      expect(doubles.messages.toasts).toEqual(['NO DATA FOUND']);
      expect([page.passValues(), ids(), page.rangeStart(), page.rangeEnd()]).toEqual([
        true,
        [],
        '1 Feb',
        '1 Feb',
      ]);
      expect([page.cardStatus(), page.cardKind()]).toEqual([1, 2]);
      await page.regular();
      expect(ids()).toEqual([1]);
      await page.completed();
      expect(doubles.messages.toasts).toEqual(['NO DATA FOUND', 'NO DATA FOUND']);
      expect([ids(), page.rangeStart(), page.rangeEnd()]).toEqual([[1], '1 Feb', '3 Feb']);
    });
  }

  // Here the range sent is not today's, so labels made from the clock would read 1 Feb and fail.
  it('a first 404 shows the range it was sent for, not the stored one read later', async () => {
    build({ FROMDASH: '1' }, { STARTDATE: '2025-01-20', ENDDATE: '2025-01-25' });
    http.reply('TripListByUser', { status: 404 });
    await page.enter();
    expect([page.passValues(), page.rangeStart(), page.rangeEnd()]).toEqual([
      true,
      '20 Jan',
      '25 Jan',
    ]);
  });

  // The last row passes an object with the key 0, which looks like a list by index but is no
  // array.
  const failures: [name: string, reply: ServiceReply, toast: string][] = [
    ['400', { status: 400 }, 'Failed'],
    ['500', { status: 500 }, 'Failed'],
    ['a 200 without data', { status: 200 }, 'Please Try Again..'],
    ['a "triplist" that is not a list', listReply({ 0: trip(9) }), 'Please Try Again..'],
  ];
  for (const [name, reply, toast] of failures) {
    // The same reply comes before and after a good one. Before it, the screen does not open,
    // unlike with a 404; after it, trip 1 and its range stay.
    it(`"TripListByUser" answering ${name}: "${toast}", and the list stays`, async () => {
      build();
      http.reply('TripListByUser', reply, listReply([trip(1)]), reply);
      await page.enter();
      expect(doubles.messages.toasts).toContain(toast);
      expect(page.passValues()).toBe(false);
      await page.enter();
      await page.enter();
      expect(ids()).toEqual([1]);
      expect(page.rangeStart()).toBe('1 Feb');
    });
  }

  // Number 0 is a trip number and is kept, so a check by truthiness would fail here; null, an
  // empty text and a missing id are dropped.
  it('entries without a trip number and entries that are not records are not shown', async () => {
    build();
    http.reply('TripListByUser', listReply([trip(1), trip(null), 'junk', trip(''), {}, trip(0)]));
    await page.enter();
    expect(ids()).toEqual([1, 0]);
  });

  // Whatever the overtaken reply says, it shows nothing: no list, no toast.
  const overtaken: ServiceReply[] = [
    { status: 404 },
    { status: 400 },
    { status: 500 },
    { status: 200 },
    listReply([trip('old')]),
  ];
  for (const stale of overtaken) {
    // After the entry, two toggles are tapped without waiting for the first. The newer request is
    // answered first, then the older one, whose list, error or missing data must leave no trace.
    it(`only the latest request’s reply is applied, the earlier one answering ${JSON.stringify(stale)} later`, async () => {
      build();
      const first = held();
      const second = held();
      http.reply('TripListByUser', listReply([trip(0)]), first.promise, second.promise);
      await page.enter();
      const older = page.completed();
      const newer = page.cps();
      // Waits until both toggles' requests are out, three with the entry's, so that the older one
      // is truly under way when it is overtaken.
      await vi.waitFor(() => expect(http.of('TripListByUser')).toHaveLength(3));
      second.release(listReply([trip('new')]));
      await newer;
      first.release(stale);
      await older;
      expect(ids()).toEqual(['new']);
      expect(doubles.messages.toasts).toEqual([]);
    });
  }

  describe('in filter mode', () => {
    // One Regular trip and three CPS trips. The rate "7" is a text between numbers, so the sort
    // has to compare it as a number.
    const REPLY = [
      trip('r1', { tripstatus: 1, trip_type: 1, flag: 1, cpsdp: 5 }),
      trip('c1', { tripstatus: 1, trip_type: 2, flag: 1, cpsdp: '7' }),
      trip('c2', { tripstatus: 1, trip_type: 2, flag: 3, cpsdp: 9 }),
      trip('c3', { tripstatus: 2, trip_type: 2, flag: 1, cpsdp: 1 }),
    ];
    // Route parameters as the trip filter sends them, with DSR and PSR at "0", so that DP is the
    // only sort a test can choose.
    const filter = (dp: string, status = '0') => ({
      DP: dp,
      DSR: '0',
      PSR: '0',
      FILTERSTATUS: status,
    });
    // Hides the outer helper of the same name in this block, which is why the storage is read
    // directly further down.
    const stored = { STARTDATE: '2025-01-10', ENDDATE: '2025-01-12' };

    it('loads the stored range once with its member order and switches lists without sending', async () => {
      build(filter('hightolow'), stored);
      http.reply('Filteredrequiredresultlist', listReply(REPLY));
      await page.enter();
      expect(http.of('Filteredrequiredresultlist').map((body) => JSON.stringify(body))).toEqual([
        JSON.stringify({
          action: 'Filteredrequiredresultlist',
          user_id: '501',
          user_type: '3',
          role: '4',
          Token: 'tok',
          fromDate: '2025-01-10',
          toDate: '2025-01-12',
        }),
      ]);
      expect(http.of('TripListByUser')).toEqual([]);
      // A DP sort divides CPS trips alone, so the ongoing Regular list the tab opens on is empty
      // though the reply has r1.
      expect(ids()).toEqual([]);
      // The lists were divided when the reply came, so a toggle just picks another one and has no
      // promise to return. Ongoing CPS is c2 with 9, then c1 with "7".
      expect(page.cps()).toBeUndefined();
      expect(ids()).toEqual(['c2', 'c1']);
      page.completed();
      expect(ids()).toEqual(['c3']);
      expect(http.of('Filteredrequiredresultlist')).toHaveLength(1);
      expect(doubles.messages.loadings).toBe(0);
    });

    // With nothing chosen, the trips are not divided, so both toggles leave the reply as it came.
    it('with all four "0" every toggle shows the whole reply', async () => {
      build(filter('0'), stored);
      http.reply('Filteredrequiredresultlist', listReply(REPLY));
      await page.enter();
      expect(ids()).toEqual(['r1', 'c1', 'c2', 'c3']);
      page.cps();
      page.completed();
      expect(ids()).toEqual(['r1', 'c1', 'c2', 'c3']);
    });

    // "ontrip" keeps the trips of flag 1, and of those only r1 is ongoing Regular. Lists added to
    // at each load instead of built anew would show it three times.
    it('a refresh loads today to today and stores it; two in a row show each trip once', async () => {
      build(filter('0', 'ontrip'), stored);
      http.reply(
        'Filteredrequiredresultlist',
        listReply(REPLY),
        listReply(REPLY),
        listReply(REPLY),
      );
      await page.enter();
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        await page.ionRefresh(refresher().event);
        await page.ionRefresh(refresher().event);
      } finally {
        vi.useRealTimers();
      }
      const bodies = http.of('Filteredrequiredresultlist');
      // The first request is the entry's, for the stored range; the refreshes are the two after
      // it.
      expect(bodies.slice(1).map((body) => [body['fromDate'], body['toDate']])).toEqual([
        [TODAY, TODAY],
        [TODAY, TODAY],
      ]);
      expect(doubles.storage.data.get('STARTDATE')).toBe(TODAY);
      expect(ids()).toEqual(['r1']);
    });

    // The toast differs from the plain tab's "NO DATA FOUND", but the screen opens in the same
    // way, on the range sent and with no trips.
    it('a first 404: "No Driver", then the range sent and empty lists; a later load fills them', async () => {
      build(filter('hightolow'), stored);
      http.reply('Filteredrequiredresultlist', { status: 404 }, listReply(REPLY));
      await page.enter();
      expect(doubles.messages.toasts).toEqual(['No Driver']);
      expect([page.passValues(), ids(), page.rangeStart(), page.rangeEnd()]).toEqual([
        true,
        [],
        '10 Jan',
        '12 Jan',
      ]);
      page.cps();
      expect(ids()).toEqual([]);
      await page.enter();
      page.cps();
      expect(ids()).toEqual(['c2', 'c1']);
    });

    it('"No Driver" on 404, and the earlier lists stay', async () => {
      build(filter('lowtohigh'), stored);
      http.reply('Filteredrequiredresultlist', listReply(REPLY), { status: 404 });
      await page.enter();
      page.cps();
      await page.enter();
      // Tapped again after the second entry, so the check reads ongoing CPS whether or not that
      // entry moved the toggles.
      page.cps();
      expect(doubles.messages.toasts).toEqual(['No Driver']);
      expect(ids()).toEqual(['c1', 'c2']);
    });
  });

  // The overlay's own rules are tested with it; here, what its choice does to the tab's loads.
  describe('the date overlay', () => {
    // Enters with one reply queued for each kind of load, since the route parameters decide which
    // one is sent. The reply not used stays in its queue.
    async function entered(params: Record<string, string> = {}) {
      build(params, { STARTDATE: '2025-01-10', ENDDATE: '2025-01-12' });
      http.reply('TripListByUser', listReply([trip(1)]));
      http.reply('Filteredrequiredresultlist', listReply([trip(1)]));
      http.reply('Filteredrequiredlist', CHIPS);
      await page.enter();
    }

    // The second chip has the value "2", seven days counting today: 1 February less 6 days is 26
    // January. The reload finds its queue empty and is answered 400, which does not matter, as the
    // checks are about the request, the storage and the overlay.
    it('a chip applies its range on Done, stores it and reloads under the overlay', async () => {
      await entered();
      page.goDate();
      expect([page.openingDate(), page.showDone()]).toEqual([true, false]);
      page.dateSelect(page.betweenList()[1]);
      // The chip has to be the very object from the page's list, because marking goes by identity
      // and not by value.
      expect(page.isActiveFilter(page.betweenList()[1])).toBe(true);
      await page.goDateViewsOff();
      expect(page.openingDate()).toBe(false);
      const last = http.of('TripListByUser').at(-1)!;
      expect([last['fromDate'], last['toDate']]).toEqual(['2025-01-26', TODAY]);
      expect([stored('STARTDATE'), stored('ENDDATE')]).toEqual(['2025-01-26', TODAY]);
      expect(doubles.messages.loadings).toBe(1);
    });

    // The value 4 gives no range, so Done has nothing to apply and returns no promise.
    it('a chip of another value leaves the overlay open and sends nothing', async () => {
      await entered();
      page.goDate();
      page.dateSelect(page.betweenList()[2]);
      const sent = http.sent.length;
      expect(page.goDateViewsOff()).toBeUndefined();
      expect(page.openingDate()).toBe(true);
      expect(http.sent).toHaveLength(sent);
    });

    it('the From and To days picked are what Done loads, a To earlier than From as is', async () => {
      await entered();
      page.goDate();
      // From has to be picked before To: a From day sets both ends, so in the other order it would
      // replace the 14th.
      page.startDates({ date: '2025-01-15', day: 15, month: 1 });
      page.endDates({ date: '2025-01-14', day: 14, month: 1 });
      expect([page.startDateValue(), page.endDateValue()]).toEqual(['2025-01-15', '2025-01-14']);
      await page.goDateViewsOff();
      const last = http.of('TripListByUser').at(-1)!;
      expect([last['fromDate'], last['toDate']]).toEqual(['2025-01-15', '2025-01-14']);
    });

    // A day picked is in force without Done, and as no To day follows, the 15th is both start and
    // end.
    it('a day picked and the overlay closed by its backdrop: the next toggle loads that day', async () => {
      await entered();
      http.reply('TripListByUser', listReply([trip(2)]));
      page.goDate();
      page.startDates({ date: '2025-01-15', day: 15, month: 1 });
      page.dateHide();
      expect(page.openingDate()).toBe(false);
      await page.completed();
      const last = http.of('TripListByUser').at(-1)!;
      expect([last['tripstatus'], last['fromDate'], last['toDate']]).toEqual([
        2,
        '2025-01-15',
        '2025-01-15',
      ]);
    });

    // The first chip means yesterday on both ends, 31 January counted from the page's today. The
    // second filtered reply replaces the first one's trip, so 5 and 6 are all that show.
    it('Done in filter mode rebuilds the lists from a new filtered load', async () => {
      await entered({ DP: '0', DSR: '0', PSR: '0', FILTERSTATUS: '0' });
      http.reply('Filteredrequiredresultlist', listReply([trip(5), trip(6)]));
      page.goDate();
      page.dateSelect(page.betweenList()[0]);
      await page.goDateViewsOff();
      const last = http.of('Filteredrequiredresultlist').at(-1)!;
      expect([last['fromDate'], last['toDate']]).toEqual(['2025-01-31', '2025-01-31']);
      expect(ids()).toEqual([5, 6]);
      expect(http.of('TripListByUser')).toEqual([]);
    });

    // The entry resets the range but not the overlay's choice: opening it again offers Done at
    // once, because a chip is still chosen, and its value is still the text "2".
    it('an entry after a range was chosen lists today again, and keeps the chip chosen', async () => {
      await entered();
      page.goDate();
      page.dateSelect(page.betweenList()[1]);
      await page.goDateViewsOff();
      http.reply('TripListByUser', listReply([trip(1)]));
      await page.enter();
      const last = http.of('TripListByUser').at(-1)!;
      expect([last['fromDate'], last['toDate']]).toEqual([TODAY, TODAY]);
      page.goDate();
      expect(page.showDone()).toBe(true);
      expect(page.dateId()).toBe('2');
    });
  });

  // The rates are neither converted nor filled in: "91.5" stays a text, and DP, which the trip
  // lacks, is undefined and not 0.
  it('the shipments overview takes the tapped trip’s rates as they are', async () => {
    build();
    page.goBlur(trip(1, { cpsdsr: '91.5', cpspsr: 40 }));
    expect(page.opening()).toBe(true);
    expect(page.overviewRates()).toEqual({ showDSR: '91.5', showPSR: 40, showDP: undefined });
    page.shipments();
    expect(page.opening()).toBe(false);
  });
});
