/*
 * Checks TripDateOverlay, which holds the date choice, and quickDateRange, which turns a chip's
 * value into a first and last day. Two paths run through the tests: a chip is only a choice until
 * apply, while a From or To day goes into the range and the store at once. The range is a pair of
 * signals owned by the caller, and the store is seeded with the same days, so tests compare both
 * after a step. The clock stands just past local midnight, where the local day and the UTC day
 * differ.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { HttpProvider, ServiceReply } from '../../providers/data/data';
import { FakeHttp, TestDoubles, testDoubles } from '../../testing/doubles';
import { PickedDay } from '../../utils/dates';
import { TripDateOverlay, quickDateRange } from './trip-date-overlay';

// 00:30 on 1 February at +05:30, still 31 January in UTC.
const NOW = '2025-01-31T19:00:00Z';
/**
 * Cutting the day out of the UTC text of NOW would give 2025-01-31, one day too early.
 */
const TODAY = '2025-02-01';

/**
 * Values come as numbers and as text, and both must work. The value 4 has no range and serves the
 * test in which Done is refused.
 */
const CHIPS: ServiceReply = {
  status: 200,
  data: {
    datefilter: [
      { name: 'Yesterday', value: 1 },
      { name: 'Last 7 Days', value: '2' },
      { name: 'Odd', value: 4 },
    ],
  },
};

/**
 * Cuts "2025-01-15" into day 15 and month 1. It does not check the date, so it can also build 30
 * February for the refusal test.
 */
const day = (date: string): PickedDay => ({
  date,
  day: Number(date.slice(8)),
  month: Number(date.slice(5, 7)),
});

describe('TripDateOverlay', () => {
  let doubles: TestDoubles;
  let http: FakeHttp;
  let overlay: TripDateOverlay;
  // Shared by the tests, so build sets both signals back each time.
  const range = { start: signal(''), end: signal('') };

  /** An overlay over the range 10 to 12 January, the store holding the same. */
  function build() {
    http = new FakeHttp();
    doubles = testDoubles({
      stored: {
        USER_ID: '501',
        usertype: '3',
        ROLE: '4',
        AUTHTOKEN: 'tok',
        STARTDATE: '2025-01-10',
        ENDDATE: '2025-01-12',
      },
      delays: false,
      now: NOW,
      providers: [{ provide: HttpProvider, useValue: http }],
    });
    range.start.set('2025-01-10');
    range.end.set('2025-01-12');
    // The object is made with new, not by the injector, so this context is what lets inject work
    // during its construction. The doubles have to be configured before it.
    overlay = TestBed.runInInjectionContext(() => new TripDateOverlay(range, TODAY));
  }

  async function withChips() {
    build();
    // The clone keeps the shared reply untouched and gives each load new chip objects, which the
    // test of a second load depends on.
    http.replies.push(structuredClone(CHIPS));
    await overlay.loadChips();
    return overlay.chips();
  }

  const inForce = () => [range.start(), range.end()];
  const stored = async () => {
    // The store's writes are not waited for by the overlay.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return [doubles.storage.data.get('STARTDATE'), doubles.storage.data.get('ENDDATE')];
  };

  it('loads the chips without an overlay, with the fixed role and the members in order', async () => {
    const chips = await withChips();
    // The stored ROLE is "4", yet the request must carry "6". Comparing the text also fixes the
    // order of the members.
    expect(http.sent).toEqual([
      JSON.stringify({
        action: 'Filteredrequiredlist',
        user_id: '501',
        user_type: '3',
        role: '6',
        Token: 'tok',
      }),
    ]);
    expect(doubles.messages.loadings).toBe(0);
    expect(chips.map((chip) => chip.name)).toEqual(['Yesterday', 'Last 7 Days', 'Odd']);
  });

  const failures: [name: string, reply: ServiceReply, toast: string][] = [
    ['404', { status: 404 }, 'No Driver'],
    ['500', { status: 500 }, 'Failed'],
    ['a 200 without data', { status: 200 }, 'Please Try Again..'],
  ];
  for (const [name, reply, toast] of failures) {
    it(`chips answering ${name}: "${toast}", and the chips held stay`, async () => {
      // Loads three chips first, so that the failing second load has something to leave in place.
      await withChips();
      http.replies.push(reply);
      await overlay.loadChips();
      expect(doubles.messages.toasts).toEqual([toast]);
      expect(overlay.chips()).toHaveLength(3);
    });
  }

  it('a chip is applied by Done only: the range, the store, the overlay closed; it stays the choice', async () => {
    const [, week] = await withChips();
    overlay.open();
    expect([overlay.shown(), overlay.canApply()]).toEqual([true, false]);
    overlay.select(week!);
    // The chosen value stays the text "2", just as the reply gave it.
    expect([overlay.chosen(), overlay.isMarked(week!), overlay.canApply()]).toEqual([
      '2',
      true,
      true,
    ]);
    // Until Done, neither the range nor the store may move.
    expect(inForce()).toEqual(['2025-01-10', '2025-01-12']);
    expect(await stored()).toEqual(['2025-01-10', '2025-01-12']);
    expect(overlay.apply()).toBe(true);
    expect(overlay.shown()).toBe(false);
    // The seven days count today: 26 January to 1 February, both included.
    expect(inForce()).toEqual(['2025-01-26', TODAY]);
    expect(await stored()).toEqual(['2025-01-26', TODAY]);
    overlay.open();
    // After Done the chip is still the choice, so the overlay opens again with its mark and with
    // Done enabled.
    expect([overlay.canApply(), overlay.isMarked(week!)]).toEqual([true, true]);
  });

  it('a chip of another value: Done leaves the overlay open, the range and the store as they were', async () => {
    const [, , odd] = await withChips();
    overlay.open();
    overlay.select(odd!);
    // quickDateRange gives null for 4, so apply has no range to set and reports false.
    expect(overlay.apply()).toBe(false);
    expect(overlay.shown()).toBe(true);
    expect(inForce()).toEqual(['2025-01-10', '2025-01-12']);
    expect(await stored()).toEqual(['2025-01-10', '2025-01-12']);
  });

  it('chips loaded again show no mark, while the value chosen still applies', async () => {
    const [yesterday] = await withChips();
    overlay.select(yesterday!);
    http.replies.push(structuredClone(CHIPS));
    await overlay.loadChips();
    // Marks go by object, not by content: the reloaded chips are equal to the old ones but are not
    // the one tapped. The chosen value 1 is held separately and still gives 31 January.
    expect(overlay.chips().some((chip) => overlay.isMarked(chip))).toBe(false);
    expect(overlay.apply()).toBe(true);
    expect(inForce()).toEqual(['2025-01-31', '2025-01-31']);
  });

  it('From is the whole range at once and stored; To only the end; a To before From is kept as is', async () => {
    const [yesterday] = await withChips();
    overlay.select(yesterday!);
    overlay.open();
    // A From day discards the chosen chip and sets both ends, so the range is a single day until a
    // To day is picked.
    overlay.takeFrom(day('2025-01-15'));
    expect([overlay.canApply(), overlay.chosen(), overlay.isMarked(yesterday!)]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect(overlay.form()).toEqual({ startDate: '2025-01-15', endDate: '2025-01-15' });
    expect(inForce()).toEqual(['2025-01-15', '2025-01-15']);
    expect(await stored()).toEqual(['2025-01-15', '2025-01-15']);
    overlay.takeTo(day('2025-01-14'));
    // The 14th lies before the 15th, and the two are neither swapped nor refused.
    expect(inForce()).toEqual(['2025-01-15', '2025-01-14']);
    expect(await stored()).toEqual(['2025-01-15', '2025-01-14']);
    expect(overlay.apply()).toBe(true);
    expect(inForce()).toEqual(['2025-01-15', '2025-01-14']);
    overlay.open();
    // Opening again empties the form and disables Done, though the picked days are still in force.
    expect([overlay.canApply(), overlay.form()]).toEqual([false, { startDate: '', endDate: '' }]);
  });

  it('a To day alone is in force and stored, but does not enable Done', async () => {
    await withChips();
    overlay.open();
    overlay.takeTo(day('2025-01-20'));
    expect(overlay.canApply()).toBe(false);
    // No From day was picked, so the start is still the 10 January that build set.
    expect(inForce()).toEqual(['2025-01-10', '2025-01-20']);
    expect(await stored()).toEqual(['2025-01-10', '2025-01-20']);
    overlay.hide();
    // Hiding the overlay does not undo a day already picked.
    expect(inForce()).toEqual(['2025-01-10', '2025-01-20']);
  });

  // The calendar hands back days only, but a picker change without one must change nothing.
  for (const [name, picked] of [
    ['no day', undefined],
    ['a day that is no date', day('2025-02-30')],
    ['an empty day', { date: '', day: 0, month: 0 }],
  ] as [string, PickedDay | undefined][]) {
    it(`From or To with ${name} changes nothing`, async () => {
      await withChips();
      overlay.open();
      // 30 February has the right shape, so only a check against real dates can refuse it; it must
      // reach neither the form, the range nor the store.
      overlay.takeFrom(picked);
      overlay.takeTo(picked);
      expect([overlay.canApply(), overlay.form()]).toEqual([false, { startDate: '', endDate: '' }]);
      expect(inForce()).toEqual(['2025-01-10', '2025-01-12']);
      expect(await stored()).toEqual(['2025-01-10', '2025-01-12']);
    });
  }
});

describe('quickDateRange', () => {
  // 00:30 on 1 February at +05:30.
  const now = new Date(NOW);
  // A value works as a number or as text. Chip 1 is yesterday alone, chip 2 starts six days before
  // today, and chip 3 starts 30 days before it: 1 February back to 2 January.
  const cases: [value: unknown, start: string, end: string][] = [
    [1, '2025-01-31', '2025-01-31'],
    ['1', '2025-01-31', '2025-01-31'],
    [2, '2025-01-26', TODAY],
    [3, '2025-01-02', TODAY],
  ];
  for (const [value, start, end] of cases) {
    it(`chip ${JSON.stringify(value)}: ${start} to ${end}`, () => {
      expect(quickDateRange(value, now, TODAY)).toEqual({ start, end });
    });
  }

  it('a chip of any other value gives no range', () => {
    expect(quickDateRange(4, now, TODAY)).toBeNull();
    expect(quickDateRange(null, now, TODAY)).toBeNull();
  });

  it('past midnight the start moves on while the end stays the screen’s today', () => {
    // This is 00:30 on 2 February at +05:30. Six days back from there is 27 January, while the end
    // is the day passed in, so the range holds six days instead of seven.
    const later = new Date('2025-02-01T19:00:00Z');
    expect(quickDateRange(2, later, TODAY)).toEqual({ start: '2025-01-27', end: TODAY });
  });
});
