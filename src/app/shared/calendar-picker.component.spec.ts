/*
 * Checks the calendar grid, the picker's tapping rules and the service that turns a closed modal
 * into a result. The picker is rendered for real with a fake modal controller, so what it yields
 * is read from the arguments passed to dismiss. The service is tested from the other side: its
 * fake controller hands out a modal that has already been given its closing data and role. Each
 * picker test calls open first, because the element helpers read the fixture that open creates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CalendarMode, CalendarPicker, monthGrid, MODALS } from './calendar-picker.component';
import { CalendarPickerService } from './calendar-picker.service';

describe('monthGrid', () => {
  it('lays a month out in weeks from Sunday, padded with blanks', () => {
    // 1 February 2024 is a Thursday; the month has 29 days.
    const weeks = monthGrid(2024, 2);
    // Thursday is weekday 4 counting from Sunday as 0, so four blanks come before day 1.
    expect(weeks[0].map((cell) => cell?.day ?? null)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks.flat().filter((cell) => cell !== null)).toHaveLength(29);
    // Four blanks and 29 days make 33 cells, padded to 35. The last week therefore ends in two
    // blanks, which must be filtered out before its last day can be read.
    expect(
      weeks
        .at(-1)
        ?.filter((cell) => cell !== null)
        .at(-1)?.date,
    ).toBe('2024-02-29');
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});

describe('CalendarPicker', () => {
  let fixture: ComponentFixture<CalendarPicker>;
  let dismiss: ReturnType<typeof vi.fn>;

  // The inputs are set before the first detectChanges because ngOnInit runs there and reads the
  // upper bound to choose the month. The default bounds touch two months, so one step back is
  // possible and none forward.
  function open(mode: CalendarMode, from = '2024-02-14', to = '2024-03-15') {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CalendarPicker],
      providers: [{ provide: MODALS, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(CalendarPicker);
    fixture.componentRef.setInput('mode', mode);
    fixture.componentRef.setInput('from', from);
    fixture.componentRef.setInput('to', to);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Finds a day only while its month is shown, so a test has to move to the month before asking
  // for its days.
  const day = (date: string) =>
    root().querySelector<HTMLButtonElement>(`button[data-date="${date}"]`);
  // The toolkit moves a button's label inward, so its icon names it here.
  const button = (icon: string) =>
    root().querySelector(`ion-icon[name="${icon}"]`)!.closest<HTMLElement>('ion-button');
  // Reads the element's property, not its attribute. A button that is not found gives undefined,
  // which fails both toBe(true) and toBe(false).
  const disabled = (el: HTMLElement | null) => (el as { disabled?: boolean } | null)?.disabled;
  const done = () =>
    Array.from(root().querySelectorAll<HTMLElement>('ion-button')).find(
      (el) => el.textContent?.trim() === 'Done',
    )!;
  // Renders after the click, so that the next lookup sees the new month and the new disabled
  // states.
  function tap(el: HTMLElement | null) {
    el!.click();
    fixture.detectChanges();
  }

  it('opens on the last day’s month and offers only the days between the bounds', () => {
    open('range');
    expect(root().textContent).toContain('Select Date');
    expect(root().textContent).toContain('March 2024');
    expect(day('2024-03-15')!.disabled).toBe(false);
    expect(day('2024-03-16')!.disabled).toBe(true);
    // Months are compared as year * 12 + month: March 2024 is 24291, equal to the upper bound's
    // key, so forward is closed, while February's 24290 still allows a step back.
    expect(disabled(button('chevron-forward'))).toBe(true);
    expect(disabled(button('chevron-back'))).toBe(false);

    tap(button('chevron-back'));
    expect(root().textContent).toContain('February 2024');
    expect(day('2024-02-13')!.disabled).toBe(true);
    expect(day('2024-02-14')!.disabled).toBe(false);
    expect(disabled(button('chevron-back'))).toBe(true);
  });

  it('ignores a tap on a day outside the bounds', () => {
    open('single');
    tap(day('2024-03-16'));
    // Done stays disabled because the refused tap left no start day.
    expect(disabled(done())).toBe(true);
    tap(day('2024-03-15'));
    expect(disabled(done())).toBe(false);
  });

  it('yields the first and the last day of a range, with day and month', () => {
    open('range');
    tap(day('2024-03-10'));
    // The second tap becomes the end because a start is set, no end is set yet and the 12th is not
    // before the 10th.
    tap(day('2024-03-12'));
    tap(done());
    expect(dismiss).toHaveBeenCalledWith(
      {
        first: { date: '2024-03-10', day: 10, month: 3 },
        last: { date: '2024-03-12', day: 12, month: 3 },
      },
      'done',
    );
  });

  it('starts the range again at a day before its start, and closes a one-day range', () => {
    open('range');
    tap(day('2024-03-10'));
    // The 4th is before the 10th, so it replaces the start and leaves the end empty. Done then
    // uses the start for both ends.
    tap(day('2024-03-04'));
    tap(done());
    expect(dismiss).toHaveBeenCalledWith(
      {
        first: { date: '2024-03-04', day: 4, month: 3 },
        last: { date: '2024-03-04', day: 4, month: 3 },
      },
      'done',
    );
  });

  it('yields one day in the single-day form, the last one tapped', () => {
    open('single');
    tap(day('2024-03-01'));
    tap(day('2024-03-02'));
    tap(done());
    // The single form yields the day itself, not wrapped in first and last.
    expect(dismiss).toHaveBeenCalledWith({ date: '2024-03-02', day: 2, month: 3 }, 'done');
  });

  it('closes without a choice', () => {
    open('range');
    // A day is chosen first, to show that cancelling drops it.
    tap(day('2024-03-01'));
    tap(button('close'));
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

describe('CalendarPickerService', () => {
  function withModal(result: { data?: unknown; role?: string }) {
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onWillDismiss: vi.fn().mockResolvedValue(result),
    };
    const create = vi.fn().mockResolvedValue(modal);
    TestBed.configureTestingModule({
      providers: [{ provide: MODALS, useValue: { create } }],
    });
    return { service: TestBed.inject(CalendarPickerService), create };
  }

  it('opens the calendar with its form and bounds and hands back the choice', async () => {
    const range = { first: { date: '2024-03-01' }, last: { date: '2024-03-02' } };
    const { service, create } = withModal({ data: range, role: 'done' });
    // toBe compares identity: the service passes on the very object the modal closed with.
    expect(await service.pickRange('2024-02-14', '2024-03-15')).toBe(range);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CalendarPicker,
        componentProps: { mode: 'range', from: '2024-02-14', to: '2024-03-15' },
      }),
    );
  });

  // The role alone decides: the gesture case carries data and must still yield nothing. The empty
  // object stands for a closing without a role.
  const closings = [{ role: 'cancel' }, { role: 'backdrop' }, { role: 'gesture', data: 'x' }, {}];
  for (const closing of closings) {
    it(`yields nothing when closed by ${closing.role ?? 'the back button'}`, async () => {
      const { service } = withModal(closing);
      expect(await service.pickDay('2024-02-14', '2024-03-15')).toBeUndefined();
    });
  }
});
