/*
 * Runs AftersearchPage with its rendered template against a test HTTP backend and reads the
 * outcome from the DOM and from the fakes for messages, navigation and storage. Creating the page
 * sends nothing, so a test starts a load itself, usually hands it to `answered`, and then looks at
 * the cards, toggles or placeholder. The DOM helpers run change detection before they query, so a
 * test needs no redraw of its own after a tap or a reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { vi } from 'vitest';
import { Dialler } from '../../providers/platform/dialler';
import {
  FakeMessages,
  FakeNav,
  FakeStorage,
  SIGNED_IN,
  posted,
  settle,
  testDoubles,
} from '../../testing/doubles';
import { CARDS_PER_STEP } from '../shared/card-steps';
import { AftersearchPage, REFRESH_MS } from './aftersearch.page';

// Drawing a step of cards is slow work for the test DOM when the machine is busy.
const LONG_LIST_MS = 20_000;

/**
 * ID and SEARCHVALUES come back in the expected request bodies as `searchtextvalue` and `value`.
 * SEARCHTEXT is not in those bodies; it is what the search bar shows.
 */
const PARAMS = { ID: '4242', SEARCHCHANGE: '1', SEARCHVALUES: 'drivername', SEARCHTEXT: 'Ravi' };

/**
 * `id` is unknown so that a test can pass null for an entry without a trip number. `extra` is
 * spread last and therefore replaces defaults: `{ flag: 2 }` wins over `flag: 1`.
 */
const trip = (id: unknown, name: string, extra: Record<string, unknown> = {}) => ({
  trip_id: id,
  tripday: 'Sat • 1st Mar 25',
  name,
  flag: 1,
  isLate: 0,
  vehicle_no_1st: 'KA 12',
  vehicle_no_2nd: 'AB 1234',
  ...extra,
});

/**
 * The first word in a list name stands for the status and the second for the kind, so
 * triplistOneTwo holds ongoing CPS trips and triplistTwoOne completed Regular ones. Each list has
 * its own trip names, so the names drawn tell which list was picked.
 */
const RESULT = {
  triplistOneOne: [trip(1, 'Ravi Kumar'), trip(null, 'No Number'), trip(2, '<b>Anil</b>')],
  triplistOneTwo: [trip(3, 'Cps Ongoing', { cpsdsr: 90, cpspsr: '75.5' })],
  triplistTwoOne: [trip(4, 'Done Regular', { flag: 2, latetime: 15 })],
  triplistTwoTwo: [trip(5, 'Done Cps', { cpsdp: 60 })],
  currentStartDay: 'Sat',
  currentStartDate: '1 Mar',
  currentEndDay: '1 Mar',
  currentEndDate: '2025-03-01',
};

describe('AftersearchPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;
  let storage: FakeStorage;
  let fixture: ComponentFixture<AftersearchPage>;
  let page: AftersearchPage;

  beforeEach(() => {
    // The two stored dates are what the page sends as `fromDate` and `toDate`; the sign-in values
    // fill the user fields of the body.
    ({ http, messages, nav, storage } = testDoubles({
      stored: { ...SIGNED_IN, STARTDATE: '2025-02-24', ENDDATE: '2025-03-01' },
      realClient: true,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(PARAMS) } },
        },
        { provide: Dialler, useValue: { callNumber: () => undefined } },
      ],
    }));
    // Creating the component does not call ionViewWillEnter, which is an Ionic hook, so no request
    // is open until a test starts one.
    fixture = TestBed.createComponent(AftersearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request neither matched nor answered, which also catches a load the
  // test did not expect.
  afterEach(() => http.verify());

  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const names = () =>
    Array.from(element().querySelectorAll('app-trip-card .name')).map((n) => n.textContent);
  // The order is fixed and the tests tap by index: 0 Ongoing, 1 Completed, 2 Regular, 3 CPS. The
  // array is empty while the toggles are not drawn.
  const toggles = () =>
    Array.from(element().querySelectorAll<HTMLButtonElement>('.toggles button'));
  const skeleton = () => element().querySelector('app-list-skeleton') !== null;

  /** Runs a load and answers it; hands back the JSON text sent. */
  async function answered(load: Promise<void>, body: unknown): Promise<string> {
    // The load is already running when it is passed in, but it reads the stored dates before it
    // sends, so the request has to be waited for. Awaiting `load` after the flush makes sure the
    // reply has been applied before the caller looks at the page.
    const request = await posted(http);
    request.flush(JSON.stringify(body));
    await load;
    return request.request.body as string;
  }

  it('enters with role "6" and no overlay, refreshes with the stored role and the overlay', async () => {
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(await answered(page.searchResult(), { status: 200, data: RESULT })).toBe(
      '{"action":"SearchByselectionlistresult","user_id":"501","user_type":"3","role":"6","Token":"tok-1","value":"drivername","searchtextvalue":"4242","fromDate":"2025-02-24","toDate":"2025-03-01","company_id":"7"}',
    );
    expect(messages.loadings).toBe(0);
    // Changing the stored start between the loads shows that the range is read anew each time: the
    // second body has 2025-03-01 in both date fields.
    storage.data.set('STARTDATE', '2025-03-01');
    expect(await answered(page.searchResultDate(), { status: 200, data: RESULT })).toBe(
      '{"action":"SearchByselectionlistresult","user_id":"501","user_type":"3","role":"4","Token":"tok-1","value":"drivername","searchtextvalue":"4242","fromDate":"2025-03-01","toDate":"2025-03-01","company_id":"7"}',
    );
    expect(messages.loadings).toBe(1);
    expect(messages.dismissals).toBe(1);
    expect(messages.toasts).toEqual([]);
  });

  it('shows the placeholder, then the ongoing Regular trips, each as text', async () => {
    // No reply has been taken yet, so the placeholder stands in for both the toggles and the
    // cards.
    expect(skeleton()).toBe(true);
    expect(toggles()).toEqual([]);
    await answered(page.searchResult(), { status: 200, data: RESULT });
    expect(skeleton()).toBe(false);
    expect(
      toggles().map((t) => [t.textContent?.trim(), t.getAttribute('aria-pressed') === 'true']),
    ).toEqual([
      ['Ongoing', true],
      ['Completed', false],
      ['Regular', true],
      ['CPS', false],
    ]);
    // The entry without a trip number is left out with its day line.
    expect(names()).toEqual(['Ravi Kumar', '<b>Anil</b>']);
    expect(element().querySelectorAll('.day-line')).toHaveLength(2);
    expect(element().querySelector('app-trip-card b')).toBeNull();
    expect(element().querySelector('app-trip-card .number')).toBeNull();
    expect((element().querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe(
      'Ravi',
    );
  });

  // Taps are button indexes and add up, because status and kind are picked separately. [1, 3] goes
  // from Ongoing Regular to Completed Regular and then to Completed CPS, which is triplistTwoTwo;
  // [1, 3, 0, 2] ends back at the starting pair.
  const pairs: [taps: number[], shown: string[], kind: string][] = [
    [[1], ['Done Regular'], 'Regular'],
    [[3], ['Cps Ongoing'], 'CPS'],
    [[1, 3], ['Done Cps'], 'CPS'],
    [[1, 3, 0, 2], ['Ravi Kumar', '<b>Anil</b>'], 'Regular'],
  ];
  for (const [taps, shown, kind] of pairs) {
    it(`the toggles ${JSON.stringify(taps)} show ${JSON.stringify(shown)}, sending nothing`, async () => {
      await answered(page.searchResult(), { status: 200, data: RESULT });
      // The buttons are queried again for each tap, which also redraws the page after the one
      // before.
      for (const tap of taps) toggles()[tap].click();
      expect(names()).toEqual(shown);
      expect(element().querySelector('app-trip-card .label')?.textContent).toBe(kind);
      // A toggle chooses among lists already held, so no further request may appear.
      http.expectNone('/appservice/');
    });
  }

  it('a completed card shows "Complete", whatever its flag', async () => {
    await answered(page.searchResult(), { status: 200, data: RESULT });
    toggles()[1].click();
    expect(element().querySelector('app-trip-card .strip')?.textContent).toBe('Complete');
  });

  it('a 404 shows "Not Found.." over the placeholder; a later refresh fills the lists', async () => {
    await answered(page.searchResult(), { status: 404, data: 'No data found' });
    expect(messages.toasts).toEqual(['Not Found..']);
    // A 404 does not count as a result, so the placeholder stays until a load succeeds.
    expect(skeleton()).toBe(true);
    await answered(page.searchResultDate(), { status: 200, data: RESULT });
    expect(names()).toEqual(['Ravi Kumar', '<b>Anil</b>']);
  });

  it('a 404 after a success keeps the earlier lists', async () => {
    await answered(page.searchResult(), { status: 200, data: RESULT });
    // The not-found path leaves the lists alone, so a failed refresh does not empty a screen that
    // already had trips.
    await answered(page.searchResultDate(), { status: 404 });
    expect(messages.toasts).toEqual(['Not Found..']);
    expect(names()).toEqual(['Ravi Kumar', '<b>Anil</b>']);
  });

  // Neither status reaches the page's success or not-found callback. The 500 body carries complete
  // lists, so the test would fail if the data were taken without regard to the status.
  for (const [name, body] of [
    ['a transport failure', { status: 400 }],
    ['an unknown status', { status: 500, data: RESULT }],
  ] as const) {
    it(`${name} shows nothing and keeps the placeholder`, async () => {
      await answered(page.searchResult(), body);
      expect(messages.toasts).toEqual([]);
      expect(skeleton()).toBe(true);
    });
  }

  it('a 200 without data shows "Please Try Again.."', async () => {
    // Without `data` the page throws before it touches its lists, which is why the placeholder is
    // still there after the message.
    await answered(page.searchResult(), { status: 200 });
    expect(messages.toasts).toEqual(['Please Try Again..']);
    expect(skeleton()).toBe(true);
  });

  it('four empty or missing lists show the toggles and no cards, with no message', async () => {
    // The data is a record, so it counts as a result even though its lists are empty, null, a
    // string and absent. Each of these has to read as a list without trips.
    await answered(page.searchResult(), {
      status: 200,
      data: { triplistOneOne: [], triplistOneTwo: null, triplistTwoOne: 'x' },
    });
    expect(toggles()).toHaveLength(4);
    // From Ongoing Regular the taps visit the string list, then the absent one, then the null one.
    for (const tap of [1, 3, 0]) {
      toggles()[tap].click();
      expect(names()).toEqual([]);
    }
    expect(messages.toasts).toEqual([]);
  });

  it('each entry starts again from Ongoing and Regular and loads again', async () => {
    await answered(page.searchResult(), { status: 200, data: RESULT });
    toggles()[1].click();
    toggles()[3].click();
    // The toggles go back to their start before the load first waits, so they can be checked here
    // while the new request is still unanswered and the old lists are held.
    page.ionViewWillEnter();
    expect(toggles().map((t) => t.getAttribute('aria-pressed') === 'true')).toEqual([
      true,
      false,
      true,
      false,
    ]);
    const again = await posted(http);
    again.flush(
      JSON.stringify({ status: 200, data: { ...RESULT, triplistOneOne: [trip(9, 'New')] } }),
    );
    // ionViewWillEnter returns no promise to await, so the reply is given time to be applied.
    await settle();
    expect(names()).toEqual(['New']);
  });

  it('applies only the reply to the later request when an entry and a refresh overlap', async () => {
    const entry = page.searchResult();
    // Taking the entry's request first fixes the order of the two and leaves only the refresh's
    // request for the loop below to match.
    const first = await posted(http);
    const refresh = page.searchResultDate();
    let second: TestRequest | undefined;
    // How many turns the refresh needs before it posts is not fixed, so the loop settles until its
    // request turns up.
    while (!second) {
      await settle();
      second = http.match('/appservice/')[0];
    }
    // The replies arrive in reverse order. The entry's full lists come last and must be dropped,
    // leaving trip 7 alone.
    second.flush(JSON.stringify({ status: 200, data: { triplistOneOne: [trip(7, 'Fresh')] } }));
    await refresh;
    first.flush(JSON.stringify({ status: 200, data: RESULT }));
    await entry;
    expect(names()).toEqual(['Fresh']);
  });

  it('the shipments overview hides the header, toggles and cards, and closes on a tap', async () => {
    await answered(page.searchResult(), { status: 200, data: RESULT });
    toggles()[1].click();
    toggles()[3].click();
    (element().querySelector('app-trip-card .action') as HTMLElement).click();
    const overview = element().querySelector('app-shipments-overview') as HTMLElement;
    // Trip 5 carries just `cpsdp: 60`, so the first two values have no number before the percent
    // sign and the third reads "60 %".
    expect(Array.from(overview.querySelectorAll('.value')).map((v) => v.textContent)).toEqual([
      ' %',
      ' %',
      '60 %',
    ]);
    expect(element().querySelector('ion-header')?.classList.contains('hidden')).toBe(true);
    expect(toggles()).toEqual([]);
    expect(names()).toEqual([]);
    (overview.querySelector('.backdrop') as HTMLElement).click();
    expect(element().querySelector('app-shipments-overview')).toBeNull();
    // Closing the overview brings back the same Completed and CPS pair, so the choice outlives the
    // time the toggles are not drawn.
    expect(names()).toEqual(['Done Cps']);
    expect(toggles().map((t) => t.getAttribute('aria-pressed') === 'true')).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it(
    'draws a long list a step at a time; another toggle starts its list again',
    async () => {
      // Numbering from 0 and from 10000 keeps the names of the two lists apart. The first trip has
      // number 0 and is still expected on screen: zero is a trip number, null is not.
      const many = (from: number) =>
        Array.from({ length: 5000 }, (_, i) => trip(from + i, `Trip ${from + i}`));
      const data = { ...RESULT, triplistOneOne: many(0), triplistTwoOne: many(10000) };
      await answered(page.searchResult(), { status: 200, data });
      expect(names()).toEqual(data.triplistOneOne.slice(0, CARDS_PER_STEP).map((t) => t.name));
      // Bracket access reaches the protected field, so the next step can be drawn without
      // scrolling the test DOM.
      page['toggles'].cards.next();
      expect(names()).toHaveLength(CARDS_PER_STEP * 2);
      toggles()[1].click();
      expect(names()).toEqual(data.triplistTwoOne.slice(0, CARDS_PER_STEP).map((t) => t.name));
      // The completed list is moved on as well before switching back, so the last check shows that
      // Ongoing starts from its first step and keeps neither list's progress.
      page['toggles'].cards.next();
      toggles()[0].click();
      expect(names()).toEqual(data.triplistOneOne.slice(0, CARDS_PER_STEP).map((t) => t.name));
    },
    LONG_LIST_MS,
  );

  it('the back control opens the trips tab, not the search screen', () => {
    (element().querySelector('ion-button.back') as HTMLElement).click();
    expect(nav.backTo).toEqual(['/dashboard/trips']);
  });

  it('closes the refresher 1000 ms after the pull, whether or not the reply has come', () => {
    // The fake clock has to be in place before the pull, because ionRefresh sets its timer at
    // once. No reply is given here: at 999 ms the refresher is still open and at 1000 ms it
    // closes.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      void page.ionRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      vi.advanceTimersByTime(REFRESH_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
