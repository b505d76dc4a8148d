import { Component, inject } from '@angular/core';
import {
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
  NavController,
} from '@ionic/angular';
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
