/*
 * Checks the trip details page over an HTTP test backend, from the route's parameters to the exact
 * text sent and the state left behind, and the end KM rule on its own. open() builds the page,
 * answers its first request and waits for loaded; correct() then starts one update, answers it and
 * returns the body sent. Each open() assigns http, messages and nav anew, so a test has to call it
 * before using them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Dialler } from '../../providers/platform/dialler';
import { FakeMessages, FakeNav, SIGNED_IN, posted, testDoubles } from '../../testing/doubles';
import { CARDS_PER_STEP } from '../shared/card-steps';
import { TripDetailsPage, endKmAboveStart } from './trip-details.page';

/**
 * Route parameters are text, numbers included. The tests spread this object and override a member
 * or two; unchanged, it describes a CPS trip with tripStatus 2.
 */
const ROUTE = {
  vehicleNoOne: 'KA 01',
  vehicleNoTwo: 'AB 1234',
  name: 'Ravi Kumar',
  projLocationCode: 'BLR-1101',
  driverMobile: '9845000001',
  tripId: '202501011101',
  tripType: '2',
  tripStatus: '2',
  flag: '1',
  lateTime: '0',
  late: '0',
};

/**
 * The empty end_km leaves the trip open for an end reading, and start_km 999 is what that reading
 * has to beat. The slots differ in their shipment counts, so one header cannot pass for the other.
 */
const DETAIL = {
  vendorname: 'Metro Movers',
  start_km: '999',
  end_km: '',
  remarks_text: 'On time',
  reoprting_delay: 0,
  activity: [{ name: 'Started', charge: 'Hub', time: '08:00 AM' }],
  cpsshipmentdetails: [
    { cps_slot: 1, cps_to_be_delivered: 7 },
    { cps_slot: 2, cps_to_be_delivered: 8 },
  ],
};

describe('end KM check', () => {
  // Typed end, start, and whether it passes. The comparison is numeric and strict: '0150' counts
  // as 150 and beats 149, while 999 does not beat 999. A null, undefined or empty start counts as
  // 0, so 1 passes and 0 does not. '1e3' fails although Number() would read it as 1000, and a
  // start that is not a number fails any end.
  const cases: [unknown, unknown, boolean][] = [
    ['1000', '999', true],
    ['999', '999', false],
    ['998.5', 999, false],
    ['0150', '149', true],
    ['1', null, true],
    ['0', undefined, false],
    ['0', '', false],
    ['12abc', '1', false],
    ['1e3', '1', false],
    [' ', '', false],
    ['5', 'not a number', false],
  ];
  for (const [typed, start, passes] of cases) {
    // JSON.stringify keeps '999' and 999 apart in the test names.
    it(`end ${JSON.stringify(typed)} over start ${JSON.stringify(start)}: ${passes}`, () => {
      expect(endKmAboveStart(typed, start)).toBe(passes);
    });
  }
});

describe('TripDetailsPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let nav: FakeNav;
  // Created once for the whole block, unlike the other doubles, so it may still hold calls from an
  // earlier test.
  const dialler = { callNumber: vi.fn() };

  async function open(params: Record<string, string> = ROUTE, detail: unknown = DETAIL) {
    ({ http, messages, nav } = testDoubles({
      stored: SIGNED_IN,
      realClient: true,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: Dialler, useValue: dialler },
      ],
    }));
    const fixture = TestBed.createComponent(TripDetailsPage);
    const page = fixture.componentInstance;
    // The page sends its request asynchronously, so the test waits for it to appear before
    // answering.
    const request = await posted(http);
    const body = request.request.body as string;
    request.flush(JSON.stringify({ status: 200, data: detail }));
    await page.loaded;
    fixture.detectChanges();
    // A function, so that each call reads the text as last drawn.
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, page, body, text };
  }

  /** Sends a correction and answers it; hands back the JSON text sent. */
  async function correct(
    action: () => Promise<void>,
    reply: string | ((request: TestRequest) => void) = '{"status":200,"data":"Done"}',
  ) {
    // Not awaited yet: the update settles only after its reply, which is given below, so waiting
    // here would never end.
    const done = action();
    const request = await posted(http);
    // Text is sent back with HTTP 200. A function gets the request itself and can answer with a
    // network error or another HTTP status.
    if (typeof reply === 'string') request.flush(reply);
    else reply(request);
    await done;
    return request.request.body as string;
  }

  // Also guards the tests that expect nothing to be sent, since a stray request would still be
  // open here.
  afterEach(() => http.verify());

  it('asks for the trip in member order', async () => {
    const { body } = await open();
    expect(body).toBe(
      '{"action":"Tripdetails","user_id":"501","user_type":"3","role":"4","Token":"tok-1",' +
        '"trip_id":"202501011101","company_id":"7"}',
    );
  });

  it('opened without parameters, asks for trip null', async () => {
    // A missing parameter goes out as JSON null; it is neither left out nor turned into empty
    // text.
    expect((await open({})).body).toContain('"trip_id":null,');
  });

  // The label and the slots do not follow the same condition: the text 'null' gives "CPS" with
  // slots, while an empty type gives "CPS" without them.
  const kinds: [string, Record<string, string>, string, boolean][] = [
    ['Regular', { tripType: '1' }, 'Regular', false],
    ['CPS', { tripType: '2' }, 'CPS', true],
    ['without a type', { tripType: 'null' }, 'CPS', true],
    ['with an empty type', { tripType: '' }, 'CPS', false],
  ];
  for (const [name, change, label, slots] of kinds) {
    it(`a trip ${name} shows "${label}" and ${slots ? 'its slots' : 'no slots'}`, async () => {
      const { fixture } = await open({ ...ROUTE, ...change });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.kind')?.textContent?.trim()).toBe(label);
      expect(element.querySelectorAll('.slot-header').length).toBe(slots ? 2 : 0);
    });
  }

  it('draws a trip of thousands of slots a step at a time', async () => {
    const many = Array.from({ length: 5000 }, (_, index) => ({ cps_slot: index + 1 }));
    const { page, fixture } = await open(
      { ...ROUTE, tripType: '2' },
      { ...DETAIL, cpsshipmentdetails: many },
    );
    const headers = () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('.slot-header').length;
    expect(headers()).toBe(CARDS_PER_STEP);
    // Does what reaching the end of the scroll would do. The cast is needed because slotSteps is
    // not public.
    (page as unknown as { slotSteps: { next(): void } }).slotSteps.next();
    fixture.detectChanges();
    expect(headers()).toBe(CARDS_PER_STEP * 2);
  });

  // Each row overrides the defaults, and the whole list of chips is compared, so an extra chip
  // fails too. A lateTime of '15' is shown as "15 MIN DELAY".
  const chips: [Record<string, string>, string[]][] = [
    [{ tripStatus: '2', flag: '0' }, ['Complete']],
    [{ tripStatus: '1', flag: '1' }, ['ON-TRIP']],
    [{ tripStatus: '1', flag: '2', lateTime: '15' }, ['15 MIN DELAY']],
    [{ tripStatus: '1', flag: '3' }, ['REPORTED']],
  ];
  for (const [change, shown] of chips) {
    it(`shows the chips ${shown.join(', ')}`, async () => {
      const { fixture } = await open({ ...ROUTE, ...change });
      const texts = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.chip'),
        (chip) => chip.textContent?.trim(),
      );
      expect(texts).toEqual(shown);
    });
  }

  it('opening slot B closes A, whose header turns upper-case; an overlay resets them all', async () => {
    const { page } = await open();
    // Bracket access reaches a method that is not public while its name is still type-checked. The
    // index goes along with the slot because the header depends on that slot's open or closed
    // history.
    const header = (index: number) => page['slotHeader'](page.slots()[index], index);
    expect(header(0)).toBe('Slot 1 • Shipment Details • 7 Shipments');
    page.toggleView(0);
    page.toggleView(1);
    expect(page.openSlot()).toBe(1);
    expect(header(0)).toBe('SLOT 1 • SHIPMENT DETAILS • 7 SHIPMENTS');
    page.toggleView(1);
    page.toggleView(0);
    expect(page.openSlot()).toBe(0);
    page.goViewsRemark();
    page.goViewsOff();
    // Going through an overlay clears more than the open slot: the upper case left on slot 0 goes
    // as well.
    expect(page.openSlot()).toBeNull();
    expect(header(0)).toBe('Slot 1 • Shipment Details • 7 Shipments');
  });

  it('keeps at most one of the two sections open', async () => {
    const { page } = await open();
    // The names do not tell the effect. From both shut, close() opens the operational section,
    // closeActivity() swaps it for the activity one, and openActivity() then leaves both shut.
    page.close();
    expect([page.operationalOpen(), page.activityOpen()]).toEqual([true, false]);
    page.closeActivity();
    expect([page.operationalOpen(), page.activityOpen()]).toEqual([false, true]);
    page.openActivity();
    expect([page.operationalOpen(), page.activityOpen()]).toEqual([false, false]);
  });

  it('shows a reply with missing fields as empty values', async () => {
    // Covers two cases at once: a string where the slot list belongs, and all other members
    // absent.
    const { page, fixture, text } = await open(ROUTE, { cpsshipmentdetails: 'none' });
    page.close();
    fixture.detectChanges();
    expect(text()).not.toContain('undefined');
    expect(text()).not.toContain('null');
    page.closeActivity();
    fixture.detectChanges();
    expect(text()).toContain('Dry Run - ');
    expect(text()).not.toContain('undefined');
  });

  it('a reply whose data is not a trip shows "Please Try Again.." and the skeleton', async () => {
    // Status 200 is not enough; data has to be an object before passValues() turns true and the
    // trip is shown.
    const { page } = await open(ROUTE, 'no trip');
    expect(page.passValues()).toBe(false);
    expect(messages.toasts).toEqual(['Please Try Again..']);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('shows the odometer picture %s as %s, never a script address', async (address, shown) => {
    const { page, fixture } = await open(ROUTE, { ...DETAIL, odometer_images_start: address });
    page.goViews();
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img.odometer');
    // An image without src and no image at all both come out as null, so either counts as not
    // shown.
    expect(image?.getAttribute('src') ?? null).toBe(shown);
  });

  // Name, typing, update, changerequest and the value as it stands in the JSON text. '0500' keeps
  // its leading zero, which a conversion to a number would lose, and the quotes in the remark
  // arrive escaped.
  const corrections: [
    string,
    (page: TripDetailsPage) => void,
    (page: TripDetailsPage) => Promise<void>,
    string,
    string,
  ][] = [
    [
      'start KM',
      (page) => page.startForm.controls.startKms.setValue('0500'),
      (page) => page.startKmAdd(),
      'startkm',
      '0500',
    ],
    [
      'end KM',
      (page) => page.endForm.controls.endKms.setValue('1000'),
      (page) => page.endKmAdd(),
      'endkm',
      '1000',
    ],
    [
      'remark',
      (page) => page.remarkForm.controls.remarks.setValue('Tyre "changed"'),
      (page) => page.remarkAdd(),
      'remark',
      'Tyre \\"changed\\"',
    ],
  ];
  for (const [name, type, update, changerequest, sent] of corrections) {
    it(`sends the ${name} as typed and shows it after 200`, async () => {
      const { page } = await open();
      // Opens an overlay first, so that opens() being 0 afterwards shows that success closed it.
      page.goViewsRemark();
      type(page);
      const body = await correct(() => update(page));
      expect(body).toBe(
        '{"action":"ChnageTripData","user_id":"501","user_type":"3","role":"4","Token":"tok-1",' +
          `"trip_id":"202501011101","changerequest":"${changerequest}","requestvalue":"${sent}",` +
          '"company_id":"7"}',
      );
      expect(page.opens()).toBe(0);
      expect(nav.forward).toEqual([]);
    });
  }

  it('after a new start KM the end KM check compares with it', async () => {
    const { page } = await open();
    page.startForm.controls.startKms.setValue('500');
    await correct(() => page.startKmAdd());
    expect(page.startKm()).toBe('500');
    page.goViewsEnd();
    page.openEdit();
    page.endForm.controls.endKms.setValue('400');
    // Called without correct(), as there is no request to answer: 400 is not above 500, so the
    // page stops before sending. The end overlay, 2, stays open in edit mode, 1.
    await page.endKmAdd();
    expect(messages.toasts).toEqual(['End Km should be greater than Start Km..']);
    expect(page.opens()).toBe(2);
    expect(page.changeValue()).toBe(1);
  });

  it('an end KM shown removes "End Trip Manually"', async () => {
    const { page, fixture } = await open();
    const button = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).some(
        (element) => element.textContent?.includes('End Trip Manually'),
      );
    expect(button()).toBe(true);
    page.goViewsEnd();
    page.endForm.controls.endKms.setValue('1000');
    await correct(() => page.endKmAdd());
    fixture.detectChanges();
    expect(button()).toBe(false);
  });

  // The same JSON status 400 has two outcomes. Under HTTP 200 the service has refused the reading,
  // and the toast explains the KM rule; under HTTP 502 or 401 the exchange itself failed, and the
  // toast is only "Failed". A 404 shows no toast.
  const failures: [string, string | ((request: TestRequest) => void), string[]][] = [
    ['400', '{"status":400,"data":"x"}', ['End KM should be greater than Start KM']],
    ['404', '{"status":404,"data":"x"}', []],
    ['500', '{"status":500}', ['Failed']],
    // Exchanges that failed say nothing of the reading.
    ['no connection', (r) => r.error(new ProgressEvent('error')), ['Failed']],
    ['an HTTP 502', (r) => r.flush('{"status":400}', { status: 502, statusText: 'x' }), ['Failed']],
    ['a body that is not JSON', '<html>Bad gateway</html>', ['Failed']],
    [
      'an expired session (HTTP 401)',
      (r) =>
        r.flush('{"status":400,"data":"Your session has expired. Please sign in again."}', {
          status: 401,
          statusText: 'x',
        }),
      ['Failed'],
    ],
  ];
  for (const [name, reply, toasts] of failures) {
    it(`an end KM answered with ${name} keeps the overlay in edit mode`, async () => {
      const { page } = await open();
      page.goViewsEnd();
      page.openEdit();
      page.endForm.controls.endKms.setValue('1000');
      await correct(() => page.endKmAdd(), reply);
      expect(messages.toasts).toEqual(toasts);
      expect([page.opens(), page.changeValue(), page.endKm()]).toEqual([2, 1, '']);
      // The typed reading stays in the form, so the user can send it again without retyping.
      expect(page.endForm.controls.endKms.value).toBe('1000');
    });
  }

  it('a start KM or remark refused with 400 shows "Failed"', async () => {
    const { page } = await open();
    page.startForm.controls.startKms.setValue('1');
    await correct(() => page.startKmAdd(), '{"status":400}');
    page.remarkForm.controls.remarks.setValue('x');
    // The status is text here and a number above; both count as 400. The start KM of 999 then
    // shows that a refused value is not taken over.
    await correct(() => page.remarkAdd(), '{"status":"400"}');
    expect(messages.toasts).toEqual(['Failed', 'Failed']);
    expect(page.startKm()).toBe('999');
  });

  it('sends one correction at a time: an "Update" meanwhile, in any overlay, sends nothing', async () => {
    const { page, fixture } = await open();
    const updates = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'))
        .filter((button) => button.textContent?.trim() === 'Update')
        .map((button) => (button as HTMLIonButtonElement).disabled);
    page.goViewsRemark();
    page.remarkForm.controls.remarks.setValue('FIRST');
    // Held without await, to look at the page between the request and its reply.
    const first = page.remarkAdd();
    const request = await posted(http);
    fixture.detectChanges();
    expect(page.sending()).toBe(true);
    expect(updates()).toEqual([true]);
    page.remarkForm.controls.remarks.setValue('SECOND');
    // Returns without sending, because sending() is still true. The start KM update below meets
    // the same guard, which all overlays share.
    await page.remarkAdd();
    page.startForm.controls.startKms.setValue('1');
    await page.startKmAdd();
    // The predicate matches any request, so this fails whichever of the two calls had sent one.
    http.expectNone(() => true);
    request.flush('{"status":200,"data":"Done"}');
    await first;
    expect(page.sending()).toBe(false);
    // The remark shown is the one that was sent, although the form held SECOND when the reply
    // came.
    expect(page.remarkText()).toBe('FIRST');
    page.goViewsRemark();
    fixture.detectChanges();
    expect(updates()).toEqual([false]);
  });

  it('a failed correction lets "Update" send again', async () => {
    const { page } = await open();
    page.startForm.controls.startKms.setValue('1');
    await correct(
      () => page.startKmAdd(),
      (r) => r.error(new ProgressEvent('error')),
    );
    // Had the flag stayed true after the error, the second startKmAdd() would send nothing and
    // correct() would have no request to answer.
    expect(page.sending()).toBe(false);
    expect(await correct(() => page.startKmAdd())).toContain('"requestvalue":"1"');
    expect(page.startKm()).toBe('1');
  });

  it('"Call Driver" dials the driver; the map and end trip get the trip id', async () => {
    const { page } = await open();
    page.callNumber();
    page.goMap();
    page.goEndTrips();
    // The number and the trip id come from the route's parameters; the reply in DETAIL holds
    // neither.
    expect(dialler.callNumber).toHaveBeenCalledWith('9845000001');
    expect(nav.forward).toEqual([
      ['/map', { TRIPID: '202501011101' }],
      ['/end-trips', { TRIPID: '202501011101' }],
    ]);
  });
});
