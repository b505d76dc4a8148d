/*
 * Checks the breakdown list screen against a fake HTTP backend: the request it sends, what the
 * cards show, dialling, the hand-over to the update form and the pull to refresh. The screen tests
 * go through open, which builds the page, answers its first request and waits for the load to be
 * handled before drawing, so that the cards can be read at once. The doubles are made anew before
 * each test, and the closing verify fails a test that left a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Dialler } from '../../providers/platform/dialler';
import { FakeMessages, FakeNav, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { BreakdownItem, BreakdownListPage, REFRESH_MS, chipOf } from './breakdown-list.page';

/**
 * Pairs an empty driver number with a filled mobile number, so that mixing them up shows. The
 * reason holds a semicolon, quotes and an equals sign to prove that such text reaches the route
 * parameters unaltered.
 */
const ENTRY: BreakdownItem = {
  id: 812,
  service_done: '0',
  driver_name: 'Ravi',
  driver_number: '',
  driver_mobile: '5550173301',
  vehicle_number_first: 'KA 01',
  vehicle_number_second: 'AB 4521',
  project: 'North',
  city: 'Pune',
  vendor_name: 'Sahyadri',
  break_datetime: '2024-05-10 10:00:00',
  actiontaken: '',
  breakdownaction: 'Tow',
  reason: 'Engine; "hot" = bad',
  extra_information: null,
  cost: 1200,
  status: 'RepairPending',
};

describe('chipOf', () => {
  // A number and its text must give the same chip, while '' and null must not pass for 0, as they
  // would after a conversion with Number.
  const cases: [unknown, string | null][] = [
    [0, 'PENDING'],
    ['0', 'PENDING'],
    [1, 'CLOSED'],
    ['1', 'CLOSED'],
    [2, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['yes', null],
  ];
  for (const [value, chip] of cases) {
    it(`gives ${chip} for ${JSON.stringify(value)}`, () => expect(chipOf(value)).toBe(chip));
  }
});

describe('BreakdownListPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;
  let dialled: unknown[];

  beforeEach(() => {
    dialled = [];
    // The outer parentheses are needed, as a statement starting with a brace would be read as a
    // block. The Dialler double only records each number it is given.
    ({ http, messages, nav } = testDoubles({
      stored: SIGNED_IN,
      realClient: true,
      providers: [{ provide: Dialler, useValue: { callNumber: (n: unknown) => dialled.push(n) } }],
    }));
  });

  afterEach(() => {
    // Also covers a spinner test that fails before its own reset, which would otherwise leave fake
    // timers to the next test.
    vi.useRealTimers();
    http.verify();
  });

  async function open(data: unknown[]) {
    const fixture = TestBed.createComponent(BreakdownListPage);
    const request = await posted(http);
    request.flush(JSON.stringify({ status: 200, data }));
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    // Queries the page at each call, so that a test sees the cards as they are after a later
    // detectChanges.
    const cards = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-card') as ArrayLike<HTMLElement>);
    return { fixture, request, cards };
  }

  it('asks for the breakdowns with exactly the user id, role, token and company', async () => {
    const { request } = await open([]);
    // Compared as text, so the order of the members and the quotes around the numbers count too.
    expect(request.request.body).toBe(
      '{"action":"BreakdownListByUser","user_id":"501","role":"4","Token":"tok-1","company_id":"7"}',
    );
  });

  it('draws the card rules: chip, "NA", the missing action, the project and vendor lines', async () => {
    const { cards } = await open([
      ENTRY,
      { ...ENTRY, id: 9, service_done: 1, driver_number: '555', actiontaken: 'Local shop' },
      { id: 10, service_done: 5 },
    ]);
    // The third record has nothing but an id and the unlisted state 5, so it stands for missing
    // fields and for a card without a chip.
    const [first, second, third] = cards();
    expect(first.querySelector('ion-chip')?.textContent).toBe('PENDING');
    expect(first.querySelector('.driver-number')?.textContent?.trim()).toBe('NA');
    expect(first.querySelector('.action')?.textContent).toBe('Please Enter The Action');
    expect(first.querySelector('.project')?.textContent).toBe('Project: North (Pune)');
    expect(first.querySelector('.vendor')?.textContent?.trim()).toBe(
      'Vendor: Sahyadri, Date: 2024-05-10 10:00:00',
    );
    expect(second.querySelector('ion-chip')?.textContent).toBe('CLOSED');
    expect(second.querySelector('.driver-number')?.textContent?.trim()).toBe('555');
    expect(second.querySelector('.action')?.textContent).toBe('Local shop');
    expect(third.querySelector('ion-chip')).toBeNull();
    expect(third.textContent).toContain('B-Down-10');
    expect(third.querySelector('.driver-number')?.textContent?.trim()).toBe('NA');
  });

  it('dials the number for calls, not the one shown', async () => {
    const { cards } = await open([{ ...ENTRY, driver_number: '555-000' }]);
    (cards()[0].querySelector('ion-button') as HTMLElement).click();
    expect(dialled).toEqual(['5550173301']);
  });

  it('opens the update form with the eight fields as text, empty for missing ones', async () => {
    const { cards } = await open([ENTRY]);
    (cards()[0].querySelector('[aria-label="Update breakdown"]') as HTMLElement).click();
    expect(nav.forward).toEqual([
      [
        '/breakdown-update',
        {
          breakdown_id: '812',
          breakdownaction: 'Tow',
          reason: 'Engine; "hot" = bad',
          extrainformation: '',
          cost: '1200',
          actiontaken: '',
          status: 'RepairPending',
          servicedate: '',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the route parameters is checked on its
    // own.
    expect(Object.keys((nav.forward[0] as [string, object])[1])).toEqual([
      'breakdown_id',
      'breakdownaction',
      'reason',
      'extrainformation',
      'cost',
      'actiontaken',
      'status',
      'servicedate',
    ]);
  });

  it('keeps the cards when a pull is answered 404, and takes a later list whole', async () => {
    const { fixture, cards } = await open([ENTRY, { ...ENTRY, id: 2 }]);
    const complete = vi.fn();
    const event = { target: { complete } } as unknown as RefresherCustomEvent;

    // The promise is kept and awaited only after the reply is flushed; awaiting it here would
    // never end, as the load waits for that reply.
    const pull = fixture.componentInstance.ionRefresh(event);
    (await posted(http)).flush('{"status":404}');
    await pull;
    fixture.detectChanges();
    expect(messages.toasts).toEqual(['NO DATA FOUND']);
    expect(cards().length).toBe(2);

    const again = fixture.componentInstance.ionRefresh(event);
    (await posted(http)).flush(JSON.stringify({ status: 200, data: [{ id: 3 }] }));
    await again;
    fixture.detectChanges();
    // The new list replaces the two old cards instead of being added to them.
    expect(cards().map((card) => card.querySelector('.number')?.textContent)).toEqual(['B-Down-3']);
  });

  it('drops the reply of a pull overtaken by a later one, whenever it lands', async () => {
    const { fixture, cards } = await open([ENTRY]);
    const event = { target: { complete: vi.fn() } } as unknown as RefresherCustomEvent;
    const first = fixture.componentInstance.ionRefresh(event);
    const earlier = await posted(http);
    const second = fixture.componentInstance.ionRefresh(event);
    const later = await posted(http);
    // The replies land in reverse: the later pull draws card 3, then the 404 of the earlier one
    // must neither change the cards nor raise its toast.
    later.flush(JSON.stringify({ status: 200, data: [{ id: 3 }] }));
    await second;
    earlier.flush('{"status":404}');
    await first;
    fixture.detectChanges();
    expect(cards().map((card) => card.querySelector('.number')?.textContent)).toEqual(['B-Down-3']);
    expect(messages.toasts).toEqual([]);
  });

  it('closes the spinner a fixed time after the pull, whenever the reply comes', async () => {
    const { fixture } = await open([]);
    vi.useFakeTimers();
    const complete = vi.fn();
    void fixture.componentInstance.ionRefresh({
      target: { complete },
    } as unknown as RefresherCustomEvent);
    // One millisecond short of the limit, 1499 of 1500, the spinner is still open, and the next
    // one closes it. The reply is still outstanding, so it cannot be what closes it.
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // The pull's request still has to be answered, or the verify after the test would fail.
    (await posted(http)).flush('{"status":200,"data":[]}');
  });
});
