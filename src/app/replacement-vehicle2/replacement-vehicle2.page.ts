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
  selector: 'app-replacement-vehicle2',
  templateUrl: './replacement-vehicle2.page.html',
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
export class ReplacementVehicle2Page {}
