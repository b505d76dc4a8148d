import { Signal, computed, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { CARDS_PER_STEP } from './card-step-size';

export { CARDS_PER_STEP };

/** How a list of groups (days, say) holds its cards, for stepping over the cards, not the groups. */
export interface CardGroups<G, C> {
  cards: (group: G) => readonly C[];
  /** The group with only the given first cards of its own. */
  withCards: (group: G, cards: C[]) => G;
}

/**
 * Drawing the cards of a reply of thousands of records at once freezes the phone for many
 * seconds, so a list draws its cards a step at a time as it is scrolled (`ion-infinite-scroll`
 * calls `next`). A grouped list is cut inside a group, which keeps its heading.
 */
export class CardSteps<T, C = unknown> {
  private readonly limit = signal(CARDS_PER_STEP);
  readonly shown: Signal<T[]>;
  readonly more: Signal<boolean>;

  constructor(all: () => readonly T[], groups?: CardGroups<T, C>) {
    if (!groups) {
      this.shown = computed(() => all().slice(0, this.limit()));
      this.more = computed(() => all().length > this.limit());
      return;
    }
    this.shown = computed(() => firstCards(all(), this.limit(), groups));
    this.more = computed(
      () => all().reduce((count, group) => count + groups.cards(group).length, 0) > this.limit(),
    );
  }

  next(event?: InfiniteScrollCustomEvent): void {
    this.limit.update((limit) => limit + CARDS_PER_STEP);
    void event?.target.complete();
  }

  /** Another list starts again with its first step. */
  reset(): void {
    this.limit.set(CARDS_PER_STEP);
  }
}

function firstCards<G, C>(all: readonly G[], limit: number, groups: CardGroups<G, C>): G[] {
  const shown: G[] = [];
  let left = limit;
  for (const group of all) {
    if (left <= 0) break;
    const cards = groups.cards(group);
    shown.push(cards.length <= left ? group : groups.withCards(group, cards.slice(0, left)));
    left -= cards.length;
  }
  return shown;
}
