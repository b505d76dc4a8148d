import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RouterTabs } from '../shared/router-tabs.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The Home tab: the "Dashboard" header over the top tabs Vehicles and Shipments. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [PageHeaderComponent, IonLabel, IonTabBar, IonTabButton, RouterTabs],
})
export class HomePage {}
