/*
 * Shows the trips a search found, taking the search from the route parameters. Entering the screen
 * or pulling to refresh resets the toggles, reads the shared date range and sends a request; a
 * readable reply replaces `lists` and sets `passValues`, which ends the placeholder. The toggles
 * then pick one of the four lists held without asking the service again. Replies can arrive out of
 * order, so each request takes a ticket from `loads` when it is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { MessageHelper } from '../../providers/message-helper';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { SharedDateRange } from '../../providers/shared-date-range';
import { DayRange, searchBySelectionListResultRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { UnreadableReply, isRecord } from '../../utils/records';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import {
  NO_RATES,
  ShipmentRates,
  ShipmentsOverviewComponent,
  ratesOf,
} from '../shared/shipments-overview.component';
import { TripItem } from '../shared/trip-card.component';
import { TripListComponent } from '../shared/trip-list.component';
import { TripTogglesComponent } from '../shared/trip-toggles.component';
import {
  TripLists,
  TripToggles,
  noTripLists,
  readTripLists,
  tripListOf,
} from '../trips/trip-lists';

/** The refresher closes this long after a pull, whether or not the reply has come. */
export const REFRESH_MS = 1000;

/**
 * With OnPush the view follows the signals it reads, so state that changes after construction
 * belongs in a signal. The three search fields can be plain because the constructor sets them
 * once.
 */
@Component({
  selector: 'app-aftersearch',
  templateUrl: './aftersearch.page.html',
  styleUrl: './aftersearch.page.scss',
  imports: [
    PageHeaderComponent,
    ListSkeletonComponent,
    ShipmentsOverviewComponent,
    TripListComponent,
    TripTogglesComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AftersearchPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly sharedRange = inject(SharedDateRange);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageHelper);

  /**
   * Sent as the text searched for, while `searchValues` is sent as the field to search in.
   * `searchText` does not go into the request. Each is null when the route lacks its parameter.
   */
  readonly searchId: string | null;
  readonly searchValues: string | null;
  readonly searchText: string | null;

  readonly lists = signal<TripLists>(noTripLists());
  /**
   * The callback reads `lists` whenever it is asked, so the same toggles work on a new reply. This
   * field has to stay above the two that take its signals, since initialisers run in order.
   */
  protected readonly toggles = new TripToggles((status, kind) =>
    tripListOf(this.lists(), status, kind),
  );
  /**
   * 1 is Ongoing and 2 is Completed; for `toggleStatuss` 1 is Regular and 2 is CPS.
   */
  readonly toggleStatus = this.toggles.status;
  readonly toggleStatuss = this.toggles.kind;
  /**
   * False until the first readable reply. Nothing here sets it back, so a later failure leaves the
   * earlier lists on screen.
   */
  readonly passValues = signal(false);
  readonly opening = signal(false);
  readonly rates = signal<ShipmentRates>(NO_RATES);

  // An entry load and a refresh can be in flight together; the reply to the later request wins.
  private readonly loads = new LatestLoad();

  constructor() {
    addIcons({ arrowBack, arrowDown });
    // A snapshot is read once: new parameters on a page instance that is kept would not be
    // noticed.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.searchId = params.get('ID');
    this.searchValues = params.get('SEARCHVALUES');
    this.searchText = params.get('SEARCHTEXT');
  }

  ionViewWillEnter(): void {
    void this.searchResult();
  }

  /** The entry load: no overlay, and the role the service expects on entry. */
  async searchResult(): Promise<void> {
    // Done before the first await, so the toggles are back at Ongoing and Regular while the
    // request is still to be sent.
    this.toggles.set(1, 1);
    const range = await this.sharedRange.read();
    await this.load(true, { from: range.start, to: range.end });
  }

  /** The refresh: the loading overlay and the stored role. */
  async searchResultDate(): Promise<void> {
    this.toggles.set(1, 1);
    const range = await this.sharedRange.read();
    await this.load(false, { from: range.start, to: range.end });
  }

  ionRefresh(event: RefresherCustomEvent): Promise<void> {
    // The timer starts with the pull and does not wait for the load, so a slow service cannot hold
    // the refresher open.
    setTimeout(() => void event.target.complete(), REFRESH_MS);
    return this.searchResultDate();
  }

  onGoing(): void {
    this.toggles.pick('status', 1);
  }

  completed(): void {
    this.toggles.pick('status', 2);
  }

  regular(): void {
    this.toggles.pick('kind', 1);
  }

  cps(): void {
    this.toggles.pick('kind', 2);
  }

  goBlur(trip: TripItem): void {
    // The rates are replaced on each opening; closing leaves them in place, which does no harm
    // because `opening` decides whether they show.
    this.rates.set(ratesOf(trip));
    this.opening.set(true);
  }

  shipments(): void {
    this.opening.set(false);
  }

  /** Always the trips tab, not the search screen that opened the results. */
  goTrip(): void {
    void this.nav.navigateBack('/dashboard/trips');
  }

  /**
   * `entry` settles two things at once: it goes into the query, where it decides the role, and its
   * opposite decides the overlay. The ticket from `loads.next()` is taken here, after the dates
   * were read, so the later request is the one that reaches this point last.
   */
  private load(entry: boolean, range: DayRange): Promise<void> {
    const query = { field: this.searchValues, text: this.searchId, range, entry };
    return this.service.send(this.signedIn.request(searchBySelectionListResultRequest(query)), {
      overlay: !entry,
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
    // Thrown before either signal is set, so an unreadable reply changes nothing on the screen.
    if (!isRecord(data)) throw new UnreadableReply('search result without lists');
    this.lists.set(readTripLists(data));
    this.passValues.set(true);
  }
}
