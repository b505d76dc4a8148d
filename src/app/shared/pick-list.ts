import { signal } from '@angular/core';
import { filterByName } from '../../utils/filter-by-name';

/**
 * The state every pick step of the ad-hoc form keeps over its loaded list: the hits of the last
 * search, whether the picked card stands in their place, and the card tapped last.
 */
export abstract class PickList<T> {
  /** The name field the search matches. */
  protected abstract readonly nameField: string;
  /** The loaded list; none until it has come. */
  protected abstract loaded(): readonly T[] | null;

  /** The hits of the last search; none before the first. */
  readonly List = signal<T[] | null>(null);
  /** 0: the hits are shown; 1: the picked card stands in their place. */
  readonly show = signal(0);
  readonly selected = signal<T | null>(null);

  /** Keeps a pick where the step needs it (its name, its id, the store). */
  protected take?(entry: T): void;

  /** A search hit picked: it stands in place of the hits. */
  pickHit(entry: T): void {
    this.take?.(entry);
    this.show.set(1);
  }

  /** A card of the loaded list picked: it is marked. */
  pickCard(entry: T): void {
    this.take?.(entry);
    this.selected.set(entry);
  }

  /** Back to the hits, to search again. */
  fresh(): void {
    this.show.set(0);
  }

  filter(text: string): void {
    this.List.set(filterByName(text, this.loaded(), this.nameField));
  }

  /** That very entry, not an equal one. */
  isActive(entry: T): boolean {
    return entry === this.selected();
  }
}
