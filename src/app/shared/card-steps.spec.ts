import { signal } from '@angular/core';
import { CARDS_PER_STEP, CardSteps } from './card-steps';

describe('CardSteps', () => {
  it('draws a step of a long list, one more step per scroll to its end, then all', () => {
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
    all.set([{ id: 2 }, { id: 3 }]);
    expect(steps.shown()).toEqual([{ id: 2 }, { id: 3 }]);
  });
});
