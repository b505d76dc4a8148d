import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  informationCircleOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import { ServiceRequest } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { Dialler } from '../../providers/platform/dialler';
import { FAILED_TEXT, OneSend, ServiceCall } from '../../providers/service-call';
import { changeTripDataRequest, tripDetailsRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { sameCode } from '../../utils/constants';
import { decimalOf } from '../../utils/decimal';
import { pictureAddress } from '../../utils/picture-address';
import { UnreadableReply, isRecord, shownText } from '../../utils/records';
import { routeValue } from '../../utils/route-value';
import { CardSteps } from '../shared/card-steps';
import { CollapsibleSectionComponent } from '../shared/collapsible-section.component';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { KM_ENDS, PROJECT_FIELD, TABLES } from './trip-detail-fields';

/** One shipment slot of a CPS trip. */
export type CpsSlotItem = Record<string, unknown>;

/** One activity of the trip: "name", "charge", "time". */
export type ActivityItem = Record<string, unknown>;

/** The "data" of a "Tripdetails" reply, with the service's field names. */
export type TripDetailRecord = Record<string, unknown>;

export const KM_CHECK_TEXT = 'End Km should be greater than Start Km..';
export const KM_REFUSED_TEXT = 'End KM should be greater than Start KM';

/** Which view the screen shows: the main view or one of the correction overlays. */
export const Opens = { Main: 0, StartKm: 1, EndKm: 2, Remark: 3 } as const;
export type Opens = (typeof Opens)[keyof typeof Opens];

type Correction = 'startkm' | 'endkm' | 'remark';

/** Whether a field holds nothing the screen would show. */
export function isUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The end KM check: the typed end KM must be above the start KM; an unset start KM counts as 0. */
export function endKmAboveStart(typed: unknown, startKm: unknown): boolean {
  const end = decimalOf(typed);
  const start = isUnset(startKm) ? 0 : decimalOf(startKm);
  return end !== null && start !== null && end > start;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

@Component({
  selector: 'app-trip-details',
  templateUrl: './trip-details.page.html',
  styleUrl: './trip-details.page.scss',
  imports: [
    PageHeaderComponent,
    ListSkeletonComponent,
    CollapsibleSectionComponent,
    IonButton,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonRow,
    NgTemplateOutlet,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripDetailsPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly dialler = inject(Dialler);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageHelper);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly vehicleNoOne = routeValue(this.params.get('vehicleNoOne'));
  protected readonly vehicleNoTwo = routeValue(this.params.get('vehicleNoTwo'));
  protected readonly name = routeValue(this.params.get('name'));
  protected readonly projLocationCode = routeValue(this.params.get('projLocationCode'));
  protected readonly driverMobile = routeValue(this.params.get('driverMobile'));
  readonly tripId = routeValue(this.params.get('tripId'));
  protected readonly tripType = routeValue(this.params.get('tripType'));
  protected readonly tripStatus = routeValue(this.params.get('tripStatus'));
  protected readonly flag = routeValue(this.params.get('flag'));
  protected readonly lateTime = routeValue(this.params.get('lateTime'));
  protected readonly late = routeValue(this.params.get('late'));

  readonly startForm = new FormGroup({
    startKms: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly endForm = new FormGroup({
    endKms: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly remarkForm = new FormGroup({
    remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly passValues = signal(false);
  readonly opens = signal<Opens>(Opens.Main);
  readonly changeValue = signal(0);
  readonly detail = signal<TripDetailRecord>({});
  readonly slots = signal<CpsSlotItem[]>([]);
  /** A trip of thousands of slots draws them a step at a time, as the screen is scrolled. */
  protected readonly slotSteps = new CardSteps(() => this.slots());
  readonly activities = signal<ActivityItem[]>([]);
  readonly startKm = signal<unknown>(undefined);
  readonly endKm = signal<unknown>(undefined);
  readonly remarkText = signal<unknown>(undefined);
  /** The trip as shown: the reply, with the corrections made since and the route's project. */
  protected readonly record = computed<TripDetailRecord>(() => ({
    ...this.detail(),
    start_km: this.startKm(),
    end_km: this.endKm(),
    remarks_text: this.remarkText(),
    [PROJECT_FIELD]: this.projLocationCode,
  }));

  /** The start and end boxes and KM overlays: one block each in the template, drawn twice. */
  protected readonly kmEnds = {
    start: {
      ...KM_ENDS.start,
      form: this.startForm,
      view: () => this.goViews(),
      save: () => this.startKmAdd(),
    },
    end: {
      ...KM_ENDS.end,
      form: this.endForm,
      view: () => this.goViewsEnd(),
      save: () => this.endKmAdd(),
    },
  };
  /** The corrections' "Update": one at a time, whichever overlay it is tapped in. */
  private readonly corrections = new OneSend();
  readonly sending = this.corrections.busy;
  readonly operationalOpen = signal(false);
  readonly activityOpen = signal(false);
  /** The slot whose panel is open, by its place in the list. */
  readonly openSlot = signal<number | null>(null);
  /** Slots toggled since the main view was last drawn: their headers show the upper-case form. */
  readonly toggledSlots = signal<ReadonlySet<number>>(new Set());

  private readonly operationalBody = viewChild.required<TemplateRef<unknown>>('operational');
  private readonly activityBody = viewChild.required<TemplateRef<unknown>>('activity');
  /** The two sections under the slots; opening one closes the other. */
  protected readonly sections = [
    {
      title: 'Operational Data',
      open: this.operationalOpen,
      toggle: () => (this.operationalOpen() ? this.open() : this.close()),
      body: this.operationalBody,
    },
    {
      title: 'Activity',
      open: this.activityOpen,
      toggle: () => (this.activityOpen() ? this.openActivity() : this.closeActivity()),
      body: this.activityBody,
    },
  ];

  protected readonly isRegular = sameCode(this.tripType, 1);
  protected readonly isCps = sameCode(this.tripType, 2) || this.tripType === null;
  protected readonly typeLabel = this.isRegular
    ? 'Regular'
    : this.isCps || this.tripType === ''
      ? 'CPS'
      : '';
  protected readonly lateCar = sameCode(this.late, 1);
  protected readonly onTimeCar = sameCode(this.late, 0);
  protected readonly onTrip = sameCode(this.flag, 1);
  protected readonly delayed = sameCode(this.flag, 2);
  protected readonly reported = sameCode(this.flag, 3);
  protected readonly completed = sameCode(this.tripStatus, 2);
  protected readonly ongoing = sameCode(this.tripStatus, 1);

  protected readonly Opens = Opens;
  protected readonly editing = computed(() => this.changeValue() === 1);
  protected readonly tables = TABLES;

  /** Settles once the screen's one load has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ arrowForward, informationCircleOutline, locationOutline, timeOutline });
    this.loaded = this.tripDetails();
  }

  tripDetails(): Promise<void> {
    return this.service.send(this.signedIn.request(tripDetailsRequest(this.tripId)), {
      success: (data) => this.show(data),
      notFound: 'NO DATA FOUND',
    });
  }

  private show(data: unknown): void {
    if (!isRecord(data)) throw new UnreadableReply('the reply carries no trip');
    this.detail.set(data);
    this.slots.set(listOf(data['cpsshipmentdetails']));
    this.activities.set(listOf(data['activity']));
    this.startKm.set(data['start_km']);
    this.endKm.set(data['end_km']);
    this.remarkText.set(data['remarks_text']);
    this.passValues.set(true);
  }

  callNumber(): void {
    this.dialler.callNumber(this.driverMobile);
  }

  goMap(): void {
    void this.nav.navigateForward(['/map', { TRIPID: this.tripId }]);
  }

  goEndTrips(): void {
    void this.nav.navigateForward(['/end-trips', { TRIPID: this.tripId }]);
  }

  goInfo(): void {
    // The rates' glossary is a screen of its own that this screen does not open.
  }

  toggleView(index: number): void {
    this.toggledSlots.update((toggled) => new Set(toggled).add(index));
    this.openSlot.update((open) => (open === index ? null : index));
  }

  /** Opens Operational Data. */
  close(): void {
    this.operationalOpen.set(true);
    this.activityOpen.set(false);
  }

  /** Closes Operational Data. */
  open(): void {
    this.operationalOpen.set(false);
  }

  /** Opens Activity. */
  closeActivity(): void {
    this.activityOpen.set(true);
    this.operationalOpen.set(false);
  }

  /** Closes Activity. */
  openActivity(): void {
    this.activityOpen.set(false);
  }

  goViews(): void {
    this.showOverlay(Opens.StartKm);
  }

  goViewsEnd(): void {
    this.showOverlay(Opens.EndKm);
  }

  goViewsRemark(): void {
    this.showOverlay(Opens.Remark);
  }

  goViewsOff(): void {
    this.opens.set(Opens.Main);
    this.changeValue.set(0);
  }

  openEdit(): void {
    this.changeValue.set(1);
  }

  startKmAdd(): Promise<void> {
    const typed = this.startForm.controls.startKms.value;
    return this.correct('startkm', typed, () => this.startKm.set(typed), FAILED_TEXT);
  }

  async endKmAdd(): Promise<void> {
    const typed = this.endForm.controls.endKms.value;
    if (!endKmAboveStart(typed, this.startKm())) {
      await this.messages.presentToast(KM_CHECK_TEXT);
      return;
    }
    return this.correct('endkm', typed, () => this.endKm.set(typed), KM_REFUSED_TEXT);
  }

  remarkAdd(): Promise<void> {
    const typed = this.remarkForm.controls.remarks.value;
    return this.correct('remark', typed, () => this.remarkText.set(typed), FAILED_TEXT);
  }

  protected isUnset(value: unknown): boolean {
    return isUnset(value);
  }

  /** The reporting delay's badge, for a delay that is given and not 0. */
  protected hasDelay(): boolean {
    const delay = this.detail()['reoprting_delay'];
    return !isUnset(delay) && shownText(delay) !== '' && !sameCode(delay, 0);
  }

  protected picture(field: string): string | null {
    return pictureAddress(this.detail()[field]);
  }

  /** A field's value as shown: the service's text or number as it came, unset as nothing. */
  protected value(field: string, of: Record<string, unknown> = this.record()): string {
    return shownText(of[field]);
  }

  protected slotHeader(slot: CpsSlotItem, index: number): string {
    const text = `Slot ${shownText(slot['cps_slot'])} • Shipment Details • ${shownText(slot['cps_to_be_delivered'])} Shipments`;
    return this.toggledSlots().has(index) ? text.toUpperCase() : text;
  }

  private showOverlay(view: Opens): void {
    this.changeValue.set(0);
    this.opens.set(view);
    // The main view is drawn afresh when the overlay closes: every slot closed, first form.
    this.openSlot.set(null);
    this.toggledSlots.set(new Set());
  }

  private correct(
    changerequest: Correction,
    requestvalue: string,
    apply: () => void,
    refusedText: string,
  ): Promise<void> {
    return this.corrections.run(() =>
      this.service.send(this.correctionRequest(changerequest, requestvalue), {
        success: () => {
          apply();
          this.goViewsOff();
        },
        notFound: null,
        // An exchange that failed says nothing of the value sent.
        failed: FAILED_TEXT,
        refused: refusedText,
      }),
    );
  }

  private correctionRequest(
    changerequest: Correction,
    requestvalue: string,
  ): Promise<ServiceRequest> {
    return this.signedIn.request(changeTripDataRequest(this.tripId, changerequest, requestvalue));
  }
}
