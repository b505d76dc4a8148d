/*
 * Checks the conversion of a picked time to +05:30, its 12-hour label, and the trip day, KM and
 * picture step as a whole. The clock is fixed at a moment when the day at +05:30 is already one
 * ahead of UTC, so a date taken from the wrong zone shows up. Tests that pick a time run that call
 * through inZone, because the result depends on the zone of the phone. Pictures come from a queue
 * each test fills, and the doubles record storage, calendar and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoSource } from '../../providers/platform/camera';
import { SIGNED_IN, settle, testDoubles } from '../../testing/doubles';
import { Adhoc8Page, startTimeAtOffset, twelveHourLabel } from './adhoc8.page';

// 00:30 on 1 February at +05:30, still 31 January in UTC.
const NOW = '2025-01-31T19:00:00Z';
const TODAY = '2025-02-01';

/**
 * Describes just the part of the global object used here, with process optional because a browser
 * has none.
 */
type Env = { process?: { env: Record<string, string | undefined> } };

/** Runs with the phone's clock in the given zone. */
function inZone<T>(zone: string, work: () => T): T {
  const env = (globalThis as Env).process?.env;
  // Fails loudly, as the cases would otherwise run in the machine's own zone and pass or fail by
  // chance.
  if (!env) throw new Error('no process environment to set the zone in');
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return work();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

describe('startTimeAtOffset', () => {
  const now = new Date(NOW);
  // Each row is a name, the phone's zone, the picked value and the result. On a phone at UTC,
  // 14:30 plus 5:30 gives 20:00, and 20:45:10 runs past midnight to 02:15:10; on a phone already
  // at +05:30 the time is unchanged.
  const cases: [string, string, unknown, string | null][] = [
    ['a picked time on a phone at +05:30', 'Asia/Kolkata', '2020-04-05T14:30:00', '14:30:00'],
    ['a time without seconds', 'Asia/Kolkata', '2020-04-05T09:05', '09:05:00'],
    ['a time alone', 'Asia/Kolkata', '23:59', '23:59:00'],
    ['midnight', 'Asia/Kolkata', '2020-04-05T00:00:00', '00:00:00'],
    ['a phone at UTC', 'UTC', '2020-04-05T14:30:00', '20:00:00'],
    ['a phone at UTC, past midnight at +05:30', 'UTC', '2020-04-05T20:45:10', '02:15:10'],
    ['nothing picked', 'UTC', undefined, null],
    ['a list of values', 'UTC', ['14:30'], null],
    ['not a time', 'UTC', 'later', null],
  ];
  for (const [name, zone, value, expected] of cases) {
    it(`reads ${name}`, () =>
      expect(inZone(zone, () => startTimeAtOffset(value, now))).toBe(expected));
  }

  it('shows the picked time on a 12-hour clock', () => {
    // Midnight and noon are the edge cases: both show 12, told apart by AM and PM.
    expect(['2020-04-05T14:30:00', '00:05', '12:00', '09:07:00'].map(twelveHourLabel)).toEqual([
      '2:30 PM',
      '12:05 AM',
      '12:00 PM',
      '9:07 AM',
    ]);
  });
});

describe('Adhoc8Page', () => {
  let doubles: ReturnType<typeof testDoubles>;
  // The pictures the source will hand out, first in first out; null stands for a cancelled one.
  let photos: (string | null)[];

  async function open(check: string | null = '3') {
    // Emptied for each page, so that no picture is left over from an earlier test.
    photos = [];
    doubles = testDoubles({
      stored: SIGNED_IN,
      delays: false,
      now: NOW,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(check === null ? {} : { CHECK: check }) },
          },
        },
        {
          provide: PhotoSource,
          useValue: {
            // An empty queue gives null, so a test that queues nothing gets a cancelled picture.
            takePhoto: async () => photos.shift() ?? null,
            openGallery: async () => photos.shift() ?? null,
          },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(Adhoc8Page);
    fixture.detectChanges();
    await settle();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const nextDisabled = () => {
      fixture.detectChanges();
      return (root.querySelectorAll('ion-footer ion-button')[1] as unknown as { disabled: boolean })
        .disabled;
    };
    return { fixture, page, root, nextDisabled };
  }

  // The picker is protected in the page; access by a name in brackets is allowed by TypeScript and
  // keeps the type.
  const picker = (page: Adhoc8Page) => page['picker'];

  it('writes today as both ends of the shared range when built, and labels today', async () => {
    const { page, root } = await open();
    // Both writes happen while the page is built, before any input, and later tests count on
    // exactly these two coming first.
    expect(doubles.storage.writes).toEqual([
      ['STARTDATE', TODAY],
      ['ENDDATE', TODAY],
    ]);
    expect(page.startDateValue()).toBe(TODAY);
    expect(root.querySelector('app-date-range-chip')?.textContent).toContain('1 Feb');
    expect(root.querySelector('ion-footer .step-label')?.textContent?.trim()).toBe('7/9 STEPS');
  });

  it('a picked day becomes the start of the range and of DATETIME; ENDDATE stays today', async () => {
    const { page } = await open();
    // Queued before the calendar opens, since the double answers from this list.
    doubles.calendar.answers.push({ date: '2025-01-02', day: 2, month: 1 });
    await page.openCalendar();
    await settle();
    // The calendar is offered the days from 2 January to today, and the day picked here is the
    // earliest of them.
    expect(doubles.calendar.asked).toEqual([['day', '2025-01-02', TODAY]]);
    expect(page.startDateValueMode()).toBe('2 Jan');
    expect(doubles.storage.data.get('STARTDATE')).toBe('2025-01-02');
    expect(doubles.storage.data.get('ENDDATE')).toBe(TODAY);
    // Picked in a zone at +05:30, so 14:30 arrives in DATETIME as 14:30:00. The day in the
    // picker's value does not matter for it: DATETIME takes the calendar's day.
    inZone('Asia/Kolkata', () => page.timePicker('2025-02-01T14:30:00'));
    // An end reading below the start reading is accepted; the two are not compared.
    page.startForm.setValue({ startKm: '100', endKm: '90' });
    page.addhoc8();
    await settle();
    expect(doubles.storage.data.get('DATETIME')).toBe('2025-01-02 14:30:00');
  });

  it('a calendar closed without a pick changes nothing', async () => {
    const { page } = await open();
    await page.openCalendar();
    await settle();
    expect(page.startDateValueMode()).toBe('1 Feb');
    // Two writes are those made when the page was built, so the closed calendar added none.
    expect(doubles.storage.writes).toHaveLength(2);
  });

  it('Next waits for both KM texts and a start time, so DATETIME always has its time', async () => {
    const { page, nextDisabled } = await open();
    expect(nextDisabled()).toBe(true);
    // A blank counts as text, so both KM fields are filled here and only the time is missing.
    page.startForm.setValue({ startKm: ' ', endKm: '5' });
    expect(nextDisabled()).toBe(true);
    page.addhoc8();
    expect(doubles.nav.calls).toEqual([]);
    inZone('Asia/Kolkata', () => page.timePicker('2025-02-01T08:00:00'));
    expect(nextDisabled()).toBe(false);
    // Emptying one field after everything was complete disables Next again.
    page.startForm.controls.endKm.setValue('');
    expect(nextDisabled()).toBe(true);
  });

  it('stores the five keys as typed, with null for pictures not taken, and passes CHECK on', async () => {
    const { page } = await open('2');
    photos.push('RU5E');
    // takePhoto1 fills the end picture; the start picture is left out, to show that it is stored
    // as null.
    await picker(page).takePhoto1();
    inZone('Asia/Kolkata', () => page.timePicker('2025-02-01T07:05:00'));
    page.startForm.setValue({ startKm: '007', endKm: '3.5 ' });
    page.addhoc8();
    await settle();
    // Skips the two range writes made at the start. The texts keep their leading zeros and
    // trailing blank, and the picture is stored as a data URL.
    expect(doubles.storage.writes.slice(2)).toEqual([
      ['ODOMETERIMAGE', null],
      ['ODOMETERIMAGE_END', 'data:image/jpeg;base64,RU5E'],
      ['STARTKM', '007'],
      ['ENDKM', '3.5 '],
      ['DATETIME', '2025-02-01 07:05:00'],
    ]);
    expect(doubles.nav.forward).toEqual([['/adhoc10', { CHECK: '2' }]]);
  });

  it('a second picture replaces the first; a cancelled one keeps it', async () => {
    const { page } = await open();
    // Two pictures for three calls: the camera takes the first, the gallery the second, and the
    // last call finds the queue empty and counts as cancelled.
    photos.push('Rmlyc3Q=', 'U2Vjb25k');
    await picker(page).takePhoto();
    await picker(page).openGallery();
    await picker(page).takePhoto();
    expect(picker(page).base64Image()).toBe('data:image/jpeg;base64,U2Vjb25k');
    // The start picture and the end picture are held apart, so changing one leaves the other null.
    expect(picker(page).base64Image1()).toBeNull();
  });

  // Codes "1" and "2" return to the typed driver step; "3" and a missing code return to /adhoc6,
  // the latter without parameters.
  const backs: [string | null, unknown][] = [
    ['1', ['/adhoc67', { CHECK: '1' }]],
    ['2', ['/adhoc67', { CHECK: '2' }]],
    ['3', ['/adhoc6', { CHECK: '3' }]],
    [null, '/adhoc6'],
  ];
  for (const [check, target] of backs) {
    it(`Back with CHECK ${check} opens ${JSON.stringify(target)}`, async () => {
      const { page } = await open(check);
      page.back();
      expect(doubles.nav.backTo).toEqual([target]);
    });
  }
});
