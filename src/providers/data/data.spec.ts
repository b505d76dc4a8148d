/*
 * Drives the HTTP client against Angular's testing backend, with the real store running over a
 * fake driver. A call is started without awaiting it, because its reply can only come once the
 * test has answered the request. The request itself appears only after the client has read the
 * company from the store, so tests wait for it before they flush an answer. The time limit tests
 * replace the real clock with a fake one and step it to each side of a limit.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeStorage, posted as postedTo, provideFakeStorage } from '../../testing/doubles';
import { Constants } from '../../utils/constants';
import { AppStorage } from './appstorage';
import {
  HttpProvider,
  PICTURE_REQUEST_TIME_LIMIT_MS,
  REQUEST_TIME_LIMIT_MS,
  ServiceReply,
  isFailedExchange,
} from './data';

describe('HttpProvider', () => {
  let client: HttpProvider;
  let http: HttpTestingController;
  let store: AppStorage;
  let driver: FakeStorage;

  beforeEach(() => {
    driver = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage(driver)],
    });
    client = TestBed.inject(HttpProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(AppStorage);
  });

  // Fails a test that leaves behind a request it never matched, so an unexpected extra post does
  // not go unnoticed.
  afterEach(() => http.verify());

  /** Lets the store's read finish, then hands back the request the client posted. */
  function posted(path = '/appservice/') {
    return postedTo(http, path);
  }

  // JSON.stringify leaves out a member that is undefined but writes one that is null, so
  // "device_id" vanishes and "note" stays. The default company is the number 1, not text.
  it('posts the record as JSON text with "company_id" 1 when none is stored', async () => {
    const reply = client.callApi({
      action: 'login',
      username: 'u',
      device_id: undefined,
      note: null,
    });
    const request = await posted();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(
      '{"action":"login","username":"u","note":null,"company_id":1}',
    );
    request.flush('{"status":200,"data":{"a":1}}');
    expect(await reply).toEqual({ status: 200, data: { a: 1 } });
  });

  it('adds the stored company unchanged, as the last member, also over one set earlier', async () => {
    // Not awaited on purpose: the store runs its operations in the order issued, so the client's
    // read, issued later, already finds "7".
    void store.setValue('COMPANYID', '7');
    const record = { action: 'X', company_id: 3, b: 2 };
    const reply = client.callApi(record);
    const request = await posted();
    expect(request.request.body).toBe('{"action":"X","b":2,"company_id":"7"}');
    // The caller's own record is changed: its "company_id" 3 is deleted and set again, which moves
    // the member from second place to last.
    expect(Object.keys(record)).toEqual(['action', 'b', 'company_id']);
    // The client hands the status on as it came, so text stays text and is not turned into a
    // number.
    request.flush('{"status":"404"}');
    expect((await reply).status).toBe('404');
  });

  it('sends the map action to the web endpoint', async () => {
    const reply = client.callWebApi({ action: 'TrackingDataForMap' });
    (await posted('/webservice/')).flush('{"status":200,"data":[]}');
    expect((await reply).data).toEqual([]);
  });

  // Each entry fails at a different step: the 500 and the lost connection reject the post,
  // whatever the body says; the HTML and the empty text make JSON.parse throw; null and the list
  // parse well but are no records.
  const failures: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    [
      'an HTTP 500 with a JSON body',
      (r) => r.flush('{"status":200}', { status: 500, statusText: 'x' }),
    ],
    ['a body that is not JSON', (r) => r.flush('<html></html>')],
    ['an empty body', (r) => r.flush('')],
    ['a JSON value that is not a record', (r) => r.flush('null')],
    ['a JSON list', (r) => r.flush('[1,2]')],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ];
  for (const [name, answer] of failures) {
    it(`delivers status 400 alone for ${name}`, async () => {
      const reply: Promise<ServiceReply> = client.callApi({ action: 'X' });
      answer(await posted());
      expect(await reply).toEqual({ status: 400 });
      expect(isFailedExchange(await reply)).toBe(true);
    });
  }

  // Both replies look the same, { status: 400 }. Only the object's identity, kept in the client's
  // WeakSet, tells them apart.
  it("does not take the service's own 400 for a failed exchange", async () => {
    const reply = client.callApi({ action: 'X' });
    (await posted()).flush('{"status":400}');
    expect(await reply).toEqual({ status: 400 });
    expect(isFailedExchange(await reply)).toBe(false);
  });

  describe('time limit', () => {
    beforeEach(async () => {
      // The store is open and answers at once, so the clock stands still until the test moves it.
      await store.getValue(Constants.COMPANYID);
      driver.delays = false;
      // Faked only after the store's read has finished on real timers, and before a request
      // starts, so that the request's time limit runs on the fake clock.
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    /** Starts a request and hands back its posted form and whether its reply has come. */
    async function started(action: string) {
      let delivered: ServiceReply | undefined;
      const reply = client.callApi({ action }).then((answer) => (delivered = answer));
      // Unlike expectOne, match returns an empty list when nothing has been posted yet, so it can
      // be asked repeatedly. Advancing by 0 ms lets pending promises run without using up any of
      // the limit; 100 turns keep a request that never comes from looping forever.
      let [request] = http.match('/appservice/');
      for (let turns = 0; !request && turns < 100; turns++) {
        await vi.advanceTimersByTimeAsync(0);
        [request] = http.match('/appservice/');
      }
      // A function, since the plain value would be copied here, while it is still undefined.
      return { reply, request, delivered: () => delivered };
    }

    const limits: [string, number][] = [
      ['UserDashboard', REQUEST_TIME_LIMIT_MS],
      ['ChnageTripData', REQUEST_TIME_LIMIT_MS],
      ['EndTrip', PICTURE_REQUEST_TIME_LIMIT_MS],
      ['BreakdownEditByUser', PICTURE_REQUEST_TIME_LIMIT_MS],
      ['AddEditAdhoc', PICTURE_REQUEST_TIME_LIMIT_MS],
    ];
    for (const [action, limit] of limits) {
      it(`drops "${action}" unanswered after ${limit / 1000} s, as a failed exchange`, async () => {
        const { reply, request, delivered } = await started(action);
        // For "UserDashboard" this stops at 29,999 ms, where the request must still be pending;
        // the single millisecond added below reaches 30,000 and ends it.
        await vi.advanceTimersByTimeAsync(limit - 1);
        expect(delivered()).toBeUndefined();
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await reply).toEqual({ status: 400 });
        expect(isFailedExchange(await reply)).toBe(true);
        // The timeout unsubscribes from the post, which cancels the request.
        expect(request.cancelled).toBe(true);
      });
    }

    it('delivers a picture send answered just before its limit as it came', async () => {
      const { reply, request } = await started('EndTrip');
      // At 179,999 ms the ordinary 30,000 ms limit is long past, so this also shows that the
      // longer one applies.
      await vi.advanceTimersByTimeAsync(PICTURE_REQUEST_TIME_LIMIT_MS - 1);
      request.flush('{"status":200,"data":"Trip ended"}');
      expect(await reply).toEqual({ status: 200, data: 'Trip ended' });
    });

    it('leaves no timer behind once the reply has come', async () => {
      const { reply, request } = await started('UserDashboard');
      request.flush('{"status":200,"data":{}}');
      await reply;
      // A limit left running would still be counted here, as the fake clock has not moved since
      // the reply.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
