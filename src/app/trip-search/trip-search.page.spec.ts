/*
 * Drives TripSearchPage against Angular's HTTP testing backend: a test answers the page's posts by
 * hand and then looks at the chips, matches, toasts and navigation. The page posts for the fields
 * as soon as it is constructed and for the first field's values once the fields are answered, so
 * many tests begin with loaded, which answers both in that order. Tests of overlapping loads take
 * the requests with waitFor instead and answer them out of order.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FakeMessages,
  FakeNav,
  SIGNED_IN,
  posted,
  settle,
  testDoubles,
} from '../../testing/doubles';
import { TripSearchPage } from './trip-search.page';

const FIELDS = {
  searchkeyword: [
    { name: 'Vehicle No', value: 'vehicle' },
    { name: 'Driver', value: 'driver' },
  ],
};
/**
 * Mixed case and a leading space show how matching works: "aB" finds "Cab" and "ABC" but not " a
 * b", where a space parts the two letters.
 */
const VEHICLES = [
  { searchid: 11, searchvalue: 'Cab' },
  { searchid: 12, searchvalue: 'ABC' },
  { searchid: 13, searchvalue: 'bad' },
  { searchid: 14, searchvalue: ' a b' },
];
/**
 * The second value is markup, to prove that values are drawn as text.
 */
const DRIVERS = [
  { searchid: 21, searchvalue: 'Ravi Kumar' },
  { searchid: 22, searchvalue: '<b>Anil</b>' },
];

describe('TripSearchPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;
  let fixture: ComponentFixture<TripSearchPage>;
  let page: TripSearchPage;

  beforeEach(() => {
    ({ http, messages, nav } = testDoubles({ stored: SIGNED_IN, realClient: true }));
    fixture = TestBed.createComponent(TripSearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a posted request untaken, which is how tests prove that no further
  // request was sent.
  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives null when the list is not drawn and an empty array when it is drawn without a match; the
  // tests rely on that difference.
  const matches = () => {
    fixture.detectChanges();
    const list = element().querySelector('.matches');
    return list
      ? Array.from(list.querySelectorAll('.match')).map((label) => label.textContent)
      : null;
  };
  const chips = () => {
    fixture.detectChanges();
    return Array.from(element().querySelectorAll<HTMLElement>('ion-chip'));
  };

  const placeholder = () => {
    fixture.detectChanges();
    return (element().querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder;
  };

  /** Answers the next request the screen posts; hands back its JSON text. */
  async function reply(body: unknown, request?: TestRequest): Promise<string> {
    // A request passed in lets a test answer out of order; without one, the next post is awaited.
    const pending = request ?? (await posted(http));
    pending.flush(JSON.stringify(body));
    // Lets the promises that follow the reply run, so the page has taken it in before the test
    // looks.
    await settle();
    return pending.request.body as string;
  }

  /** The fields, then the first field's values. */
  async function loaded(values: unknown = { status: 200, data: VEHICLES }) {
    // The request for values is posted only after this reply, so the two answers cannot change
    // places.
    const fields = await reply({ status: 200, data: FIELDS });
    const first = await reply(values);
    // Waits for both replies, because the page handles the first field's values inside the
    // handling of the fields.
    await page.loaded;
    return [fields, first];
  }

  it('loads the fields, then the first field’s values, with role "6" and no overlay', async () => {
    expect(element().querySelector('ion-skeleton-text')).not.toBeNull();
    // Compared as JSON text, so the order of the members counts as well as their values.
    expect(await loaded()).toEqual([
      '{"action":"TripSearchValue","user_id":"501","user_type":"3","role":"6","Token":"tok-1","company_id":"7"}',
      '{"action":"SearchlistByselection","user_id":"501","user_type":"3","role":"6","Token":"tok-1","value":"vehicle","company_id":"7"}',
    ]);
    // The first load asks for no loading overlay; the skeleton checked above stands in while it
    // waits.
    expect(messages.loadings).toBe(0);
    expect(messages.toasts).toEqual([]);
    expect(
      chips().map((chip) => [chip.textContent?.trim(), chip.classList.contains('active')]),
    ).toEqual([
      ['Vehicle No', true],
      ['Driver', false],
    ]);
    expect(placeholder()).toBe('Search by Vehicle No');
    // The matches stay hidden until the first keystroke.
    expect(matches()).toBeNull();
    expect(element().querySelector('ion-skeleton-text')).toBeNull();
  });

  // An empty text matches all four values. A typed space counts: " a" is found in " a b" alone, so
  // the text must not be trimmed.
  const typing: [text: string, shown: string[]][] = [
    ['aB', ['Cab', 'ABC']],
    ['', ['Cab', 'ABC', 'bad', ' a b']],
    [' a', [' a b']],
    ['zz', []],
  ];
  for (const [text, shown] of typing) {
    it(`typing "${text}" shows ${JSON.stringify(shown)}`, async () => {
      await loaded();
      // "b" matches all four values, so the second text has to replace the first search for the
      // expected list to appear.
      page.filter('b');
      page.filter(text);
      expect(matches()).toEqual(shown);
    });
  }

  it('typing before any value list has arrived matches nothing and fails nothing', async () => {
    // The value list is still null here, and filter must give an empty list instead of throwing.
    page.filter('a');
    expect(page.List()).toEqual([]);
    await loaded();
    expect(messages.toasts).toEqual([]);
    page.filter('a');
    expect(matches()).toEqual(['Cab', 'ABC', 'bad', ' a b']);
  });

  it('a chip hides the matches, empties the bar and loads its field’s values', async () => {
    await loaded();
    page.filter('ab');
    fixture.detectChanges();
    chips()[1].click();
    // Hidden at once, before the new values are answered, so matches of the old field are not
    // offered under the new chip.
    expect(matches()).toBeNull();
    expect(page.searchName()).toBe('');
    // Unlike the first load, a chip's load shows the loading overlay; the reply below has to
    // dismiss it.
    expect(messages.loadings).toBe(1);
    expect(await reply({ status: 200, data: DRIVERS })).toBe(
      '{"action":"SearchlistByselection","user_id":"501","user_type":"3","role":"6","Token":"tok-1","value":"driver","company_id":"7"}',
    );
    expect(messages.dismissals).toBe(1);
    expect(chips().map((chip) => chip.classList.contains('active'))).toEqual([false, true]);
    expect(placeholder()).toBe('Search by Driver');
    page.filter('an');
    expect(matches()).toEqual(['<b>Anil</b>']);
    // A b element here would mean that the value was rendered as HTML.
    expect(element().querySelector('.matches b')).toBeNull();
  });

  // Value lists are requested with null for both failure texts, so a failure shows no toast. The
  // 503 case carries a readable list to prove that data under an unknown status is not applied.
  for (const [name, body] of [
    ['404', { status: 404, data: 'none' }],
    ['a transport failure', { status: 400 }],
    ['an unknown status', { status: 503, data: DRIVERS }],
  ] as const) {
    it(`a chip whose values answer ${name} keeps the earlier values, silently`, async () => {
      await loaded();
      void page.chooseSlot(page.tripValueList()[1]);
      await reply(body);
      expect(messages.toasts).toEqual([]);
      page.filter('');
      expect(matches()).toEqual(['Cab', 'ABC', 'bad', ' a b']);
    });
  }

  it('values that are not a list show "Please Try Again.."', async () => {
    // An object where a list is due is unreadable. No value list is held afterwards, so even the
    // empty text, which matches everything, finds nothing.
    await loaded({ status: 200, data: { searchvalue: 'x' } });
    expect(messages.toasts).toEqual(['Please Try Again..']);
    page.filter('');
    expect(matches()).toEqual([]);
  });

  it('drops a value list whose field is no longer chosen', async () => {
    await reply({ status: 200, data: FIELDS });
    // waitFor takes the request out of the backend's queue, so the next call sees only the one for
    // "Driver".
    const [first] = await waitFor(1);
    // Still waiting for the first field's values, the supervisor taps "Driver".
    const chosen = page.chooseSlot(page.tripValueList()[1]);
    await settle();
    const [driver] = await waitFor(1);
    await reply({ status: 200, data: DRIVERS }, driver);
    await chosen;
    // The first field's values arrive last. "Driver" is the selected field by then, so they must
    // be dropped and the drivers kept.
    await reply({ status: 200, data: VEHICLES }, first);
    await page.loaded;
    page.filter('');
    expect(matches()).toEqual(['Ravi Kumar', '<b>Anil</b>']);
  });

  it('applies only the latest reply when the same chip is tapped twice', async () => {
    await loaded();
    const driver = page.tripValueList()[1];
    // Both taps choose the same field, so comparing fields cannot tell the replies apart; only the
    // load counter can. The newer reply holds one driver and the older two, so two names below
    // would mean the older one was applied.
    void page.chooseSlot(driver);
    const [older] = await waitFor(1);
    void page.chooseSlot(driver);
    const [newer] = await waitFor(1);
    await reply({ status: 200, data: DRIVERS.slice(1) }, newer);
    await reply({ status: 200, data: DRIVERS }, older);
    page.filter('');
    expect(matches()).toEqual(['<b>Anil</b>']);
  });

  it('text typed before the values come is matched against them once they do', async () => {
    await reply({ status: 200, data: FIELDS });
    page.filter('cab');
    // Empty but not null: a list that is not null is what makes the page match the typed text
    // again when the values arrive.
    expect(matches()).toEqual([]);
    await reply({ status: 200, data: VEHICLES });
    expect(matches()).toEqual(['Cab']);
    void page.chooseSlot(page.tripValueList()[1]);
    await reply({ status: 200, data: DRIVERS });
    // A chip clears the text, and the new values wait for the next typing.
    expect(matches()).toBeNull();
  });

  it('a value tapped before any chip opens the results for the first field', async () => {
    await loaded();
    page.filter('cab');
    fixture.detectChanges();
    (element().querySelector('.matches ion-item') as HTMLElement).click();
    // No chip was tapped, so the field comes from the first entry of the field list. The numeric
    // id 11 travels as the text "11", while SEARCHCHANGE stays a number.
    expect(nav.forward).toEqual([
      ['/aftersearch', { ID: '11', SEARCHCHANGE: 1, SEARCHVALUES: 'vehicle', SEARCHTEXT: 'Cab' }],
    ]);
  });

  it('a value tapped after a chip opens the results for that chip’s field', async () => {
    await loaded();
    void page.chooseSlot(page.tripValueList()[1]);
    await reply({ status: 200, data: DRIVERS });
    page.filter('ravi');
    // "ravi" matches one driver, so the first match is the one with id 21.
    page.searchSelect(page.List()![0]);
    expect(nav.forward).toEqual([
      [
        '/aftersearch',
        { ID: '21', SEARCHCHANGE: 1, SEARCHVALUES: 'driver', SEARCHTEXT: 'Ravi Kumar' },
      ],
    ]);
  });

  // The last member tells whether the search caption replaces the skeleton. The page sets that
  // flag on a successful status before it examines the data, so an unreadable reply ends the
  // skeleton while a 404 or a transport failure leaves it in place.
  const fieldFailures: [name: string, body: unknown, toast: string, chips: boolean][] = [
    ['404', { status: 404, data: 'none' }, 'No Driver', false],
    ['a transport failure', { status: 400 }, 'Failed', false],
    [
      'an empty "searchkeyword"',
      { status: 200, data: { searchkeyword: [] } },
      'Please Try Again..',
      true,
    ],
    ['no data', { status: 200 }, 'Please Try Again..', true],
  ];
  for (const [name, body, toast, shown] of fieldFailures) {
    it(`fields answered with ${name} show "${toast}" and ask for no values`, async () => {
      await reply(body);
      await page.loaded;
      expect(messages.toasts).toEqual([toast]);
      fixture.detectChanges();
      expect(element().querySelector('.caption')?.textContent).toBe(
        shown ? 'Search by :' : undefined,
      );
      expect(element().querySelector('ion-skeleton-text') === null).toBe(shown);
      expect(chips()).toEqual([]);
      page.filter('a');
      // The typed text gives an empty list, as no values were loaded; the check after each test
      // confirms that none were requested.
      expect(page.List()).toEqual([]);
    });
  }

  /** The requests in flight once the store reads of the latest one have finished. */
  async function waitFor(count: number): Promise<TestRequest[]> {
    // Looks again after a 5 ms pause, for about a second at most, because a request is posted only
    // once the store has been read.
    for (let waited = 0; waited < 1000; waited += 5) {
      const pending = http.match('/appservice/');
      if (pending.length >= count) return pending;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error('no request');
  }
});
