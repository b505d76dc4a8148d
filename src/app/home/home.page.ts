import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { HeaderActionsComponent } from '../shared/header-actions.component';

/** The Home tab: the "Dashboard" header over the top tabs Vehicles and Shipments. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    HeaderActionsComponent,
    IonBackButton,
    IonButtons,
    IonHeader,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonTitle,
    IonToolbar,
  ],
})
export class HomePage {}
