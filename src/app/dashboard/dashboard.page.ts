import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RouterTabs } from '../shared/router-tabs.component';
import { addIcons } from 'ionicons';
import { carOutline, constructOutline, homeOutline } from 'ionicons/icons';

/** The bottom tab shell: Home, Trips, Breakdown. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonIcon, IonLabel, IonTabBar, IonTabButton, RouterTabs],
})
export class DashboardPage {
  constructor() {
    addIcons({ homeOutline, carOutline, constructOutline });
  }
}
