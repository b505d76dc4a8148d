import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { PickedDay } from '../../utils/dates';
import { whenQuiet } from '../../start-up/first-screen';
import type { CalendarMode, PickedRange } from './calendar-picker.component';

/** The role of a calendar closed with a choice. */
export const CALENDAR_DONE = 'done';

/**
 * Opens the calendar and hands back what was picked; nothing when it was closed without a choice.
 * The calendar and the modal code are fetched once the screen that offers it has been drawn, so
 * that it shows sooner; a calendar that cannot be fetched (offline) is not opened, and is fetched
 * again on the next tap.
 */
@Injectable({ providedIn: 'root' })
export class CalendarPickerService {
  private readonly injector = inject(EnvironmentInjector);
  private calendar: ReturnType<typeof loadCalendar> | undefined;

  constructor() {
    void whenQuiet().then(() => this.load().catch(() => undefined));
  }

  pickRange(from: string, to: string): Promise<PickedRange | undefined> {
    return this.open<PickedRange>('range', from, to);
  }

  pickDay(from: string, to: string): Promise<PickedDay | undefined> {
    return this.open<PickedDay>('single', from, to);
  }

  private async open<T>(mode: CalendarMode, from: string, to: string): Promise<T | undefined> {
    const loaded = await this.load().catch(() => undefined);
    if (!loaded) return undefined;
    const { CalendarPicker, MODALS } = loaded;
    const modal = await this.injector.get(MODALS).create({
      component: CalendarPicker,
      componentProps: { mode, from, to },
      cssClass: 'calendar-picker',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<T>();
    return role === CALENDAR_DONE ? data : undefined;
  }

  private load(): ReturnType<typeof loadCalendar> {
    this.calendar ??= loadCalendar().catch((error: unknown) => {
      this.calendar = undefined;
      throw error;
    });
    return this.calendar;
  }
}

function loadCalendar() {
  return import('./calendar-picker.component');
}
