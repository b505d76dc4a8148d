/*
 * Draws TripDateOverlayComponent alone, with a fake calendar, and checks what it shows for its
 * inputs and what it tells through its outputs. The helper draw sets the inputs, records the
 * events of the outputs in one list and returns that list with some lookups. A test then taps
 * elements and compares the list. The component holds no choice of its own, so a new mark or an
 * enabled Done comes from setting an input, not from a tap.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarPickerService } from '../shared/calendar-picker.service';
import { FakeCalendar } from '../../testing/doubles';
import { pickedDay } from '../../utils/dates';
import { FilterOptionItem } from './trip-date-overlay';
import { TripDateOverlayComponent } from './trip-date-overlay.component';

/**
 * One name is markup, which must appear literally, and one is null, which must appear as empty
 * text.
 */
const CHIPS: FilterOptionItem[] = [
  { name: 'Yesterday', value: 1 },
  { name: '<b>Last 7 Days</b>', value: 2 },
  { name: null, value: 3 },
];

describe('TripDateOverlayComponent', () => {
  function draw(
    inputs: Partial<{
      marked: FilterOptionItem | null;
      form: { startDate: string; endDate: string };
      canApply: boolean;
    }> = {},
  ) {
    const calendar = new FakeCalendar();
    TestBed.configureTestingModule({
      providers: [{ provide: CalendarPickerService, useValue: calendar }],
    });
    const fixture = TestBed.createComponent(TripDateOverlayComponent);
    // Bound because setInput needs its component reference as this. Required inputs have to be set
    // before the first change detection, since reading one without a value throws.
    const set = fixture.componentRef.setInput.bind(fixture.componentRef);
    set('chips', CHIPS);
    set('marked', inputs.marked ?? null);
    set('form', inputs.form ?? { startDate: '', endDate: '' });
    set('canApply', inputs.canApply ?? false);
    set('first', '2025-01-02');
    set('last', '2025-02-01');
    // A single list for all five outputs keeps the order between them, not just what each one
    // told.
    const told: unknown[][] = [];
    const overlay = fixture.componentInstance;
    overlay.closed.subscribe(() => told.push(['closed']));
    overlay.chipPicked.subscribe((chip) => told.push(['chip', chip]));
    overlay.fromPicked.subscribe((day) => told.push(['from', day.date]));
    overlay.toPicked.subscribe((day) => told.push(['to', day.date]));
    overlay.done.subscribe(() => told.push(['done']));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const one = <T extends Element = HTMLElement>(selector: string) =>
      host.querySelector(selector) as T;
    return { calendar, fixture, host, one, told };
  }

  const texts = (elements: NodeListOf<Element>) =>
    Array.from(elements).map((element) => element.textContent?.trim());

  it('draws the chips as text, marks the very chip given, and Done as enabled or not', () => {
    const { host, one, fixture } = draw({ marked: CHIPS[1] });
    expect(host.classList).toContain('date-overlay');
    expect(texts(host.querySelectorAll('.chip'))).toEqual(['Yesterday', '<b>Last 7 Days</b>', '']);
    expect(texts(host.querySelectorAll('.chip.marked'))).toEqual(['<b>Last 7 Days</b>']);
    expect(texts(host.querySelectorAll('.picker'))).toEqual(['Enter Date', 'Enter Date']);
    expect(one<HTMLIonButtonElement>('ion-button').disabled).toBe(true);
    // An equal chip is not the chip tapped.
    fixture.componentRef.setInput('marked', { ...CHIPS[1] });
    fixture.componentRef.setInput('canApply', true);
    fixture.detectChanges();
    expect(host.querySelectorAll('.chip.marked')).toHaveLength(0);
    expect(one<HTMLIonButtonElement>('ion-button').disabled).toBe(false);
  });

  it('the pickers show the days of the form', () => {
    const { host } = draw({ form: { startDate: '2025-01-15', endDate: '2025-01-20' } });
    expect(texts(host.querySelectorAll('.picker'))).toEqual(['2025-01-15', '2025-01-20']);
  });

  it('tells the backdrop, a chip and Done', () => {
    const { one, host, told } = draw({ canApply: true });
    one('.backdrop').click();
    // The chip without a name can still be picked, and the whole chip object is handed on.
    host.querySelectorAll<HTMLElement>('.chip')[2]!.click();
    one('ion-button').click();
    expect(told).toEqual([['closed'], ['chip', CHIPS[2]], ['done']]);
  });

  it('asks the calendar for a day between its bounds and tells the day picked; none, nothing', async () => {
    const { calendar, one, told } = draw();
    // One answer for each of the three taps below. The undefined one is a calendar closed without
    // a day, so the second tap adds nothing to the list.
    calendar.answers.push(pickedDay('2025-01-15'), undefined, pickedDay('2025-01-20'));
    one('.picker.from').click();
    // The pick is asynchronous, so its event has to be waited for before the next picker is
    // tapped.
    await vi.waitFor(() => expect(told).toEqual([['from', '2025-01-15']]));
    one('.picker.to').click();
    one('.picker.to').click();
    await vi.waitFor(() =>
      expect(told).toEqual([
        ['from', '2025-01-15'],
        ['to', '2025-01-20'],
      ]),
    );
    // All three taps reached the calendar with the same bounds, including the one that told
    // nothing.
    expect(calendar.asked).toEqual([
      ['day', '2025-01-02', '2025-02-01'],
      ['day', '2025-01-02', '2025-02-01'],
      ['day', '2025-01-02', '2025-02-01'],
    ]);
  });
});
