import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoSource } from '../../providers/platform/camera';
import {
  FakeCalendar,
  FakeMessages,
  FakeNav,
  FakeStorage,
  SIGNED_IN,
  posted,
  testDoubles,
} from '../../testing/doubles';
import { EndTripsPage, pickedTime } from './end-trips.page';

// 10:00 on 15 March 2020 at +05:30.
const NOW = new Date('2020-03-15T04:30:00Z');

describe('pickedTime', () => {
  const cases: [string, unknown, string | null, string | null][] = [
    ['a time with its offset', '2020-03-15T14:30:00+05:30', '2:30 PM', '14:30:00'],
    ['a time in UTC', '2020-03-15T09:00:00Z', '9:00 AM', '14:30:00'],
    ['midnight', '2020-03-15T00:05:00+05:30', '12:05 AM', '00:05:00'],
    ['noon', '12:00+05:30', '12:00 PM', '12:00:00'],
    ['not a time', 'soon', null, null],
    ['an hour out of range', '25:00', null, null],
    ['nothing', undefined, null, null],
  ];
  for (const [name, value, label, time] of cases) {
    it(`reads ${name}`, () => {
      const picked = pickedTime(value, NOW);
      expect(picked?.label ?? null).toBe(label);
      expect(picked?.time ?? null).toBe(time);
    });
  }

  it('takes a time without an offset as the phone clock shows it', () => {
    const picked = pickedTime('2020-03-15T14:30:00', NOW);
    const local = new Date(2020, 2, 15, 14, 30);
    const expected = new Date(local.getTime() + 330 * 60_000).toISOString().slice(11, 19);
    expect(picked).toEqual({ label: '2:30 PM', time: expected });
  });
});

describe('EndTripsPage', () => {
  let http: HttpTestingController;
  let messages: FakeMessages;
  let storage: FakeStorage;
  let nav: FakeNav;
  let calendar: FakeCalendar;
  const photos = { takePhoto: vi.fn(), openGallery: vi.fn() };

  function open(params: Record<string, string> = { TRIPID: '202003151101' }) {
    ({ http, messages, storage, nav, calendar } = testDoubles({
      stored: SIGNED_IN,
      now: NOW.toISOString(),
      realClient: true,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
        { provide: PhotoSource, useValue: photos },
        { provide: ActionSheetController, useValue: {} },
      ],
    }));
    const fixture = TestBed.createComponent(EndTripsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function finish(
    page: EndTripsPage,
    reply = '{"status":200,"data":"Trip ended"}',
    httpStatus = 200,
  ) {
    const done = page.endTripSubmit();
    const request = await posted(http);
    request.flush(reply, { status: httpStatus, statusText: 'x' });
    await done;
    return request.request.body as string;
  }

  afterEach(() => http.verify());

  it('starts on today, with today stored as both ends of the shared range', async () => {
    const page = open();
    expect([page.today, page.minToday, page.startDateValue]).toEqual([
      '2020-03-15',
      '2020-02-14',
      '2020-03-15',
    ]);
    expect(page.startDateValueMode()).toBe('15 Mar');
    await vi.waitFor(() => expect(storage.data.get('ENDDATE')).toBe('2020-03-15'));
    expect(storage.data.get('STARTDATE')).toBe('2020-03-15');
  });

  it('sends the bare picture, the KM as typed and the day and time run together', async () => {
    const page = open();
    photos.takePhoto.mockResolvedValueOnce('QUJD');
    photos.openGallery.mockResolvedValueOnce('R0FMTA==');
    await page['picker'].takePhoto();
    await page['picker'].openGallery();
    page.timePicker('2020-03-15T14:30:00+05:30');
    page.startKmValue('0150');
    expect(await finish(page)).toBe(
      '{"action":"EndTrip","user_id":"501","user_type":"3","role":"4","Token":"tok-1",' +
        '"trip_id":"202003151101","filename":"R0FMTA==","end_km":"0150",' +
        '"tripdatetime":"2020-03-1514:30:00","company_id":"7"}',
    );
    expect(messages.toasts).toEqual(['Success']);
    expect(nav.calls).toContainEqual(['navigateRoot', '/dashboard/home/vehicles-tab']);
  });

  it('leaves out what was never set, sends trip null and the day alone without a time', async () => {
    const page = open({});
    expect(await finish(page)).toBe(
      '{"action":"EndTrip","user_id":"501","user_type":"3","role":"4","Token":"tok-1",' +
        '"trip_id":null,"tripdatetime":"2020-03-15","company_id":"7"}',
    );
  });

  it('sends an emptied KM box as the empty text', async () => {
    const page = open();
    page.startKmValue('12');
    page.startKmValue('');
    expect(JSON.parse(await finish(page))).toMatchObject({ end_km: '' });
  });

  it('a day picked goes to the chip, the request and the range start only', async () => {
    const page = open();
    calendar.answers.push({ date: '2020-03-12', day: 12, month: 3 });
    await page.openCalendar();
    expect(calendar.asked.at(-1)).toEqual(['day', '2020-02-14', '2020-03-15']);
    expect(page.startDateValueMode()).toBe('12 Mar');
    await vi.waitFor(() => expect(storage.data.get('STARTDATE')).toBe('2020-03-12'));
    expect(storage.data.get('ENDDATE')).toBe('2020-03-15');
    calendar.answers.push(undefined);
    await page.openCalendar();
    expect(page.startDateValue).toBe('2020-03-12');
    expect(JSON.parse(await finish(page))['tripdatetime']).toBe('2020-03-12');
  });

  const failures: [string, string, string, number?][] = [
    ['400', '{"status":400,"data":"x"}', 'End Km should be greater than Start Km'],
    [
      "the service's 400 without a message",
      '{"status":400}',
      'End Km should be greater than Start Km',
    ],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'Failed'],
    // A request no action was given comes with an HTTP error: the exchange failed.
    [
      'a body too large, refused unread',
      '{"status":400,"data":"The request is too large"}',
      'Failed',
      413,
    ],
    [
      'an expired session',
      '{"status":400,"data":"Your session has expired. Please sign in again."}',
      'Failed',
      401,
    ],
    ['404', '{"status":404,"data":"x"}', 'Failed'],
    ['an unknown status', '{"status":"302"}', 'Failed'],
  ];
  for (const [name, reply, text, httpStatus] of failures) {
    it(`after ${name} shows "${text}" and stays with its values`, async () => {
      const page = open();
      page.startKmValue('77');
      await finish(page, reply, httpStatus);
      expect(messages.toasts).toEqual([text]);
      expect(nav.roots).toEqual([]);
      expect(page.startKm).toBe('77');
    });
  }

  it('sends one request at a time: taps while one is out send nothing', async () => {
    const page = open();
    const first = page.endTripSubmit();
    const request = await posted(http);
    expect(page.submitting()).toBe(true);
    await page.endTripSubmit();
    http.expectNone(() => true);
    request.flush('{"status":404}');
    await first;
    expect(page.submitting()).toBe(false);
    expect(messages.toasts).toEqual(['Failed']);
    await finish(page);
    expect(nav.roots).toEqual(['/dashboard/home/vehicles-tab']);
  });
});
