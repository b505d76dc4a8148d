import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, notificationsOutline, power } from 'ionicons/icons';

/**
 * A mock-up of the replacement vehicle's number and type, reached only by its address: none of its
 * controls does anything yet, so its header icons are not the working ones of other screens.
 */
@Component({
  selector: 'app-replacement-vehicle2',
  templateUrl: './replacement-vehicle2.page.html',
  styleUrl: '../replacement-vehicle1/replacement-vehicle1.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
})
export class ReplacementVehicle2Page {
  constructor() {
    addIcons({ arrowBack, arrowForward, notificationsOutline, power });
  }
}
