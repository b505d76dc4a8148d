import { Signal, computed, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/** How many cards a list draws at first, and adds each time its end comes into view. */
export const CARDS_PER_STEP = 50;

/**
 * Drawing the cards of a reply of thousands of records at once freezes the phone for many
 * seconds, so a list draws its cards a step at a time as it is scrolled.
 */
export class CardSteps<T> {
  private readonly limit = signal(CARDS_PER_STEP);
  readonly shown = computed(() => this.all().slice(0, this.limit()));
  readonly more = computed(() => this.all().length > this.limit());

  constructor(private readonly all: Signal<T[]>) {}

  next(event?: InfiniteScrollCustomEvent): void {
    this.limit.update((limit) => limit + CARDS_PER_STEP);
    void event?.target.complete();
  }
}
