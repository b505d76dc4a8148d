import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { Dialler } from '../../providers/platform/dialler';
import { sameCode } from '../../utils/constants';
import { asText, shownText } from '../../utils/records';
import { DriverPhotoComponent } from './driver-photo.component';

/** One trip of a trip list, with its fields as the service sends them. */
export interface TripItem {
  trip_id?: unknown;
  tripday?: unknown;
  tripstatus?: unknown;
  trip_type?: unknown;
  flag?: unknown;
  latetime?: unknown;
  isLate?: unknown;
  driver_pic?: unknown;
  name?: unknown;
  projectlocationcode?: unknown;
  vehicle_no_1st?: unknown;
  vehicle_no_2nd?: unknown;
  driver_mobile?: unknown;
  cpsdp?: unknown;
  cpsdsr?: unknown;
  cpspsr?: unknown;
}

/** 1 ongoing or 2 completed; 1 Regular or 2 CPS. */
export type TripCode = 1 | 2;

/** The trip's values handed to the trip details, in the order the details read them. */
const DETAIL_PARAMETERS: readonly [string, keyof TripItem][] = [
  ['vehicleNoOne', 'vehicle_no_1st'],
  ['vehicleNoTwo', 'vehicle_no_2nd'],
  ['name', 'name'],
  ['projLocationCode', 'projectlocationcode'],
  ['driverMobile', 'driver_mobile'],
  ['tripId', 'trip_id'],
  ['tripType', 'trip_type'],
  ['tripStatus', 'tripstatus'],
  ['flag', 'flag'],
  ['lateTime', 'latetime'],
  ['late', 'isLate'],
];

/**
 * The route parameters of a trip's details. A field the trip does not hold travels as no
 * parameter, so the details read it as nothing rather than as the text "null".
 */
export function tripDetailsParams(trip: TripItem): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [parameter, field] of DETAIL_PARAMETERS) {
    const value = trip[field];
    if (value !== null && value !== undefined) params[parameter] = asText(value);
  }
  return params;
}

/** Whether a list entry is drawn: an entry without a trip number has nothing to open. */
export function hasTripId(trip: TripItem): boolean {
  return trip.trip_id !== null && trip.trip_id !== undefined && trip.trip_id !== '';
}

interface Strip {
  text: string;
  tone: 'on-trip' | 'delay' | 'reported' | 'complete';
}

/** The status strip at the foot of the kind column; none for an ongoing trip of another flag. */
export function tripStrip(trip: TripItem, status: TripCode): Strip | null {
  if (status === 2) return { text: 'Complete', tone: 'complete' };
  if (sameCode(trip.flag, 1)) return { text: 'ON-TRIP', tone: 'on-trip' };
  if (sameCode(trip.flag, 2))
    return { text: `${shownText(trip.latetime)} MIN DELAY`, tone: 'delay' };
  if (sameCode(trip.flag, 3)) return { text: 'REPORTED', tone: 'reported' };
  return null;
}

/** The picture under the kind label: late, on time, or none for any other value. */
export function tripPicture(trip: TripItem): string | null {
  if (sameCode(trip.isLate, 1)) return 'assets/imgs/timecar.png';
  if (sameCode(trip.isLate, 0)) return 'assets/imgs/trip.png';
  return null;
}

/**
 * One trip as every trip list draws it: its day line and its card. The list that holds the trip
 * decides the card's form (`status`, `kind`); the card never looks at the trip's own codes.
 */
@Component({
  selector: 'app-trip-card',
  templateUrl: './trip-card.component.html',
  styleUrl: './trip-card.component.scss',
  imports: [DriverPhotoComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripCardComponent {
  private readonly nav = inject(NavController);
  private readonly dialler = inject(Dialler);

  readonly trip = input.required<TripItem>();
  readonly status = input.required<TripCode>();
  readonly kind = input.required<TripCode>();
  /** The "TRIP-" line, which only the trips tab shows. */
  readonly numbered = input(false);
  /** The trips tab's unfiltered ongoing Regular card, with "Call Driver" in a row of its own. */
  readonly callRow = input(false);
  /** "See Shipments Overview" was tapped. */
  readonly overview = output<TripItem>();

  protected readonly text = shownText;
  protected readonly strip = computed(() => tripStrip(this.trip(), this.status()));
  protected readonly picture = computed(() => tripPicture(this.trip()));
  protected readonly ownRow = computed(
    () => this.callRow() && this.kind() === 1 && this.status() === 1,
  );

  constructor() {
    addIcons({ chevronForward, locationOutline });
  }

  goDetails(): void {
    void this.nav.navigateForward(['/trip-details', tripDetailsParams(this.trip())]);
  }

  callNumber(): void {
    this.dialler.callNumber(this.trip().driver_mobile);
  }

  goBlur(): void {
    this.overview.emit(this.trip());
  }
}
