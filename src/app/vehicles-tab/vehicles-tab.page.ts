/*
 * Ties the landing screen's counts and buttons to the shared dashboard base: the class supplies
 * the member names, and its methods read the inherited `counts` and `nav`. A tap either opens
 * another route or sets a signal, which is what refreshes an OnPush view. Starting an ad-hoc run
 * goes through `AdhocForm` first, so the form's stored values are cleared before its first step
 * opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AdhocForm } from '../../providers/adhoc-form';
import { BackButtonRule } from '../../providers/back-button';
import { VEHICLES_TAB_PATH } from '../../utils/constants';
import { DashboardTab } from '../shared/dashboard-tab';
import { DateRangeChipComponent } from '../shared/date-range-chip.component';
import { ProjectSelectComponent } from '../shared/project-select.component';

/**
 * `as const` keeps the literal names, so the union type below follows this list by itself.
 */
const VEHICLES_MEMBERS = [
  'totaltrip',
  'ongoingtrip',
  'reportedlatetrip',
  'reportedtrip',
  'totaladhoc',
  'totalopenadhoc',
] as const;

export type VehiclesMember = (typeof VEHICLES_MEMBERS)[number];

/** The open chip shows for a count other than 0, a numeric text counting as its number. */
export function showsOpenChip(value: unknown): boolean {
  // NaN needs its own test, because `NaN !== 0` is true and would show the chip.
  if (typeof value === 'number') return !Number.isNaN(value) && value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  // From here '3' gives true, while '0', '0.0' and 'abc' give false.
  const count = Number(value);
  return !Number.isNaN(count) && count !== 0;
}

/** The landing screen: trip and ad-hoc counts for a range of days and a project. */
@Component({
  selector: 'app-vehicles-tab',
  templateUrl: './vehicles-tab.page.html',
  styleUrl: './vehicles-tab.page.scss',
  imports: [
    DateRangeChipComponent,
    IonButton,
    IonCard,
    IonContent,
    IonDatetime,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    ProjectSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiclesTabPage extends DashboardTab<VehiclesMember> {
  protected readonly members = VEHICLES_MEMBERS;
  /** The toolkit's date picker behind the "Drivers Reported" row; its date is not used. */
  protected readonly datePickerOpen = signal(false);
  private readonly adhocForm = inject(AdhocForm);

  constructor() {
    super();
    // `inject` works only in an injection context such as this constructor; called from a tap
    // handler it would throw.
    inject(BackButtonRule).register(VEHICLES_TAB_PATH);
  }

  protected openChip(): boolean {
    return showsOpenChip(this.counts().totalopenadhoc);
  }

  datePick(): void {
    this.datePickerOpen.set(true);
  }

  goAllTrips(): void {
    // The object becomes a matrix parameter, giving `/dashboard/trips;FROMDASH=1`.
    void this.nav.navigateForward(['/dashboard/trips', { FROMDASH: 1 }]);
  }

  goAdhocList(): void {
    void this.nav.navigateForward('/adhoc-list');
  }

  addhoc(): void {
    // Must come before the navigation: the nulls are then issued ahead of anything the first step
    // writes.
    this.adhocForm.reset();
    void this.nav.navigateForward('/adhoc1');
  }
}
