import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { caretDown, funnelOutline } from 'ionicons/icons';
import { BackButtonRule } from '../../providers/back-button';
import { MessageHelper } from '../../providers/message-helper';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { SharedDateRange } from '../../providers/shared-date-range';
import { filteredRequiredResultListRequest, tripListByUserRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { sameCode } from '../../utils/constants';
import { Clock, PickedDay, labelOf, parseDate, todayFields } from '../../utils/dates';
import { UnreadableReply, isRecord, recordsOf, shownText } from '../../utils/records';
import { PageHeaderComponent } from '../shared/page-header.component';
import { watchEntries } from '../shared/screen-entries';
import {
  NO_RATES,
  ShipmentRates,
  ShipmentsOverviewComponent,
  ratesOf,
} from '../shared/shipments-overview.component';
import { TripCode, TripItem } from '../shared/trip-card.component';
import { TripListComponent } from '../shared/trip-list.component';
import { TripSkeletonComponent } from '../shared/trip-skeleton.component';
import { TripTogglesComponent } from '../shared/trip-toggles.component';
import {
  FilterParams,
  TripLists,
  TripToggles,
  isFilterMode,
  noTripLists,
  showsUnfiltered,
  splitTrips,
  tripListOf,
} from './trip-lists';
import { TripDateOverlayComponent } from './trip-date-overlay.component';
import { FilterOptionItem, TripDateOverlay } from './trip-date-overlay';

export const TRIPS_PATH = '/dashboard/trips';
export const EXIT_TOAST = 'Please press again to exit app';
const REFRESH_CLOSE_MS = 1500;

/** A route parameter as text; one not in the address is undefined. */
function parameter(route: ActivatedRoute, name: string): string | undefined {
  return route.snapshot.paramMap.get(name) ?? undefined;
}

@Component({
  selector: 'app-trips',
  templateUrl: './trips.page.html',
  styleUrl: './trips.page.scss',
  imports: [
    PageHeaderComponent,
    ShipmentsOverviewComponent,
    TripListComponent,
    TripSkeletonComponent,
    TripTogglesComponent,
    TripDateOverlayComponent,
    IonButton,
    IonCol,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonSearchbar,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly service = inject(ServiceCall);
  private readonly signedIn = inject(SignedIn);
  private readonly sharedRange = inject(SharedDateRange);
  private readonly messages = inject(MessageHelper);
  private readonly clock = inject(Clock);

  /** Today and the calendar's first day, taken once when the screen is built. */
  private readonly days = todayFields(this.clock.now());
  readonly today = this.days.today;
  readonly minToday = this.days.minToday;
  /** The range in force, which every list load sends. */
  readonly startDateValue = signal(this.today);
  readonly endDateValue = signal(this.today);
  readonly driverTripList = signal<TripItem[]>([]);
  readonly lists = signal<TripLists>(noTripLists());
  readonly rangeStart = signal('');
  readonly rangeEnd = signal('');
  readonly passValues = signal(false);
  readonly opening = signal(false);
  readonly overviewRates = signal<ShipmentRates>(NO_RATES);
  readonly filterParams = signal<FilterParams>({});
  readonly fromDash: string | undefined;
  readonly change: string | undefined;

  private readonly dateOverlay = new TripDateOverlay(
    { start: this.startDateValue, end: this.endDateValue },
    this.today,
  );
  readonly openingDate = this.dateOverlay.shown;
  readonly betweenList = this.dateOverlay.chips;
  readonly dateId = this.dateOverlay.chosen;
  readonly selectedFilter = this.dateOverlay.marked;
  readonly showDone = this.dateOverlay.canApply;
  readonly dateForm = this.dateOverlay.form;

  // A reply to a list load overtaken by a later one is dropped, whatever its status.
  private readonly listLoads = new LatestLoad();

  protected readonly unfiltered = computed(() => showsUnfiltered(this.filterParams()));
  protected readonly toggles = new TripToggles((status, kind) =>
    this.unfiltered() ? this.driverTripList() : tripListOf(this.lists(), status, kind),
  );
  readonly toggleStatus = this.toggles.status;
  readonly toggleStatuss = this.toggles.kind;
  /** The list of the current toggles, without entries that have no trip number. */
  readonly shownList = this.toggles.shown;
  readonly title = computed(() => (this.toggleStatuss() === 2 ? 'CPS Shipments' : 'Trips'));
  /**
   * The toggles the list on show was loaded for: after a toggle whose load failed, its cards keep
   * the form they were drawn in. A filtered list is split on the phone and follows the toggles.
   */
  private readonly loadedFor = signal<{ status: TripCode; kind: TripCode }>({ status: 1, kind: 1 });
  private readonly loadsPerToggle = computed(() => !isFilterMode(this.filterParams()));
  readonly cardStatus = computed(() =>
    this.loadsPerToggle() ? this.loadedFor().status : this.toggleStatus(),
  );
  readonly cardKind = computed(() =>
    this.loadsPerToggle() ? this.loadedFor().kind : this.toggleStatuss(),
  );

  constructor() {
    addIcons({ caretDown, funnelOutline });
    this.fromDash = parameter(this.route, 'FROMDASH');
    this.readFilterParams();
    this.change = parameter(this.route, 'CHANGE');
    inject(BackButtonRule).register(TRIPS_PATH, () => void this.messages.presentToast(EXIT_TOAST));
    // Other filter or entry parameters are another screen of the same route.
    watchEntries(() => void this.enter(), 'exact');
  }

  /** The entry steps: each time the screen is about to show, the return from any screen included. */
  async enter(): Promise<void> {
    this.toggles.set(1, sameCode(this.change, 1) ? 2 : 1);
    this.startDateValue.set(this.today);
    this.endDateValue.set(this.today);
    this.readFilterParams();
    let load: Promise<void>;
    if (this.filterMode()) {
      await this.takeStoredRange();
      load = this.afterFilterList();
    } else if (sameCode(this.fromDash, 1)) {
      await this.takeStoredRange();
      load = this.tripDriverListStart();
    } else {
      this.sharedRange.write(this.today, this.today);
      load = this.tripDriverListStart();
    }
    await Promise.all([load, this.filterValues()]);
  }

  async ionRefresh(event: RefresherCustomEvent): Promise<void> {
    // Closes at a fixed time whether or not the reply has come.
    setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
    this.toggles.set(1, 1);
    this.startDateValue.set(this.today);
    this.endDateValue.set(this.today);
    this.sharedRange.write(this.today, this.today);
    this.readFilterParams();
    if (this.filterMode()) {
      await this.takeStoredRange();
      await this.afterFilterList();
    } else {
      await this.tripDriverListStart();
    }
  }

  onGoing(): Promise<void> | undefined {
    return this.toggle('status', 1);
  }

  completed(): Promise<void> | undefined {
    return this.toggle('status', 2);
  }

  regular(): Promise<void> | undefined {
    return this.toggle('kind', 1);
  }

  cps(): Promise<void> | undefined {
    return this.toggle('kind', 2);
  }

  /** The trips of the toggles' status and kind, under the loading overlay. */
  tripDriverList(): Promise<void> {
    return this.loadTrips(true);
  }

  /** The same load without an overlay, for entries and refreshes. */
  tripDriverListStart(): Promise<void> {
    return this.loadTrips(false);
  }

  /** Every trip of the range, sorted, narrowed and split on the phone by the filter's rule. */
  afterFilterList(): Promise<void> {
    const range = { from: this.startDateValue(), to: this.endDateValue() };
    const request = this.signedIn.request(filteredRequiredResultListRequest(range));
    return this.service.send(request, {
      overlay: false,
      success: (data) => {
        const split = splitTrips(this.tripsOf(data), this.filterParams());
        this.lists.set(split);
        this.driverTripList.set(split.driverTripList);
        this.takeHeader(data);
        this.passValues.set(true);
      },
      notFound: () => this.noTrips('No Driver', range),
      refused: 'Failed',
      current: this.listLoads.next(),
    });
  }

  /** The date overlay's quick ranges. */
  filterValues(): Promise<void> {
    return this.dateOverlay.loadChips();
  }

  goTripSearch(): void {
    void this.nav.navigateForward('/trip-search');
  }

  goTripFilter(): void {
    void this.nav.navigateForward('/trip-filter');
  }

  goBlur(trip: TripItem): void {
    this.overviewRates.set(ratesOf(trip));
    this.opening.set(true);
  }

  shipments(): void {
    this.opening.set(false);
  }

  goDate(): void {
    this.dateOverlay.open();
  }

  dateHide(): void {
    this.dateOverlay.hide();
  }

  dateSelect(chip: FilterOptionItem): void {
    this.dateOverlay.select(chip);
  }

  isActiveFilter(chip: FilterOptionItem): boolean {
    return this.dateOverlay.isMarked(chip);
  }

  startDates(day: PickedDay | undefined): void {
    this.dateOverlay.takeFrom(day);
  }

  endDates(day: PickedDay | undefined): void {
    this.dateOverlay.takeTo(day);
  }

  /** Done: applies the chosen range, stores it and reloads the current mode's list. */
  goDateViewsOff(): Promise<void> | undefined {
    if (!this.dateOverlay.apply()) return undefined;
    return this.filterMode() ? this.afterFilterList() : this.tripDriverList();
  }

  protected filterMode(): boolean {
    return isFilterMode(this.filterParams());
  }

  protected text(value: unknown): string {
    return shownText(value);
  }

  private toggle(half: 'status' | 'kind', value: TripCode): Promise<void> | undefined {
    if (!this.toggles.pick(half, value)) return undefined;
    return this.filterMode() ? undefined : this.tripDriverList();
  }

  private loadTrips(overlay: boolean): Promise<void> {
    const codes = { status: this.toggleStatus(), kind: this.toggleStatuss() };
    const range = { from: this.startDateValue(), to: this.endDateValue() };
    const request = this.signedIn.request(
      tripListByUserRequest(this.toggleStatus(), this.toggleStatuss(), range),
    );
    return this.service.send(request, {
      overlay,
      success: (data) => {
        const triplist = this.tripsOf(data);
        this.passValues.set(true);
        this.driverTripList.set(triplist);
        this.loadedFor.set(codes);
        this.takeHeader(data);
      },
      notFound: () => this.noTrips('NO DATA FOUND', range, codes),
      refused: 'Failed',
      current: this.listLoads.next(),
    });
  }

  /**
   * The service answers a range without trips with 404, not an empty list, in either mode. Before
   * anything is shown that still opens the screen, empty, or the toggles and the range could never
   * be reached.
   */
  private noTrips(
    text: string,
    range: { from: string; to: string },
    codes?: { status: TripCode; kind: TripCode },
  ) {
    void this.messages.presentToast(text);
    if (this.passValues()) return;
    this.driverTripList.set([]);
    this.lists.set(noTripLists());
    if (codes) this.loadedFor.set(codes);
    this.rangeStart.set(labelOf(range.from));
    this.rangeEnd.set(labelOf(range.to));
    this.passValues.set(true);
  }

  /** The reply's trips; a reply without a list of them cannot be handled. */
  private tripsOf(data: unknown): TripItem[] {
    if (!isRecord(data)) throw new UnreadableReply('trip list reply without data');
    return recordsOf<TripItem>(data['triplist']);
  }

  private takeHeader(data: unknown): void {
    if (!isRecord(data)) return;
    this.rangeStart.set(shownText(data['currentStartDate']));
    this.rangeEnd.set(shownText(data['currentEndDay']));
  }

  private readFilterParams(): void {
    this.filterParams.set({
      dp: parameter(this.route, 'DP'),
      dsr: parameter(this.route, 'DSR'),
      psr: parameter(this.route, 'PSR'),
      status: parameter(this.route, 'FILTERSTATUS'),
    });
  }

  /** The shared range as the last writer left it; a key that holds no date keeps today. */
  private async takeStoredRange(): Promise<void> {
    const { start, end } = await this.sharedRange.read();
    this.startDateValue.set(parseDate(start) ? (start as string) : this.today);
    this.endDateValue.set(parseDate(end) ? (end as string) : this.today);
  }
}
