import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceRequest } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { ServiceCall } from '../../providers/service-call';
import { Constants } from '../../utils/constants';
import { recordsOf } from '../../utils/records';
import { DriverPhotoComponent } from '../shared/driver-photo.component';

/** One SOS alert, with its fields as the service sends them. */
export interface SosItem {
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
    DriverPhotoComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
})
export class SOSPage {
  private readonly store = inject(AppStorage);
  private readonly service = inject(ServiceCall);
  private readonly dialler = inject(Dialler);

  protected readonly sosList = signal<SosItem[]>([]);
  private authToken: unknown;
  private role: unknown;

  /** Settles once the screen's one load has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.start();
  }

  private async start(): Promise<void> {
    const [authToken, role] = await Promise.all([
      this.store.getValue(Constants.AUTHTOKEN),
      this.store.getValue(Constants.ROLE),
    ]);
    this.authToken = authToken;
    this.role = role;
    await this.sosDetails();
  }

  sosDetails(): Promise<void> {
    return this.service.send(this.request(), {
      success: (data) => this.sosList.set(recordsOf<SosItem>(data)),
      notFound: 'NO DATA FOUND',
    });
  }

  callNumber(item: SosItem): void {
    this.dialler.callNumber(item.driver_mobile);
  }

  private async request(): Promise<ServiceRequest> {
    const userId = await this.store.getValue(Constants.USER_ID);
    return { action: 'SosListByUser', user_id: userId, role: this.role, Token: this.authToken };
  }
}
