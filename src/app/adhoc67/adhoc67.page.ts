/*
 * Takes a driver's name and mobile number as free text and hands both to AdhocForm on Next. The
 * fields array describes the inputs, driverForm holds their values, and canGoOn, derived from that
 * form, controls Next both in the footer and in addhoc7. CHECK only changes the wording here; the
 * ways forward and back are left to FormStep.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { AdhocForm, FormPath } from '../../providers/adhoc-form';
import { sameCode } from '../../utils/constants';
import {
  StepField,
  StepFieldsComponent,
  allTyped,
  fieldsForm,
} from '../shared/step-fields.component';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The driver of a market vehicle or a temporary driver, typed by hand. */
@Component({
  selector: 'app-adhoc67',
  templateUrl: './adhoc67.page.html',
  styleUrl: './adhoc67.page.scss',
  imports: [
    PageHeaderComponent,
    StepFieldsComponent,
    StepFooterComponent,
    IonContent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc67Page {
  private readonly form = inject(AdhocForm);

  /**
   * The callbacks look up canGoOn when called, which allows it to be initialised later. The check
   * field below reads place at once and must stay after it.
   */
  protected readonly place = new FormStep('adhoc67', {
    next: () => this.addhoc7(),
    back: () => this.addhoc5(),
    nextEnabled: () => this.canGoOn(),
  });
  readonly check = this.place.check;
  /**
   * Has to be initialised before canGoOn, which is built from it.
   */
  readonly driverForm = fieldsForm('driverName', 'driverNumber');
  /**
   * Each control name has to be one of the names given to fieldsForm. The maxlength limits what
   * can be typed; canGoOn does not look at the length.
   */
  protected readonly fields: readonly StepField[] = [
    { control: 'driverName', name: 'Driver Name', type: 'text', placeholder: 'Enter Driver Name' },
    {
      control: 'driverNumber',
      name: 'Driver Mobile Number',
      type: 'tel',
      maxlength: 10,
      placeholder: 'Enter Driver Mobile Number',
    },
  ];

  /**
   * Each word carries its own trailing blank, so that with any other code, or none, the banner
   * reads "of Vehicle's Driver" without a gap left over.
   */
  protected readonly vehicleWord = sameCode(this.check, FormPath.MarketVehicle)
    ? 'Market '
    : sameCode(this.check, FormPath.TemporaryDriver)
      ? 'Ad-hoc '
      : '';

  /** Both texts must hold something; blanks count. */
  protected readonly canGoOn = allTyped(this.driverForm);

  addhoc7(): void {
    // Repeats the button's condition, so a direct call with an empty field stores nothing and does
    // not navigate.
    if (!this.canGoOn()) return;
    const { driverName, driverNumber } = this.driverForm.getRawValue();
    // Passes the texts on untrimmed, and before leaving the page, replacing a driver stored
    // earlier.
    this.form.driverTyped(driverName, driverNumber);
    this.place.go();
  }

  addhoc5(): void {
    this.place.goBack();
  }
}
