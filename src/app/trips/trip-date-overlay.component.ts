import {
  ChangeDetectionStrategy,
  Component,
  OutputEmitterRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PickedDay } from '../../utils/dates';
import { shownText } from '../../utils/records';
import { CalendarPickerService } from '../shared/calendar-picker.service';
import { DateForm, FilterOptionItem } from './trip-date-overlay';

/**
 * The date overlay over the trips tab: the quick-range chips, or From and To days from the
 * calendar, and Done. It tells what was tapped or picked; the screen holds the choice.
 */
@Component({
  selector: 'app-trip-date-overlay',
  host: { class: 'date-overlay' },
  templateUrl: './trip-date-overlay.component.html',
  styleUrl: './trip-date-overlay.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripDateOverlayComponent {
  private readonly calendar = inject(CalendarPickerService);

  readonly chips = input.required<readonly FilterOptionItem[]>();
  readonly marked = input.required<FilterOptionItem | null>();
  readonly form = input.required<DateForm>();
  readonly canApply = input.required<boolean>();
  /** The calendar's first and last days. */
  readonly first = input.required<string>();
  readonly last = input.required<string>();

  /** The backdrop was tapped. */
  readonly closed = output<void>();
  readonly chipPicked = output<FilterOptionItem>();
  readonly fromPicked = output<PickedDay>();
  readonly toPicked = output<PickedDay>();
  readonly done = output<void>();

  /** A calendar closed without a day tells nothing. */
  protected async pick(picked: OutputEmitterRef<PickedDay>): Promise<void> {
    const day = await this.calendar.pickDay(this.first(), this.last());
    if (day) picked.emit(day);
  }

  protected text(value: unknown): string {
    return shownText(value);
  }
}
