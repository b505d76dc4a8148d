/*
 * Checks how CardSteps reveals a list step by step, first for a flat list and then for cards held
 * in groups. Each test feeds it a signal or a plain function and reads shown and more, which are
 * recomputed from the list and the current limit. Lengths are built from CARDS_PER_STEP, though
 * some group sizes also rely on how they compare with it.
 */
import { signal } from '@angular/core';
import { CARDS_PER_STEP, CardSteps } from './card-steps';

describe('CardSteps', () => {
  it('draws a step of a long list, one more step per scroll to its end, then all', () => {
    // With a step of 50 this is 107 cards: 50 are shown, then 100, and the third limit of 150
    // covers them all.
    const all = signal(Array.from({ length: CARDS_PER_STEP * 2 + 7 }, (_, id) => ({ id })));
    const steps = new CardSteps(all);
    expect(steps.shown().length).toBe(CARDS_PER_STEP);
    expect(steps.more()).toBe(true);
    steps.next();
    expect(steps.shown().length).toBe(CARDS_PER_STEP * 2);
    steps.next();
    expect(steps.shown()).toEqual(all());
    expect(steps.more()).toBe(false);
  });

  it('follows a new list, a short one whole', () => {
    const all = signal([{ id: 1 }]);
    const steps = new CardSteps(all);
    expect(steps.more()).toBe(false);
    // No reset is needed for a new list to appear, as shown depends on the list as well as the
    // limit.
    all.set([{ id: 2 }, { id: 3 }]);
    expect(steps.shown()).toEqual([{ id: 2 }, { id: 3 }]);
  });

  it('starts again with its first step when reset', () => {
    const all = signal(Array.from({ length: CARDS_PER_STEP * 3 }, (_, id) => ({ id })));
    const steps = new CardSteps(all);
    steps.next();
    steps.reset();
    expect(steps.shown().length).toBe(CARDS_PER_STEP);
  });

  describe('over groups', () => {
    interface Day {
      date: string;
      items: number[];
    }
    const day = (date: string, count: number, from = 0): Day => ({
      date,
      items: Array.from({ length: count }, (_, i) => from + i),
    });
    const grouped = (all: () => Day[]) =>
      new CardSteps(all, {
        cards: (group: Day) => group.items,
        // Copies the group, so cutting its items leaves the source group whole.
        withCards: (group: Day, items: number[]) => ({ ...group, items }),
      });
    const counts = (days: Day[]) => days.map((group) => [group.date, group.items.length]);

    it('counts cards, not groups, cutting a group inside and keeping its heading', () => {
      // With a step of 50, d1 uses 40 and leaves 10. The empty d2 costs nothing and is kept, d3 is
      // cut to 10 of its 25, and d4 is not reached. All 70 cards fit in the second step's limit of
      // 100.
      const all = signal([
        day('d1', CARDS_PER_STEP - 10),
        day('d2', 0),
        day('d3', 25, 100),
        day('d4', 5, 200),
      ]);
      const steps = grouped(all);
      expect(counts(steps.shown())).toEqual([
        ['d1', CARDS_PER_STEP - 10],
        ['d2', 0],
        ['d3', 10],
      ]);
      expect(steps.shown()[2].items).toEqual(all()[2].items.slice(0, 10));
      expect(steps.more()).toBe(true);
      steps.next();
      expect(steps.shown()).toEqual(all());
      expect(steps.more()).toBe(false);
      // The groups themselves are left as the reply had them.
      expect(all()[2].items.length).toBe(25);
    });

    it('draws one step of 5,000 cards in one day or many', () => {
      // Both shapes number their cards from 0 to 4999 in order, so the same expectation fits one
      // cut group and ten whole groups of five.
      for (const all of [
        [day('one', 5000)],
        Array.from({ length: 1000 }, (_, i) => day(`d${i}`, 5, i * 5)),
      ]) {
        const steps = grouped(() => all);
        const drawn = steps.shown().flatMap((group) => group.items);
        expect(drawn).toEqual(Array.from({ length: CARDS_PER_STEP }, (_, i) => i));
        expect(steps.more()).toBe(true);
      }
    });
  });
});
