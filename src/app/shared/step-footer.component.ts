import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/** What a step's footer shows and does. */
export interface FooterStep {
  /** The step count, "4/9 STEPS"; none on steps without one. */
  readonly label: string | null;
  /** The forward button's text, "Next" unless the step says otherwise. */
  readonly nextText?: string;
  readonly nextEnabled: Signal<boolean>;
  next(): void;
  back(): void;
}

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
          <ion-button color="light" (click)="step().back()">
            <ion-icon slot="start" name="arrow-back"></ion-icon>
            Back
          </ion-button>
          @if (step().label; as label) {
            <span class="step-label">{{ label }}</span>
          }
          <ion-button color="light" [disabled]="!step().nextEnabled()" (click)="step().next()">
            {{ step().nextText ?? 'Next' }}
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
  readonly step = input.required<FooterStep>();

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }
}
