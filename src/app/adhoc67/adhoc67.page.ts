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
  selector: 'app-adhoc67',
  templateUrl: './adhoc67.page.html',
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
export class Adhoc67Page {}
