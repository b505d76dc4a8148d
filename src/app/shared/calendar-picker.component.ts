import {
  Component,
  EnvironmentInjector,
  InjectionToken,
  Input,
  OnInit,
  computed,
  createEnvironmentInjector,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { PickedDay, parseDate, pickedDay } from '../../utils/dates';
import { CALENDAR_DONE } from './calendar-picker.service';

export type CalendarMode = 'range' | 'single';

/**
 * The modal controller, made where the calendar is first opened: start-up does not provide one,
 * so that the modal code comes with the screens that open the calendar.
 */
export const MODALS = new InjectionToken<Pick<ModalController, 'create' | 'dismiss'>>('MODALS', {
  providedIn: 'root',
  factory: () =>
    createEnvironmentInjector([ModalController], inject(EnvironmentInjector)).get(ModalController),
});

/** A picked range: its first and its last day, the same day for a range of one day. */
export interface PickedRange {
  first: PickedDay;
  last: PickedDay;
}

/** One cell of a month's grid; blanks pad the first week. */
export interface DayCell {
  date: string;
  day: number;
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The weeks of a month, Sunday first, with null for the days outside it. */
export function monthGrid(year: number, month: number): (DayCell | null)[][] {
  const first = new Date(Date.UTC(year, month - 1, 1));
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: (DayCell | null)[] = Array.from({ length: first.getUTCDay() }, () => null);
  const prefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`;
  for (let day = 1; day <= length; day++) {
    cells.push({ date: prefix + String(day).padStart(2, '0'), day });
  }
  while (cells.length % 7) cells.push(null);
  const weeks: (DayCell | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The calendar modal "Select Date": a range of days, or one day, between two bounds. */
@Component({
  selector: 'app-calendar-picker',
  templateUrl: './calendar-picker.component.html',
  styleUrl: './calendar-picker.component.scss',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class CalendarPicker implements OnInit {
  private readonly modals = inject(MODALS);

  @Input() mode: CalendarMode = 'range';
  /** The first day offered, "yyyy-MM-dd". */
  @Input({ required: true }) from = '';
  /** The last day offered, "yyyy-MM-dd". */
  @Input({ required: true }) to = '';

  protected readonly weekdays = WEEKDAYS;
  protected readonly start = signal<string | null>(null);
  protected readonly end = signal<string | null>(null);
  private readonly shown = signal({ year: 1970, month: 1 });

  protected readonly title = computed(() => {
    const { year, month } = this.shown();
    return `${MONTHS[month - 1]} ${year}`;
  });
  protected readonly weeks = computed(() => {
    const { year, month } = this.shown();
    return monthGrid(year, month);
  });
  protected readonly canGoBack = computed(
    () => this.monthKey(this.shown()) > this.boundKey(this.from),
  );
  protected readonly canGoOn = computed(() => this.monthKey(this.shown()) < this.boundKey(this.to));

  constructor() {
    addIcons({ chevronBack, chevronForward, close });
  }

  ngOnInit(): void {
    // Opens on the month of the last day offered, today for every caller.
    const last = parseDate(this.to);
    if (last) this.shown.set({ year: last.year, month: last.month });
  }

  protected offered(date: string): boolean {
    return date >= this.from && date <= this.to;
  }

  protected chosen(date: string): boolean {
    return date === this.start() || date === this.end();
  }

  protected within(date: string): boolean {
    const start = this.start();
    const end = this.end();
    return start !== null && end !== null && date > start && date < end;
  }

  protected tap(date: string): void {
    if (!this.offered(date)) return;
    const start = this.start();
    if (this.mode === 'single' || start === null || this.end() !== null || date < start) {
      this.start.set(date);
      this.end.set(null);
      return;
    }
    this.end.set(date);
  }

  protected move(months: number): void {
    const { year, month } = this.shown();
    const index = year * 12 + (month - 1) + months;
    this.shown.set({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  }

  protected done(): void {
    const start = this.start();
    if (start === null) return;
    const first = pickedDay(start);
    const result: PickedDay | PickedRange =
      this.mode === 'single' ? first : { first, last: pickedDay(this.end() ?? start) };
    void this.modals.dismiss(result, CALENDAR_DONE);
  }

  protected cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  private monthKey({ year, month }: { year: number; month: number }): number {
    return year * 12 + month;
  }

  private boundKey(date: string): number {
    const parsed = parseDate(date);
    return parsed ? this.monthKey(parsed) : this.monthKey(this.shown());
  }
}
