import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/**
 * The footer of the ad-hoc form's steps: "Back" with a back arrow, the step label (none on the
 * steps without one) and the forward button with its arrow, "Next" unless the step says otherwise.
 */
@Component({
  selector: 'app-step-footer',
  template: `
    <ion-footer>
      <ion-toolbar color="light">
        <div class="steps">
          <ion-button color="light" (click)="back.emit()">
            <ion-icon slot="start" name="arrow-back"></ion-icon>
            Back
          </ion-button>
          @if (label() !== null) {
            <span class="step-label">{{ label() }}</span>
          }
          <ion-button color="light" [disabled]="!nextEnabled()" (click)="next.emit()">
            {{ nextText() }}
            <ion-icon slot="end" name="arrow-forward"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .steps {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 4px;
    }
    .step-label {
      font-size: 13px;
      font-weight: 500;
      color: #444444;
    }
  `,
  imports: [IonButton, IonFooter, IonIcon, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFooterComponent {
  /** The step count, "4/9 STEPS"; none on steps without one. */
  readonly label = input<string | null>(null);
  readonly nextText = input('Next');
  readonly nextEnabled = input(false);
  readonly back = output<void>();
  readonly next = output<void>();

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }
}
