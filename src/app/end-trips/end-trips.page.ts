import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { ServiceRequest } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { FAILED_TEXT, OneSend, ServiceCall } from '../../providers/service-call';
import { SharedDateRange } from '../../providers/shared-date-range';
import { endTripRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { VEHICLES_TAB_PATH } from '../../utils/constants';
import { Clock, OFFSET_MINUTES, addDays, dateAtOffset, labelOf } from '../../utils/dates';
import { CalendarPickerService } from '../shared/calendar-picker.service';
import { DateRangeChipComponent } from '../shared/date-range-chip.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { PictureCardComponent } from '../shared/picture-card.component';
import { JPEG_PREFIX, PicturePicker } from '../shared/picture-picker';
import { routeValue } from '../../utils/route-value';

export const END_KM_REFUSED_TEXT = 'End Km should be greater than Start Km';

/** A picked time: the wall-clock time as picked, and the same instant as "HH:mm:ss" at +05:30. */
export interface PickedTime {
  label: string;
  time: string;
}

const PICKER_VALUE =
  /^(?:(\d{4})-(\d{2})-(\d{2})T)?(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The time picker's value as the screen keeps it. A value without an offset is the phone's own
 * wall-clock time (on the given day when it names none); a value that cannot be read is nothing.
 */
export function pickedTime(value: unknown, now: Date): PickedTime | null {
  if (typeof value !== 'string') return null;
  const match = PICKER_VALUE.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds = '00', zone] = match;
  const [h, m, s] = [hours, minutes, seconds].map(Number);
  if (h > 23 || m > 59 || s > 59) return null;
  let instant: Date;
  if (zone) {
    const date = year ? `${year}-${month}-${day}` : now.toISOString().slice(0, 10);
    instant = new Date(`${date}T${hours}:${minutes}:${seconds}${zone}`);
  } else if (year) {
    instant = new Date(Number(year), Number(month) - 1, Number(day), h, m, s);
  } else {
    instant = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
  }
  if (Number.isNaN(instant.getTime())) return null;
  const shifted = new Date(instant.getTime() + OFFSET_MINUTES * 60_000);
  const time = shifted.toISOString().slice(11, 19);
  const label = `${h % 12 || 12}:${minutes} ${h < 12 ? 'AM' : 'PM'}`;
  return { label, time };
}

@Component({
  selector: 'app-end-trips',
  templateUrl: './end-trips.page.html',
  styleUrl: './end-trips.page.scss',
  providers: [PicturePicker],
  imports: [
    PageHeaderComponent,
    DateRangeChipComponent,
    PictureCardComponent,
    IonButton,
    IonContent,
    IonDatetime,
    IonFooter,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndTripsPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly nav = inject(NavController);
  private readonly calendar = inject(CalendarPickerService);
  private readonly sharedRange = inject(SharedDateRange);
  private readonly clock = inject(Clock);
  private readonly messages = inject(MessageHelper);
  protected readonly picker = inject(PicturePicker);

  readonly tripId = routeValue(inject(ActivatedRoute).snapshot.paramMap.get('TRIPID'));
  readonly today = dateAtOffset(this.clock.now());
  readonly minToday = addDays(this.today, -30);
  startDateValue = this.today;
  readonly startDateValueMode = signal(labelOf(this.today));
  /** The end time as "HH:mm:ss" at +05:30; unset until a time is picked. */
  time: string | undefined;
  protected readonly timeLabel = signal('');
  protected readonly timeOpen = signal(false);
  /** The end KM as typed; unset until the box first changes. */
  startKm: string | undefined;
  /** The odometer picture's bare base64 text, the form "EndTrip" carries. */
  readonly base = computed(() => this.picker.base64Image()?.slice(JPEG_PREFIX.length));
  /** "Finish": one record at a time. */
  private readonly finish = new OneSend();
  readonly submitting = this.finish.busy;

  constructor() {
    this.sharedRange.write(this.today, this.today);
  }

  async openCalendar(): Promise<void> {
    const picked = await this.calendar.pickDay(this.minToday, this.today);
    if (!picked) return;
    this.startDateValue = picked.date;
    this.startDateValueMode.set(labelOf(picked.date));
    this.sharedRange.writeStart(picked.date);
  }

  timePicker(value: unknown): void {
    const picked = pickedTime(value, this.clock.now());
    if (!picked) return;
    this.time = picked.time;
    this.timeLabel.set(picked.label);
  }

  startKmValue(value: unknown): void {
    this.startKm = typeof value === 'string' ? value : value == null ? '' : String(value);
  }

  endTripSubmit(): Promise<void> {
    return this.finish.run(() =>
      this.service.send(this.request(), {
        success: () => {
          void this.messages.presentToast('Success');
          void this.nav.navigateRoot(VEHICLES_TAB_PATH);
        },
        // A failed exchange, the service's refusals of a body it never read among them, says
        // nothing of the reading.
        failed: FAILED_TEXT,
        refused: END_KM_REFUSED_TEXT,
      }),
    );
  }

  private request(): Promise<ServiceRequest> {
    return this.signedIn.request(
      endTripRequest({
        tripId: this.tripId,
        picture: this.base(),
        endKm: this.startKm,
        day: this.startDateValue,
        time: this.time,
      }),
    );
  }
}
