/*
 * Draws the Back and Next bar of a form step inside an existing ion-footer element. It holds no
 * step state: the page passes in the label and whether Next is disabled, and moves between steps
 * itself when back or next is emitted.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/**
 * The footer of an ad-hoc form step: `<ion-footer appFormStepFooter label="6/9 STEPS">`. Like the
 * header, it sits on the `ion-footer` element so that the page keeps it as a direct child.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-footer[appFormStepFooter]',
  template: `
    <ion-toolbar color="light">
      <ion-buttons slot="start">
        <ion-button class="back" color="light" fill="solid" (click)="back.emit()">
          <ion-icon slot="start" name="arrow-back"></ion-icon>
          Back
        </ion-button>
      </ion-buttons>
      @if (label()) {
        <div class="label">{{ label() }}</div>
      }
      <ion-buttons slot="end">
        <ion-button
          class="next"
          color="light"
          fill="solid"
          [disabled]="nextDisabled()"
          (click)="next.emit()"
        >
          Next
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    ion-button {
      --box-shadow: none;
      text-transform: none;
    }
    .label {
      text-align: center;
      font-size: 0.85rem;
      font-weight: 500;
      letter-spacing: 0.5px;
    }
  `,
  imports: [IonButton, IonButtons, IonIcon, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormStepFooterComponent {
  /** The step label; none shows no label. */
  readonly label = input<string | null>(null, { alias: 'appFormStepFooter' });
  /**
   * Disables only Next; Back stays usable, so a user can leave a step that is not complete.
   */
  readonly nextDisabled = input(false);
  readonly back = output<void>();
  readonly next = output<void>();

  constructor() {
    // This component takes the place of Ionic's Angular wrapper on the ion-footer element, so the
    // custom element has to be registered here. Without that, a page that loads it nowhere else
    // would have a plain unknown element.
    defineIonFooter();
    // Ionicons also registers camelCase keys in kebab case, which is how the template's arrow-back
    // and arrow-forward are found.
    addIcons({ arrowBack, arrowForward });
  }
}
