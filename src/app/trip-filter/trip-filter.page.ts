import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { HeaderActionsComponent } from '../shared/header-actions.component';

@Component({
  selector: 'app-trip-filter',
  templateUrl: './trip-filter.page.html',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    HeaderActionsComponent,
  ],
})
export class TripFilterPage {}
