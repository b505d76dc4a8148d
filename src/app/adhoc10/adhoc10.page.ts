/*
 * Takes the buy and sell rates as typed text and hands them to the ad-hoc form. The typed state of
 * rateForm drives canGoOn, which both enables Next and guards addhoc, while FormStep does the
 * moving and carries the route's CHECK along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { AdhocForm } from '../../providers/adhoc-form';
import {
  StepField,
  StepFieldsComponent,
  allTyped,
  fieldsForm,
} from '../shared/step-fields.component';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The buy rate (the vendor's) and the sell rate (the client's). */
@Component({
  selector: 'app-adhoc10',
  templateUrl: './adhoc10.page.html',
  styleUrl: './adhoc10.page.scss',
  imports: [
    PageHeaderComponent,
    StepFieldsComponent,
    StepFooterComponent,
    IonContent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc10Page {
  private readonly form = inject(AdhocForm);

  /**
   * These are arrow functions because canGoOn is assigned further down; it is read when FormStep
   * calls them, not here.
   */
  protected readonly place = new FormStep('adhoc10', {
    next: () => this.addhoc(),
    back: () => this.addhoc5(),
    nextEnabled: () => this.canGoOn(),
  });
  readonly check = this.place.check;
  readonly rateForm = fieldsForm('buyRate', 'sellRate');
  protected readonly fields: readonly StepField[] = [
    {
      control: 'buyRate',
      name: 'Enter Buy Rate for Ad-Hoc',
      caption: { id: 'buy-rate' },
      type: 'tel',
    },
    {
      control: 'sellRate',
      name: 'Enter Sell Rate for Ad-Hoc',
      caption: { id: 'sell-rate' },
      type: 'tel',
    },
  ];

  protected readonly canGoOn = allTyped(this.rateForm);

  /**
   * Checks canGoOn again, so a call that does not come from the button cannot store half a pair.
   * Going back through addhoc5 stores nothing.
   */
  addhoc(): void {
    if (!this.canGoOn()) return;
    const { buyRate, sellRate } = this.rateForm.getRawValue();
    this.form.ratesTyped(buyRate, sellRate);
    this.place.go();
  }

  addhoc5(): void {
    this.place.goBack();
  }
}
