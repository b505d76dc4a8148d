/*
 * Tests the trip filter page against a mocked HTTP backend, from the options request to the
 * parameters handed to the trips tab. The shared helper creates the page, answers its one request
 * and waits for the load to settle, then returns helpers that tap choices and read back what is
 * highlighted or applied. Table-driven cases cover the choosing rules and the failed replies. The
 * HTTP, message and navigation doubles are shared variables renewed before each test, so the
 * helper reads whichever set is current.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeMessages, FakeNav, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { TripFilterPage } from './trip-filter.page';

/**
 * The three sort lists hold the same names and values on purpose or not, so highlighted text alone
 * cannot tell which sort section it came from; the choosing tests therefore check the sections
 * too. The page does not read datefilter.
 */
const OPTIONS = {
  tripstatus: [
    { name: 'On Trip', value: 'ontrip' },
    { name: 'Reported', value: 'reported' },
    { name: 'Reported Late', value: 'reportedlate' },
  ],
  dp: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  dsr: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  psr: [
    { name: 'High to Low', value: 'hightolow' },
    { name: 'Low to High', value: 'lowtohigh' },
  ],
  datefilter: [{ name: 'Yesterday', value: 1 }],
};

describe('TripFilterPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;

  beforeEach(() => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as destructuring into the existing variables.
    ({ http, messages, nav } = testDoubles({ stored: SIGNED_IN, realClient: true }));
  });

  // Fails a test that leaves a request unanswered, so even a test that ignores the options has to
  // flush the load.
  afterEach(() => http.verify());

  // The page starts loading in its constructor, but the request is built through a promise and
  // goes out later, hence the awaited lookup. The second change detection draws what the settled
  // load put into the signals.
  async function open(reply: unknown = { status: 200, data: OPTIONS }) {
    const fixture = TestBed.createComponent(TripFilterPage);
    fixture.detectChanges();
    const request = await posted(http);
    request.flush(JSON.stringify(reply));
    const page = fixture.componentInstance;
    await page.loaded;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const section = (name: string) =>
      element.querySelector(`[data-section="${name}"]`) as HTMLElement | null;
    const choices = (name: string) =>
      Array.from(section(name)?.querySelectorAll<HTMLElement>('.tile, ion-chip') ?? []);
    // The index counts drawn choices, not reply entries. Change detection has to run after the
    // click, or the highlight read next would be the old one.
    const tap = (name: string, index: number) => {
      choices(name)[index].click();
      fixture.detectChanges();
    };
    // Results come in document order, not tap order, so a trip status precedes a sort even when it
    // was tapped last.
    const highlighted = () =>
      Array.from(element.querySelectorAll('.active')).map((chosen) => chosen.textContent?.trim());
    const applied = () => {
      page.apply();
      return nav.backTo.at(-1);
    };
    return { fixture, page, element, request, section, choices, tap, highlighted, applied };
  }

  it('asks for the options with role "6", whatever role is stored, and no overlay', async () => {
    const { request } = await open();
    // Comparing the raw body text pins the key order and the string form of the ids as well as the
    // values.
    expect(request.request.body).toBe(
      '{"action":"Filteredrequiredlist","user_id":"501","user_type":"3","role":"6","Token":"tok-1","company_id":"7"}',
    );
    expect(messages.loadings).toBe(0);
    expect(messages.toasts).toEqual([]);
  });

  it('shows the four sections in the reply order, values as text', async () => {
    // Six entries go in and four tiles come out: optionsOf drops null and 'x' because they are not
    // records. The name with markup must appear literally, without creating a bold element.
    const data = {
      ...OPTIONS,
      tripstatus: [{ name: '<b>On Trip</b>', value: 'ontrip' }, null, 'x', ...OPTIONS.tripstatus],
    };
    const { element, choices } = await open({ status: 200, data });
    expect(Array.from(element.querySelectorAll('.caption')).map((c) => c.textContent)).toEqual([
      'Search by :',
      'Sort by: DP :',
      'Sort by: DSR :',
      'Sort by: PSR :',
    ]);
    expect(choices('tripstatus').map((tile) => tile.textContent?.trim())).toEqual([
      '<b>On Trip</b>',
      'On Trip',
      'Reported',
      'Reported Late',
    ]);
    expect(element.querySelector('.tile b')).toBeNull();
    expect(choices('dp').map((chip) => chip.textContent?.trim())).toEqual([
      'High to Low',
      'Low to High',
    ]);
    expect(element.querySelector('ion-skeleton-text')).toBeNull();
  });

  // Taps by section and position, then what "Apply" hands over and which choices are highlighted.
  const choosing: [
    name: string,
    taps: [string, number][],
    params: Record<string, string>,
    highlighted: string[],
  ][] = [
    ['nothing', [], { DP: '0', DSR: '0', PSR: '0', FILTERSTATUS: '0' }, []],
    [
      'a DP sort, then a PSR sort',
      [
        ['dp', 0],
        ['psr', 1],
      ],
      { DP: '0', DSR: '0', PSR: 'lowtohigh', FILTERSTATUS: '0' },
      ['Low to High'],
    ],
    [
      'a trip status, a DSR sort, then another trip status',
      [
        ['tripstatus', 0],
        ['dsr', 0],
        ['tripstatus', 2],
      ],
      { DP: '0', DSR: 'hightolow', PSR: '0', FILTERSTATUS: 'reportedlate' },
      ['Reported Late', 'High to Low'],
    ],
    [
      'the highlighted chip again',
      [
        ['dp', 1],
        ['dp', 1],
      ],
      { DP: 'lowtohigh', DSR: '0', PSR: '0', FILTERSTATUS: '0' },
      ['Low to High'],
    ],
    [
      'a PSR sort, then a DP sort',
      [
        ['psr', 0],
        ['dp', 0],
      ],
      { DP: 'hightolow', DSR: '0', PSR: '0', FILTERSTATUS: '0' },
      ['High to Low'],
    ],
  ];
  // In the DP-then-PSR case, the first tap sets dpValue to 'hightolow'; the second resets it to 0
  // and sets psrValue to 'lowtohigh', so DP is handed over as '0'. Trip status is kept apart from
  // the sorts and survives them.
  for (const [name, taps, params, shown] of choosing) {
    it(`choosing ${name} hands over ${JSON.stringify(params)}`, async () => {
      const { tap, highlighted, applied, section } = await open();
      for (const [where, index] of taps) tap(where, index);
      expect(highlighted()).toEqual(shown);
      expect(applied()).toEqual(['/dashboard/trips', params]);
      // Only the chosen sort's section is highlighted.
      const sorted = ['dp', 'dsr', 'psr'].filter((s) => section(s)?.querySelector('.active'));
      // Zero is allowed because the case without taps highlights no section.
      expect(sorted.length).toBeLessThanOrEqual(1);
    });
  }

  // Highlighting compares object identity. Each entry of the parsed reply is its own object, so
  // equal names and values do not make two chips active.
  it('tells two identical options apart: only the tapped one is highlighted', async () => {
    const same = { name: 'High to Low', value: 'hightolow' };
    const { tap, choices } = await open({
      status: 200,
      data: { ...OPTIONS, dp: [{ ...same }, { ...same }] },
    });
    tap('dp', 1);
    expect(choices('dp').map((chip) => chip.classList.contains('active'))).toEqual([false, true]);
  });

  it('passes an unknown option value on unchanged', async () => {
    // The numeric 7 also shows that values are turned into text on the way out: it arrives as '7'.
    const { tap, applied } = await open({
      status: 200,
      data: { ...OPTIONS, tripstatus: [{ name: 'Delayed', value: 7 }] },
    });
    tap('tripstatus', 0);
    expect(applied()).toEqual([
      '/dashboard/trips',
      { DP: '0', DSR: '0', PSR: '0', FILTERSTATUS: '7' },
    ]);
  });

  it('keeps a section whose list is empty or missing with its caption and no choices', async () => {
    // Destructuring leaves dp out of the rest, which gives the missing list, while dsr is present
    // but empty; optionsOf yields no options for both.
    const { dp, ...rest } = OPTIONS;
    void dp;
    const { section, choices } = await open({ status: 200, data: { ...rest, dsr: [] } });
    expect(section('dp')?.textContent?.trim()).toBe('Sort by: DP :');
    expect(choices('dp')).toEqual([]);
    expect(choices('dsr')).toEqual([]);
    expect(choices('psr')).toHaveLength(2);
    expect(choices('tripstatus')).toHaveLength(3);
  });

  const failures: [name: string, reply: unknown, toast: string, sections: number][] = [
    ['404', { status: 404, data: 'none' }, 'No Driver', 0],
    ['a transport failure', { status: 400 }, 'Failed', 0],
    ['an unknown status', { status: '500', data: OPTIONS }, 'Failed', 0],
    ['a 200 without data', { status: 200 }, 'Please Try Again..', 4],
  ];
  // A reply of 200 without data differs from the others: takeOptions sets passValues before it
  // rejects the data, so the four captions replace the skeleton. In the other cases that handler
  // never completes the switch and the skeleton stays.
  for (const [name, reply, toast, sections] of failures) {
    it(`shows "${toast}" for ${name}, and "Apply" still hands over four zeros`, async () => {
      const { element, applied } = await open(reply);
      expect(messages.toasts).toEqual([toast]);
      expect(element.querySelectorAll('.section')).toHaveLength(sections);
      expect(element.querySelectorAll('.tile, ion-chip')).toHaveLength(0);
      expect(element.querySelector('ion-skeleton-text') !== null).toBe(sections === 0);
      expect(applied()).toEqual([
        '/dashboard/trips',
        { DP: '0', DSR: '0', PSR: '0', FILTERSTATUS: '0' },
      ]);
    });
  }

  it('"Apply" works before the options have arrived', async () => {
    const fixture = TestBed.createComponent(TripFilterPage);
    fixture.componentInstance.apply();
    expect(nav.backTo).toEqual([
      ['/dashboard/trips', { DP: '0', DSR: '0', PSR: '0', FILTERSTATUS: '0' }],
    ]);
    // The constructor's request is still pending here; answering it and awaiting the load lets the
    // check after each test pass.
    (await posted(http)).flush('{"status":404}');
    await fixture.componentInstance.loaded;
  });
});
