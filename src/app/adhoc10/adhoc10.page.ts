import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AdhocForm } from '../../providers/adhoc-form';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The buy rate (the vendor's) and the sell rate (the client's). */
@Component({
  selector: 'app-adhoc10',
  templateUrl: './adhoc10.page.html',
  styleUrl: './adhoc10.page.scss',
  imports: [PageHeaderComponent, StepFooterComponent, IonContent, IonInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc10Page {
  private readonly form = inject(AdhocForm);

  protected readonly place = new FormStep('adhoc10');
  readonly check = this.place.check;
  readonly rateForm = new FormGroup({
    buyRate: new FormControl('', { nonNullable: true }),
    sellRate: new FormControl('', { nonNullable: true }),
  });

  private readonly rates = toSignal(this.rateForm.valueChanges, {
    initialValue: this.rateForm.getRawValue(),
  });

  protected readonly canGoOn = computed(() => {
    const { buyRate, sellRate } = this.rates();
    return !!buyRate && !!sellRate;
  });

  addhoc(): void {
    if (!this.canGoOn()) return;
    const { buyRate, sellRate } = this.rateForm.getRawValue();
    this.form.ratesTyped(buyRate, sellRate);
    this.place.next();
  }

  addhoc5(): void {
    this.place.back();
  }
}
