import { WritableSignal, inject, signal } from '@angular/core';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { filteredRequiredListRequest } from '../../providers/requests';
import { SharedDateRange } from '../../providers/shared-date-range';
import { SignedIn } from '../../providers/signed-in';
import { sameCode } from '../../utils/constants';
import { Clock, PickedDay, addDays, dateAtOffset, parseDate } from '../../utils/dates';
import { UnreadableReply, isRecord, recordsOf } from '../../utils/records';

/** A quick range of the date overlay. */
export interface FilterOptionItem {
  name?: unknown;
  value?: unknown;
}

/** The range a trips tab lists, which the overlay's days and Done replace. */
export interface RangeInForce {
  readonly start: WritableSignal<string>;
  readonly end: WritableSignal<string>;
}

/** The From and To days the overlay's pickers show. */
export interface DateForm {
  startDate: string;
  endDate: string;
}

const EMPTY_FORM: DateForm = { startDate: '', endDate: '' };

/**
 * The range of a quick-range chip: 1 yesterday, 2 the 7 days and 3 the 31 days up to the
 * screen's today; none for any other value.
 */
export function quickDateRange(
  value: unknown,
  now: Date,
  today: string,
): { start: string; end: string } | null {
  const current = dateAtOffset(now);
  if (sameCode(value, 1)) {
    const yesterday = addDays(current, -1);
    return { start: yesterday, end: yesterday };
  }
  if (sameCode(value, 2)) return { start: addDays(current, -6), end: today };
  if (sameCode(value, 3)) return { start: addDays(current, -30), end: today };
  return null;
}

/**
 * The trips tab's date overlay: its quick ranges, the chip or the From and To days chosen, and
 * Done. The choice outlives the overlay's closing; a day picked is in force at once. Made in an
 * injection context.
 */
export class TripDateOverlay {
  private readonly service = inject(ServiceCall);
  private readonly signedIn = inject(SignedIn);
  private readonly sharedRange = inject(SharedDateRange);
  private readonly clock = inject(Clock);
  // A reply overtaken by a later load of the chips is dropped, whatever its status.
  private readonly loads = new LatestLoad();

  readonly shown = signal(false);
  readonly chips = signal<FilterOptionItem[]>([]);
  /** The value of the chip tapped last; undefined for the From and To days. */
  readonly chosen = signal<unknown>(undefined);
  /** The chip shown marked: the very chip tapped, so chips loaded again show none. */
  readonly marked = signal<FilterOptionItem | null>(null);
  readonly canApply = signal(false);
  readonly form = signal<DateForm>(EMPTY_FORM);

  /** `today` is the screen's, taken when it was built: a quick range ends on it. */
  constructor(
    private readonly range: RangeInForce,
    private readonly today: string,
  ) {}

  /** The quick ranges; a failed load keeps the chips held. */
  loadChips(): Promise<void> {
    const request = this.signedIn.request(filteredRequiredListRequest());
    return this.service.send(request, {
      overlay: false,
      success: (data) => {
        if (!isRecord(data)) throw new UnreadableReply('options reply without data');
        this.chips.set(recordsOf<FilterOptionItem>(data['datefilter']));
      },
      notFound: 'No Driver',
      refused: 'Failed',
      current: this.loads.next(),
    });
  }

  /** Opens with empty pickers; Done waits for a new choice unless a chip is the current one. */
  open(): void {
    this.shown.set(true);
    this.form.set(EMPTY_FORM);
    if (this.chosen() === undefined) this.canApply.set(false);
  }

  hide(): void {
    this.shown.set(false);
  }

  /** Nothing is stored or loaded until Done. */
  select(chip: FilterOptionItem): void {
    this.chosen.set(chip.value);
    this.marked.set(chip);
    this.canApply.set(true);
  }

  isMarked(chip: FilterOptionItem): boolean {
    return this.marked() === chip;
  }

  /** A From day is the whole range at once, stored, and the custom choice. */
  takeFrom(day: PickedDay | undefined): void {
    if (!day || !parseDate(day.date)) return;
    this.canApply.set(true);
    this.marked.set(null);
    this.range.start.set(day.date);
    this.range.end.set(day.date);
    this.form.set({ startDate: day.date, endDate: day.date });
    this.sharedRange.write(day.date, day.date);
    this.chosen.set(undefined);
  }

  /** A To day replaces the end alone, and leaves Done as it was. */
  takeTo(day: PickedDay | undefined): void {
    if (!day || !parseDate(day.date)) return;
    this.range.end.set(day.date);
    this.form.update((form) => ({ ...form, endDate: day.date }));
    this.sharedRange.writeEnd(day.date);
  }

  /**
   * Done: the chosen range becomes the one in force, is stored, and the overlay closes. Tells
   * whether there was a range: a chip of an unknown value leaves everything as it was.
   */
  apply(): boolean {
    const range = this.choice();
    if (!range) return false;
    this.range.start.set(range.start);
    this.range.end.set(range.end);
    this.sharedRange.write(range.start, range.end);
    this.shown.set(false);
    return true;
  }

  private choice(): { start: string; end: string } | null {
    const chosen = this.chosen();
    if (chosen !== undefined) return quickDateRange(chosen, this.clock.now(), this.today);
    const form = this.form();
    return {
      start: form.startDate || this.range.start(),
      end: form.endDate || this.range.end(),
    };
  }
}
