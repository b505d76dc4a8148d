import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderActionsComponent } from '../shared/header-actions.component';

/** A menu of the two incident lists; nothing in the app links to it. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
  imports: [
    HeaderActionsComponent,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
  ],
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
