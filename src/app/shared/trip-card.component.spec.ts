/*
 * Checks the trip card from two sides: first the plain functions that turn a trip's loosely typed
 * fields into route parameters, a strip and a picture, then the drawn card and where its taps
 * lead. The card tests replace navigation and the dialler with mocks, so a tap is judged by which
 * mock it reaches. Both halves share one sample trip.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialler } from '../../providers/platform/dialler';
import {
  TripCardComponent,
  TripCode,
  TripItem,
  hasTripId,
  tripDetailsParams,
  tripPicture,
  tripStrip,
} from './trip-card.component';

/**
 * Numbers and texts are mixed on purpose of the checks below. The trip's own codes say status 1
 * and type 2, yet some tests draw it as completed or Regular, which shows that the card follows
 * its inputs and not these fields.
 */
const TRIP: TripItem = {
  trip_id: 4711,
  tripday: 'Sat • 1st Mar 25',
  tripstatus: '1',
  trip_type: 2,
  flag: 2,
  latetime: 15,
  isLate: 1,
  driver_pic: 'assets/imgs/user.png',
  name: 'Ravi Kumar',
  projectlocationcode: 'BLR-1101',
  vehicle_no_1st: 'KA 12',
  vehicle_no_2nd: 'AB 1234',
  driver_mobile: '9845000001',
  cpsdp: 80,
  cpsdsr: '91.5',
  cpspsr: null,
};

describe('tripDetailsParams', () => {
  it('hands the eleven values over as texts, in the order the details read them', () => {
    // Compared as entries because an object comparison would ignore the order of the keys.
    expect(Object.entries(tripDetailsParams(TRIP))).toEqual([
      ['vehicleNoOne', 'KA 12'],
      ['vehicleNoTwo', 'AB 1234'],
      ['name', 'Ravi Kumar'],
      ['projLocationCode', 'BLR-1101'],
      ['driverMobile', '9845000001'],
      ['tripId', '4711'],
      ['tripType', '2'],
      ['tripStatus', '1'],
      ['flag', '2'],
      ['lateTime', '15'],
      ['late', '1'],
    ]);
  });

  it('leaves out a field that is null or missing instead of sending "null"', () => {
    // Only null and undefined are dropped, so the 0 and the empty name must survive; a plain
    // truthiness test in the function would lose both.
    const params = tripDetailsParams({ trip_id: 7, trip_type: null, latetime: 0, name: '' });
    expect(params).toEqual({ tripId: '7', lateTime: '0', name: '' });
  });
});

describe('tripStrip', () => {
  // The flag matters only for status 1: flag 2 gives "15 MIN DELAY" there but "Complete" for
  // status 2, which is decided before the flag is read. The text '1' has to count as the number 1.
  const cases: [flag: unknown, status: TripCode, text: string | null][] = [
    [1, 1, 'ON-TRIP'],
    ['1', 1, 'ON-TRIP'],
    [2, 1, '15 MIN DELAY'],
    [3, 1, 'REPORTED'],
    [0, 1, null],
    [4, 1, null],
    [null, 1, null],
    [2, 2, 'Complete'],
    [undefined, 2, 'Complete'],
  ];
  for (const [flag, status, text] of cases) {
    it(`flag ${String(flag)} on a list of status ${status}: ${String(text)}`, () => {
      expect(tripStrip({ flag, latetime: 15 }, status)?.text ?? null).toBe(text);
    });
  }
});

describe('tripPicture and hasTripId', () => {
  it('picks the picture by "isLate", none for another value', () => {
    expect(tripPicture({ isLate: 1 })).toBe('assets/imgs/timecar.png');
    expect(tripPicture({ isLate: '0' })).toBe('assets/imgs/trip.png');
    // Null must stay apart from 0: converted to a number it would become 0 and bring up the
    // on-time picture.
    expect(tripPicture({ isLate: null })).toBeNull();
    expect(tripPicture({ isLate: 2 })).toBeNull();
  });

  it('draws only entries with a trip number', () => {
    // 0 counts as a trip number although it is falsy; only null, a missing field and the empty
    // text are refused.
    expect([{ trip_id: 0 }, { trip_id: null }, {}, { trip_id: '' }].map(hasTripId)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('TripCardComponent', () => {
  let fixture: ComponentFixture<TripCardComponent>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let dialler: { callNumber: ReturnType<typeof vi.fn> };

  // Call it once per test and before reading `fixture`, `nav` or `dialler`, which it replaces each
  // time. The required inputs are set before the first `detectChanges`, since reading one without
  // a value throws.
  function draw(
    trip: TripItem,
    status: TripCode,
    kind: TripCode,
    extra: Record<string, unknown> = {},
  ) {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    dialler = { callNumber: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TripCardComponent],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Dialler, useValue: dialler },
      ],
    });
    fixture = TestBed.createComponent(TripCardComponent);
    fixture.componentRef.setInput('trip', trip);
    fixture.componentRef.setInput('status', status);
    fixture.componentRef.setInput('kind', kind);
    for (const [name, value] of Object.entries(extra)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives null for an element that is absent and '' for one that is there but empty, so the two
  // cases can be told apart.
  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim() ?? null;

  it('draws a numbered ongoing Regular card whose button calls the driver, not the details', () => {
    const root = draw(TRIP, 1, 1, { numbered: true });
    expect(text(root, '.day-line')).toBe('Sat • 1st Mar 25');
    expect(text(root, '.number')).toBe('TRIP-4711');
    expect(text(root, '.label')).toBe('Regular');
    expect(text(root, '.strip')).toBe('15 MIN DELAY');
    root.querySelector<HTMLButtonElement>('.action')!.click();
    expect(dialler.callNumber).toHaveBeenCalledWith('9845000001');
    // Also catches a tap on the button that would bubble up into a part opening the details.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the details from the kind column, the driver and the vehicle column', () => {
    const root = draw(TRIP, 2, 2);
    for (const part of ['.kind', '.driver', '.vehicle']) {
      root.querySelector<HTMLButtonElement>(part)!.click();
    }
    // One call for each of the three parts; only the last call's arguments are compared.
    expect(nav.navigateForward).toHaveBeenCalledTimes(3);
    expect(nav.navigateForward).toHaveBeenLastCalledWith([
      '/trip-details',
      tripDetailsParams(TRIP),
    ]);
  });

  it('a completed CPS card shows "Complete" and hands the trip to the overview', () => {
    const root = draw(TRIP, 2, 2);
    let shown: TripItem | undefined;
    // Subscribed before the tap, because an output does not replay earlier values.
    fixture.componentInstance.overview.subscribe((trip) => (shown = trip));
    expect(text(root, '.strip')).toBe('Complete');
    expect(text(root, '.label')).toBe('CPS');
    expect(root.querySelector('.number')).toBeNull();
    root.querySelector<HTMLButtonElement>('.action')!.click();
    // Compares identity: the list gets the very object it passed in, not a copy.
    expect(shown).toBe(TRIP);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('the call row form puts "Call Driver" and the arrow in a row of their own', () => {
    // The row needs all three conditions: `callRow`, status 1 and kind 1. The next check makes
    // sure the button has moved there and is not drawn twice.
    const root = draw(TRIP, 1, 1, { callRow: true });
    expect(root.querySelector('.call-row .action')?.textContent?.trim()).toBe('Call Driver');
    expect(root.querySelector('.middle .action')).toBeNull();
    root.querySelector<HTMLButtonElement>('.arrow-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('shows markup as text and missing fields as empty', () => {
    // Flag 4 and a null `isLate` match no known code, so neither strip nor picture is drawn, while
    // the missing location code leaves its element in place but empty.
    const root = draw({ trip_id: 1, name: '<b>Bold</b>', flag: 4, isLate: null }, 1, 2, {
      numbered: true,
    });
    expect(text(root, '.name')).toBe('<b>Bold</b>');
    expect(root.querySelector('.name b')).toBeNull();
    expect(text(root, '.code')).toBe('');
    expect(root.querySelector('.strip')).toBeNull();
    expect(root.querySelector('.picture')).toBeNull();
  });
});
