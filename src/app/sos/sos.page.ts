/*
 * Loads the signed-in user's SOS alerts once, as the page is built, and offers them as cards in
 * steps. The constructor starts sosDetails(), which hands the request to ServiceCall; on success
 * the records replace sosList, the signal that cards was built on. Any other outcome leaves
 * sosList untouched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { ServiceRequest } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { ServiceCall } from '../../providers/service-call';
import { sosListByUserRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { VEHICLES_TAB_PATH } from '../../utils/constants';
import { recordsOf } from '../../utils/records';
import { CardSteps } from '../shared/card-steps';
import { DriverPhotoComponent } from '../shared/driver-photo.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** One SOS alert, with its fields as the service sends them. */
export interface SosItem {
  /**
   * Each field is optional and unknown, because an alert may arrive with none of them and still
   * gets a card.
   */
  id?: unknown;
  driver_pic?: unknown;
  driver_name?: unknown;
  project?: unknown;
  sos_datetime?: unknown;
  reason?: unknown;
  driver_mobile?: unknown;
}

@Component({
  selector: 'app-sos',
  templateUrl: './sos.page.html',
  styleUrl: './sos.page.scss',
  imports: [
    PageHeaderComponent,
    DriverPhotoComponent,
    IonButton,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SOSPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly dialler = inject(Dialler);
  protected readonly vehiclesTab = VEHICLES_TAB_PATH;

  protected readonly sosList = signal<SosItem[]>([]);
  /**
   * Has to follow sosList, which its initialiser reads. It is given the signal itself, so alerts
   * set after construction reach it.
   */
  protected readonly cards = new CardSteps(this.sosList);

  /** Settles once the screen's one load has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.sosDetails();
  }

  sosDetails(): Promise<void> {
    return this.service.send(this.request(), {
      // A list of one full alert, {}, null and a string ends as two cards. Data that is no list
      // ends in a "Please Try Again.." toast.
      success: (data) => this.sosList.set(recordsOf<SosItem>(data)),
      notFound: 'NO DATA FOUND',
    });
  }

  callNumber(item: SosItem): void {
    // The number is passed on as it came, even when undefined.
    this.dialler.callNumber(item.driver_mobile);
  }

  /**
   * Returns a promise that send() takes as it is, so sosDetails() has nothing to await first.
   */
  private request(): Promise<ServiceRequest> {
    return this.signedIn.request(sosListByUserRequest());
  }
}
