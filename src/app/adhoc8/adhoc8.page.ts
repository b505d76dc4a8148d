/*
 * Collects a trip's day, start time, two KM readings and their pictures, and passes them to
 * AdhocForm in one call on Next. Building the page resets the shared date range to today; picking
 * another day moves only its start. A picked time is kept in three forms: converted to +05:30 for
 * storing, as a 12-hour label, and as the picker's raw value. Next needs both KM texts and a time,
 * while pictures may be missing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';
import { AdhocForm } from '../../providers/adhoc-form';
import { SharedDateRange } from '../../providers/shared-date-range';
import { Clock, OFFSET_MINUTES, dayMonthLabel, todayFields } from '../../utils/dates';
import { CalendarPickerService } from '../shared/calendar-picker.service';
import { DateRangeChipComponent } from '../shared/date-range-chip.component';
import {
  StepField,
  StepFieldsComponent,
  allTyped,
  fieldsForm,
} from '../shared/step-fields.component';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';
import { PictureCardComponent } from '../shared/picture-card.component';
import { PicturePicker } from '../shared/picture-picker';

/**
 * The day part and the seconds are optional. The pattern is not tied to the end of the text, so
 * fractions of a second or a zone suffix are ignored.
 */
const PICKED_TIME = /^(?:(\d{4})-(\d{2})-(\d{2})T)?(\d{2}):(\d{2})(?::(\d{2}))?/;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The time picker's value (a wall-clock time of the phone, "yyyy-MM-ddTHH:mm:ss" or "HH:mm") as
 * the clock time at +05:30, "HH:mm:ss"; null for anything else. A value without a day is taken
 * on the day of `now`.
 */
export function startTimeAtOffset(value: unknown, now: Date): string | null {
  if (typeof value !== 'string') return null;
  const match = PICKED_TIME.exec(value);
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds] = match;
  // Built from local parts, so the value is read in the phone's zone with the offset valid on that
  // day. Months count from 0 in Date, hence the minus one.
  const picked = year
    ? new Date(Number(year), Number(month) - 1, Number(day))
    : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  picked.setHours(Number(hours), Number(minutes), Number(seconds ?? 0), 0);
  if (Number.isNaN(picked.getTime())) return null;
  // Adds the offset to the instant and then reads the UTC fields, which gives the clock at +05:30
  // whatever the phone's zone. At UTC, 20:45:10 becomes 02:15:10; the change of day is not part of
  // the result.
  const shifted = new Date(picked.getTime() + OFFSET_MINUTES * 60_000);
  return `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}`;
}

/** The picked time as the field shows it: "h:mm A". */
export function twelveHourLabel(value: unknown): string {
  // Works on the text alone without any zone shift, so the field shows the time as it was picked
  // on the phone.
  const match = typeof value === 'string' ? PICKED_TIME.exec(value) : null;
  if (!match) return '';
  const hours = Number(match[4]);
  // The remainder is 0 at midnight and noon, which becomes 12: "00:05" gives "12:05 AM", "12:00"
  // gives "12:00 PM" and "14:30" gives "2:30 PM".
  return `${hours % 12 || 12}:${match[5]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The trip's day, start time, KM and odometer pictures. */
@Component({
  selector: 'app-adhoc8',
  templateUrl: './adhoc8.page.html',
  styleUrl: './adhoc8.page.scss',
  providers: [PicturePicker],
  imports: [
    PageHeaderComponent,
    StepFieldsComponent,
    StepFooterComponent,
    DateRangeChipComponent,
    PictureCardComponent,
    IonContent,
    IonDatetime,
    IonPopover,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc8Page {
  private readonly form = inject(AdhocForm);
  private readonly range = inject(SharedDateRange);
  private readonly calendar = inject(CalendarPickerService);
  private readonly clock = inject(Clock);
  /**
   * Provided by this component itself, so the pictures belong to one opened page and are not
   * shared with other steps.
   */
  protected readonly picker = inject(PicturePicker);

  readonly startForm = fieldsForm('startKm', 'endKm');
  /**
   * The callbacks run later, which lets them use canGoOn although it is declared below the
   * constructor.
   */
  protected readonly place = new FormStep('adhoc8', {
    next: () => this.addhoc8(),
    back: () => this.back(),
    nextEnabled: () => this.canGoOn(),
  });
  readonly check = this.place.check;
  /** The two odometer readings, each a KM field and a picture. */
  protected readonly odometers: readonly {
    /**
     * The control name has to be one of the names given to fieldsForm above.
     */
    field: StepField;
    picture: () => string | null;
    pick: () => void;
  }[] = [
    {
      field: { control: 'startKm', name: 'Start KM', type: 'tel', placeholder: 'Enter Start KM' },
      // A function rather than a value, so the picture is read again at each drawing and a new one
      // appears.
      picture: () => this.picker.base64Image(),
      pick: () => void this.picker.openActionSheet(),
    },
    {
      field: { control: 'endKm', name: 'End KM', type: 'tel', placeholder: 'Enter End KM' },
      picture: () => this.picker.base64Image1(),
      pick: () => void this.picker.openActionSheetEnd(),
    },
  ];

  /**
   * Read from the clock once, so today, the lower limit and the first shown day all agree even if
   * the page stays open past midnight.
   */
  private readonly dates = todayFields(this.clock.now());
  readonly today = this.dates.today;
  readonly minToday = this.dates.minToday;
  readonly startDateValue = signal(this.dates.startDateValue);
  readonly startDateValueMode = signal(this.dates.startDateValueMode);
  /** The start time, "HH:mm:ss" at +05:30; none until one is picked. */
  readonly time = signal<string | null>(null);
  protected readonly timeShown = signal('');
  /** The picker's own value, so that it opens again on the time picked. */
  protected readonly pickedTime = signal<string | undefined>(undefined);

  private readonly kmsTyped = allTyped(this.startForm);

  constructor() {
    // Replaces whatever range was shared before, so the stored days match the day this page shows
    // at first.
    this.range.write(this.today, this.today);
  }

  /** Both KM texts, and a start time so that the stored start never lacks its time. */
  protected readonly canGoOn = computed(() => this.kmsTyped() && this.time() !== null);

  /**
   * A calendar closed without a pick leaves the day and the range alone. Otherwise the value, its
   * label and the start of the shared range change together; the end of the range remains today.
   */
  async openCalendar(): Promise<void> {
    const picked = await this.calendar.pickDay(this.minToday, this.today);
    if (!picked) return;
    this.startDateValue.set(picked.date);
    this.startDateValueMode.set(dayMonthLabel(picked.day, picked.month));
    this.range.writeStart(picked.date);
  }

  /**
   * A value that is no time keeps the earlier pick. On a phone at UTC, picking 14:30 stores
   * "20:00:00" but shows "2:30 PM".
   */
  timePicker(value: unknown): void {
    const time = startTimeAtOffset(value, this.clock.now());
    if (time === null) return;
    this.time.set(time);
    this.timeShown.set(twelveHourLabel(value));
    // The cast holds because startTimeAtOffset returns null for anything but text.
    this.pickedTime.set(value as string);
  }

  addhoc8(): void {
    // The guard also ensures that time() is not null below, where it would otherwise be written
    // into dateTime as the word "null".
    if (!this.canGoOn()) return;
    const { startKm, endKm } = this.startForm.getRawValue();
    // A picture not taken goes in as null and the KM texts as typed. dateTime joins the chosen day
    // and the converted time, for example "2025-01-02 14:30:00".
    this.form.tripDataTyped({
      odometerImage: this.picker.base64Image(),
      odometerImageEnd: this.picker.base64Image1(),
      startKm,
      endKm,
      dateTime: `${this.startDateValue()} ${this.time()}`,
    });
    this.place.go();
  }

  back(): void {
    this.place.goBack();
  }
}
