/*
 * Pins the date helpers to fixed instants and texts, so the results depend neither on the day of
 * the run nor on the machine's time zone. The cases sit at the edges: midnight at +05:30, month
 * and year ends, leap days, and texts that look like dates but name no real day.
 */
import { addDays, dateAtOffset, dayMonthLabel, parseDate, pickedDay, todayFields } from './dates';

describe('dayMonthLabel', () => {
  const names = [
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
  ];
  names.forEach((name, index) => {
    it(`names month ${index + 1} "${name}"`, () => {
      expect(dayMonthLabel(index + 1, index + 1)).toBe(`${index + 1} ${name}`);
    });
  });

  // Day and month differ here, so swapped arguments would show; the loop above passes the same
  // number for both.
  it('writes the day without a leading zero', () => {
    expect(dayMonthLabel(5, 3)).toBe('5 Mar');
    expect(dayMonthLabel(31, 12)).toBe('31 Dec');
  });
});

describe('dates at +05:30', () => {
  // The day turns at 18:30 UTC: adding 5 h 30 min gives 24:00, while one millisecond earlier gives
  // 23:59:59.999 on 4 March.
  const cases: [instant: string, date: string][] = [
    ['2024-03-04T18:29:59.999Z', '2024-03-04'],
    // 00:00 at +05:30 is still the day before in UTC.
    ['2024-03-04T18:30:00Z', '2024-03-05'],
    ['2024-03-05T00:00:00Z', '2024-03-05'],
    ['2024-02-29T20:00:00Z', '2024-03-01'],
    ['2024-12-31T18:30:00Z', '2025-01-01'],
    ['2025-01-01T05:00:00+05:30', '2025-01-01'],
  ];
  for (const [instant, date] of cases) {
    it(`takes ${instant} as ${date}`, () => {
      expect(dateAtOffset(new Date(instant))).toBe(date);
    });
  }

  it('gives today, 30 days back and today’s labels from the same +05:30 date', () => {
    // 02:15 on 1 January at +05:30, still 31 December in UTC and in most of the world.
    expect(todayFields(new Date('2024-12-31T20:45:00Z'))).toEqual({
      today: '2025-01-01',
      minToday: '2024-12-02',
      startDateValue: '2025-01-01',
      endDateValue: '2025-01-01',
      startDateValueMode: '1 Jan',
      endDateValueMode: '1 Jan',
    });
  });

  it('reaches back across a leap day and a month end', () => {
    // 15 minus 30 gives day -15 of March, which `Date.UTC` counts back from 29 February (day 0) to
    // 14 February.
    expect(todayFields(new Date('2024-03-15T12:00:00Z')).minToday).toBe('2024-02-14');
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
    expect(addDays('2023-03-01', -1)).toBe('2023-02-28');
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01');
  });
});

describe('date texts', () => {
  it('hands back the day and the month of a date text', () => {
    expect(pickedDay('2024-03-05')).toEqual({ date: '2024-03-05', day: 5, month: 3 });
  });

  // The first two fit the pattern and fail on the calendar check: 30 February rolls over to 1
  // March, and month 13 to January 2025. The number is turned away before any matching.
  const invalid: unknown[] = [
    '2024-02-30',
    '2024-13-01',
    '2024-3-5',
    '05-03-2024',
    '',
    null,
    20240305,
  ];
  for (const value of invalid) {
    it(`rejects ${JSON.stringify(value)}`, () => {
      expect(parseDate(value)).toBeNull();
    });
  }
});
