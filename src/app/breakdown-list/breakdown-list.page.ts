/*
 * Shows the user's breakdowns as cards, with dialling, pull to refresh and a way to the update
 * form. Construction, a pull and an entry after an update all load through breakdownDetails, where
 * a later load makes the reply of an earlier one void and a success replaces the whole list that
 * the cards are drawn from. To learn that its records are old, the screen compares the update
 * version it noted at its last load with the shared counter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward } from 'ionicons/icons';
import { ServiceRequest } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { breakdownListByUserRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { sameCode } from '../../utils/constants';
import { asText, recordsOf } from '../../utils/records';
import { CardSteps } from '../shared/card-steps';
import { DriverPhotoComponent } from '../shared/driver-photo.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { watchEntries } from '../shared/screen-entries';
import { BreakdownUpdates } from './breakdown-updates';

/** How long the refresh spinner shows, whenever the reply comes. */
export const REFRESH_MS = 1500;

/** One breakdown, with its fields as the service sends them. */
export interface BreakdownItem {
  id?: unknown;
  /**
   * May come as 0 or '0', hence the comparison through sameCode in chipOf.
   */
  service_done?: unknown;
  driver_pic?: unknown;
  driver_name?: unknown;
  driver_number?: unknown;
  driver_mobile?: unknown;
  vehicle_number_first?: unknown;
  vehicle_number_second?: unknown;
  project?: unknown;
  city?: unknown;
  vendor_name?: unknown;
  break_datetime?: unknown;
  actiontaken?: unknown;
  breakdownaction?: unknown;
  reason?: unknown;
  extra_information?: unknown;
  cost?: unknown;
  status?: unknown;
  service_date?: unknown;
}

/** The state chip: "PENDING" while open (0), "CLOSED" once closed (1), none for anything else. */
export function chipOf(serviceDone: unknown): 'PENDING' | 'CLOSED' | null {
  // sameCode takes a number and its text alike: 0 and '0' both give "PENDING", while 5 or ''
  // matches neither test and ends in null.
  if (sameCode(serviceDone, 0)) return 'PENDING';
  if (sameCode(serviceDone, 1)) return 'CLOSED';
  return null;
}

/**
 * A 0 or false counts as a value here, which a plain falsy test would treat as missing.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

@Component({
  selector: 'app-breakdown-list',
  templateUrl: './breakdown-list.page.html',
  styleUrl: './breakdown-list.page.scss',
  imports: [
    PageHeaderComponent,
    DriverPhotoComponent,
    IonButton,
    IonCard,
    IonChip,
    IonCol,
    IonContent,
    IonGrid,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreakdownListPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly dialler = inject(Dialler);
  private readonly nav = inject(NavController);
  private readonly updates = inject(BreakdownUpdates);
  /** The reply of a load overtaken by a later one is dropped. */
  private readonly loads = new LatestLoad();
  /** The updates the list on show or on its way already holds. */
  private seenUpdates = this.updates.version;

  /**
   * Set as a whole on a successful load; changing the array in place would not notify the signal's
   * readers.
   */
  protected readonly breakdownList = signal<BreakdownItem[]>([]);
  protected readonly cards = new CardSteps(this.breakdownList);
  /**
   * Templates see only members of the class, so the module's functions are handed to them as
   * fields.
   */
  protected readonly chipOf = chipOf;
  protected readonly isEmpty = isEmpty;

  /** Settles once the load made when the screen was built has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ arrowDown, arrowForward });
    // Notes the update version before it returns, so an entry right after construction finds both
    // versions equal and does not send a second request.
    this.loaded = this.breakdownDetails();
    // An entry after an update elsewhere loads the list anew.
    watchEntries(() => {
      // If the counter went from 0 to 2 in the meantime, one load covers both updates and
      // seenUpdates becomes 2; an entry with nothing changed sends nothing.
      if (this.seenUpdates !== this.updates.version) void this.breakdownDetails();
    });
  }

  breakdownDetails(): Promise<void> {
    // Noted before sending rather than on the reply, so an update saved while the request is out
    // still differs at the next entry and causes another load.
    this.seenUpdates = this.updates.version;
    // A 404 only shows its text: the list is set by success alone, so the cards already drawn
    // stay.
    return this.service.send(this.request(), {
      success: (data) => this.breakdownList.set(recordsOf<BreakdownItem>(data)),
      notFound: 'NO DATA FOUND',
      current: this.loads.next(),
    });
  }

  /** A pull: loads again, and closes the spinner after a fixed time, whenever the reply comes. */
  ionRefresh(event: RefresherCustomEvent): Promise<void> {
    setTimeout(() => void event.target.complete(), REFRESH_MS);
    return this.breakdownDetails();
  }

  /**
   * Dials driver_mobile, which can differ from the driver_number shown on the card.
   */
  callNumber(item: BreakdownItem): void {
    this.dialler.callNumber(item.driver_mobile);
  }

  /**
   * The values travel as route parameters, which are text: an id of 812 becomes '812' and a
   * missing field ''. The update screen reads them back by key, so a key it uses must be renamed
   * on both sides.
   */
  breakdownTripDetails(item: BreakdownItem): void {
    void this.nav.navigateForward([
      '/breakdown-update',
      {
        breakdown_id: asText(item.id),
        breakdownaction: asText(item.breakdownaction),
        reason: asText(item.reason),
        extrainformation: asText(item.extra_information),
        cost: asText(item.cost),
        actiontaken: asText(item.actiontaken),
        status: asText(item.status),
        servicedate: asText(item.service_date),
      },
    ]);
  }

  private request(): Promise<ServiceRequest> {
    return this.signedIn.request(breakdownListByUserRequest());
  }
}
