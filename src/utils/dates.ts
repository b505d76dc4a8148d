import { Injectable } from '@angular/core';

/** The operation's days run at +05:30 whatever the phone's own time zone. */
export const OFFSET_MINUTES = 5 * 60 + 30;

/** How far back a date choice may reach. */
export const DAYS_BACK = 30;

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The current time, injectable so that tests can set it. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}

/** A day as a screen receives it from the calendar. */
export interface PickedDay {
  /** "yyyy-MM-dd". */
  date: string;
  /** Day of the month, 1 to 31. */
  day: number;
  /** Month number, 1 for January to 12 for December. */
  month: number;
}

/** The date fields of a screen that shows a range or a day. */
export interface DateFields {
  today: string;
  minToday: string;
  startDateValue: string;
  endDateValue: string;
  startDateValueMode: string;
  endDateValueMode: string;
}

/** The day of the month, a blank and the month's three-letter name: "5 Mar". */
export function dayMonthLabel(day: number, month: number): string {
  const name = MONTH_NAMES[month - 1];
  return name ? `${day} ${name}` : String(day);
}

/** The "yyyy-MM-dd" date of an instant at +05:30. */
export function dateAtOffset(instant: Date): string {
  return formatUtc(new Date(instant.getTime() + OFFSET_MINUTES * 60_000));
}

/** The date `days` days after a "yyyy-MM-dd" date (before it when negative). */
export function addDays(date: string, days: number): string {
  const parsed = parseDate(date);
  if (!parsed) throw new Error(`not a date: ${date}`);
  return formatUtc(new Date(Date.UTC(parsed.year, parsed.month - 1, parsed.day + days)));
}

/** Year, month and day of a "yyyy-MM-dd" text that names a real day; nothing otherwise. */
export function parseDate(date: unknown): { year: number; month: number; day: number } | null {
  if (typeof date !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The three values the calendar hands back for a "yyyy-MM-dd" date. */
export function pickedDay(date: string): PickedDay {
  const parsed = parseDate(date);
  if (!parsed) throw new Error(`not a date: ${date}`);
  return { date, day: parsed.day, month: parsed.month };
}

/** The label of a "yyyy-MM-dd" date, from the date text itself. */
export function labelOf(date: string): string {
  const { day, month } = pickedDay(date);
  return dayMonthLabel(day, month);
}

/** Today's values: the range today to today and the first day a choice may reach. */
export function todayFields(now: Date): DateFields {
  const today = dateAtOffset(now);
  const label = labelOf(today);
  return {
    today,
    minToday: addDays(today, -DAYS_BACK),
    startDateValue: today,
    endDateValue: today,
    startDateValueMode: label,
    endDateValueMode: label,
  };
}

function formatUtc(date: Date): string {
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}
