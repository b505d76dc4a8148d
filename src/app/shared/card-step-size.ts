/**
 * How many cards a long list draws at first, and adds each time its end comes into view. Kept
 * apart from the stepping itself so that the browser tests can read it without Angular.
 */
export const CARDS_PER_STEP = 50;
