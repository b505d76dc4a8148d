import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { carOutline, constructOutline, homeOutline } from 'ionicons/icons';

/** The bottom tab shell: Home, Trips, Breakdown. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs],
})
export class DashboardPage {
  constructor() {
    addIcons({ homeOutline, carOutline, constructOutline });
  }
}
