import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AdhocForm, FormPath } from '../../providers/adhoc-form';
import { sameCode } from '../../utils/constants';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The driver of a market vehicle or a temporary driver, typed by hand. */
@Component({
  selector: 'app-adhoc67',
  templateUrl: './adhoc67.page.html',
  styleUrl: './adhoc67.page.scss',
  imports: [PageHeaderComponent, StepFooterComponent, IonContent, IonInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc67Page {
  private readonly form = inject(AdhocForm);

  protected readonly place = new FormStep('adhoc67');
  readonly check = this.place.check;
  readonly driverForm = new FormGroup({
    driverName: new FormControl('', { nonNullable: true }),
    driverNumber: new FormControl('', { nonNullable: true }),
  });

  protected readonly vehicleWord = sameCode(this.check, FormPath.MarketVehicle)
    ? 'Market '
    : sameCode(this.check, FormPath.TemporaryDriver)
      ? 'Ad-hoc '
      : '';

  private readonly values = toSignal(this.driverForm.valueChanges, {
    initialValue: this.driverForm.getRawValue(),
  });

  /** Both texts must hold something; blanks count. */
  protected readonly canGoOn = computed(() => {
    const { driverName, driverNumber } = this.values();
    return !!driverName && !!driverNumber;
  });

  addhoc7(): void {
    if (!this.canGoOn()) return;
    const { driverName, driverNumber } = this.driverForm.getRawValue();
    this.form.driverTyped(driverName, driverNumber);
    this.place.next();
  }

  addhoc5(): void {
    this.place.back();
  }
}
