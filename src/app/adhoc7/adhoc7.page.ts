import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { StepFooterComponent } from '../shared/step-footer.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** A reduced trip details step that no screen opens; it keeps nothing it is given. */
@Component({
  selector: 'app-adhoc7',
  templateUrl: './adhoc7.page.html',
  styleUrl: './adhoc7.page.scss',
  imports: [
    PageHeaderComponent,
    StepFooterComponent,
    IonCard,
    IonCardSubtitle,
    IonContent,
    IonInput,
  ],
})
export class Adhoc7Page {
  private readonly nav = inject(NavController);

  addhoc6(): void {
    void this.nav.navigateBack('/adhoc6');
  }

  addhoc8(): void {
    void this.nav.navigateForward('/adhoc8');
  }
}
