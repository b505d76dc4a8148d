import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { LineIconComponent } from '../shared/line-icon.component';
import { RouterTabs } from '../shared/router-tabs.component';

/** The bottom tab shell: Home, Trips, Breakdown. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [IonLabel, IonTabBar, IonTabButton, LineIconComponent, RouterTabs],
})
export class DashboardPage {}
