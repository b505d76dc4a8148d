import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc7Page {
  // It reads `CHECK` and does nothing with it: its ways carry none.
  protected readonly place = new FormStep('adhoc7', {
    next: () => this.addhoc8(),
    back: () => this.addhoc6(),
    nextEnabled: () => true,
  });

  addhoc6(): void {
    this.place.goBack();
  }

  addhoc8(): void {
    this.place.go();
  }
}
