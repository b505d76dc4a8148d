import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, notificationsOutline, power } from 'ionicons/icons';

/**
 * The second driver choice of the replacement vehicle, the same mock-up as the first, reached
 * only by its address; none of its controls does anything yet.
 */
@Component({
  selector: 'app-replacement-vehicle3',
  templateUrl: '../replacement-vehicle1/replacement-vehicle1.page.html',
  styleUrl: '../replacement-vehicle1/replacement-vehicle1.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
})
export class ReplacementVehicle3Page {
  constructor() {
    addIcons({ arrowBack, arrowForward, notificationsOutline, power });
  }
}
