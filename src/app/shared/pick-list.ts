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

  filter(text: string): void {
    this.List.set(filterByName(text, this.loaded(), this.nameField));
  }

  /** That very entry, not an equal one. */
  isActive(entry: T): boolean {
    return entry === this.selected();
  }
}
