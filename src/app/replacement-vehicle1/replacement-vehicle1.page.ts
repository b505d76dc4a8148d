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
  selector: 'app-replacement-vehicle1',
  templateUrl: './replacement-vehicle1.page.html',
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
export class ReplacementVehicle1Page {}
