import type { WritableSignal } from '@angular/core';
import type { SharedDateRange } from '../../providers/shared-date-range';
import { dayMonthLabel, todayFields } from '../../utils/dates';
import type { CalendarPickerService } from './calendar-picker.service';

/** What a screen with a range chip holds: the calendar's bounds, the range and the chip's labels. */
export interface ShownRange {
  today: string;
  minToday: string;
  startDateValue: string;
  endDateValue: string;
  readonly startDateValueMode: WritableSignal<string>;
  readonly endDateValueMode: WritableSignal<string>;
}

/** Today becomes the range and the calendar's last day, and is handed on to later screens. */
export function showToday(range: ShownRange, now: Date, shared: SharedDateRange): void {
  const fields = todayFields(now);
  range.today = fields.today;
  range.minToday = fields.minToday;
  range.startDateValue = fields.startDateValue;
  range.endDateValue = fields.endDateValue;
  range.startDateValueMode.set(fields.startDateValueMode);
  range.endDateValueMode.set(fields.endDateValueMode);
  shared.write(range.today, range.today);
}

/**
 * Opens the calendar within the range's bounds; a choice becomes the range, shown and handed on.
 * Tells whether one was made.
 */
export async function pickShownRange(
  range: ShownRange,
  calendar: CalendarPickerService,
  shared: SharedDateRange,
): Promise<boolean> {
  const picked = await calendar.pickRange(range.minToday, range.today);
  if (!picked) return false;
  range.startDateValue = picked.first.date;
  range.endDateValue = picked.last.date;
  range.startDateValueMode.set(dayMonthLabel(picked.first.day, picked.first.month));
  range.endDateValueMode.set(dayMonthLabel(picked.last.day, picked.last.month));
  shared.write(range.startDateValue, range.endDateValue);
  return true;
}
