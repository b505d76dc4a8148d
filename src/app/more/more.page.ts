import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../shared/page-header.component';

/** A menu of the two incident lists; nothing in the app links to it. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  imports: [PageHeaderComponent, IonCard, IonCardTitle, IonCol, IonContent, IonGrid, IonRow],
})
export class MorePage {
  private readonly nav = inject(NavController);

  sosSelect(): void {
    void this.nav.navigateForward('/sos');
  }

  breakdownSelect(): void {
    // The root page, not the Breakdown tab: it shows above the menu without the tab bar.
    void this.nav.navigateForward('/breakdown-list');
  }
}
