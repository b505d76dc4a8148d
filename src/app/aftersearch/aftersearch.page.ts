import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { ServiceRequest } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { SharedDateRange } from '../../providers/shared-date-range';
import { SIGNED_IN, SignedIn } from '../../providers/signed-in';
import { UnreadableReply, isRecord } from '../../utils/records';
import { CardSteps } from '../shared/card-steps';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { ShipmentRates, ShipmentsOverviewComponent } from '../shared/shipments-overview.component';
import { TripCardComponent, TripCode, TripItem, hasTripId } from '../shared/trip-card.component';

/** The refresher closes this long after a pull, whether or not the reply has come. */
export const REFRESH_MS = 1000;

/** The four lists of a "SearchByselectionlistresult" reply: by status (first) and kind. */
export const RESULT_LISTS = [
  'triplistOneOne',
  'triplistOneTwo',
  'triplistTwoOne',
  'triplistTwoTwo',
] as const;
type ResultList = (typeof RESULT_LISTS)[number];
export type TripSearchResult = Record<ResultList, TripItem[]>;

const EMPTY: TripSearchResult = {
  triplistOneOne: [],
  triplistOneTwo: [],
  triplistTwoOne: [],
  triplistTwoTwo: [],
};

/** The list a pair of toggles shows. */
function listOf(status: TripCode, kind: TripCode): ResultList {
  return `triplist${status === 1 ? 'One' : 'Two'}${kind === 1 ? 'One' : 'Two'}` as ResultList;
}

function tripsOf(list: unknown): TripItem[] {
  return Array.isArray(list) ? list.filter((entry) => isRecord(entry)) : [];
}

@Component({
  selector: 'app-aftersearch',
  templateUrl: './aftersearch.page.html',
  styleUrl: './aftersearch.page.scss',
  imports: [
    PageHeaderComponent,
    ListSkeletonComponent,
    ShipmentsOverviewComponent,
    TripCardComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonToolbar,
  ],
})
export class AftersearchPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly sharedRange = inject(SharedDateRange);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageHelper);

  readonly searchId: string | null;
  readonly searchValues: string | null;
  readonly searchText: string | null;

  readonly toggleStatus = signal<TripCode>(1);
  readonly toggleStatuss = signal<TripCode>(1);
  readonly lists = signal<TripSearchResult>(EMPTY);
  readonly passValues = signal(false);
  readonly opening = signal<0 | 1>(0);
  readonly rates = signal<ShipmentRates>({
    showDSR: undefined,
    showPSR: undefined,
    showDP: undefined,
  });

  /** The trips of the list the toggles select, those without a number left out. */
  protected readonly shown = computed(() =>
    this.lists()[listOf(this.toggleStatus(), this.toggleStatuss())].filter(hasTripId),
  );
  protected readonly cards = new CardSteps(this.shown);

  // An entry load and a refresh can be in flight together; the reply to the later request wins.
  private readonly loads = new LatestLoad();

  constructor() {
    addIcons({ arrowBack, arrowDown });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.searchId = params.get('ID');
    this.searchValues = params.get('SEARCHVALUES');
    this.searchText = params.get('SEARCHTEXT');
  }

  ionViewWillEnter(): void {
    void this.searchResult();
  }

  /** The entry load: no overlay, and the role the service expects here, "6". */
  async searchResult(): Promise<void> {
    this.resetToggles();
    const range = await this.sharedRange.read();
    await this.load('6', range.start, range.end, false);
  }

  /** The refresh: the loading overlay and the stored role. */
  async searchResultDate(): Promise<void> {
    this.resetToggles();
    const range = await this.sharedRange.read();
    await this.load(SIGNED_IN, range.start, range.end, true);
  }

  ionRefresh(event: RefresherCustomEvent): Promise<void> {
    setTimeout(() => void event.target.complete(), REFRESH_MS);
    return this.searchResultDate();
  }

  onGoing(): void {
    this.toggle(this.toggleStatus, 1);
  }

  completed(): void {
    this.toggle(this.toggleStatus, 2);
  }

  regular(): void {
    this.toggle(this.toggleStatuss, 1);
  }

  cps(): void {
    this.toggle(this.toggleStatuss, 2);
  }

  goBlur(trip: TripItem): void {
    this.rates.set({ showDSR: trip.cpsdsr, showPSR: trip.cpspsr, showDP: trip.cpsdp });
    this.opening.set(1);
  }

  shipments(): void {
    this.opening.set(0);
  }

  /** Always the trips tab, not the search screen that opened the results. */
  goTrip(): void {
    void this.nav.navigateBack('/dashboard/trips');
  }

  private resetToggles(): void {
    this.toggle(this.toggleStatus, 1);
    this.toggle(this.toggleStatuss, 1);
  }

  /** Another list starts again with its first cards; the same list keeps the ones drawn. */
  private toggle(which: typeof this.toggleStatus, value: TripCode): void {
    if (which() === value) return;
    which.set(value);
    this.cards.reset();
  }

  private load(role: unknown, from: unknown, to: unknown, overlay: boolean): Promise<void> {
    return this.service.send(this.request(role, from, to), {
      overlay,
      success: (data) => this.takeResult(data),
      notFound: () => this.notFound(),
      otherwise: null,
      current: this.loads.next(),
    });
  }

  private notFound(): Promise<void> {
    return this.messages.presentToast('Not Found..');
  }

  private takeResult(data: unknown): void {
    if (!isRecord(data)) throw new UnreadableReply('search result without lists');
    const lists = { ...EMPTY };
    for (const list of RESULT_LISTS) lists[list] = tripsOf(data[list]);
    this.lists.set(lists);
    this.passValues.set(true);
  }

  private request(role: unknown, from: unknown, to: unknown): Promise<ServiceRequest> {
    return this.signedIn.request({
      action: 'SearchByselectionlistresult',
      user_id: SIGNED_IN,
      user_type: SIGNED_IN,
      role,
      Token: SIGNED_IN,
      value: this.searchValues,
      searchtextvalue: this.searchId,
      fromDate: from,
      toDate: to,
    });
  }
}
