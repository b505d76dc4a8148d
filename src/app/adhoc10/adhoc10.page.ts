import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants } from '../../utils/constants';
import { StepFooterComponent } from '../shared/step-footer.component';
import { routeCheck, stepTarget } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The buy rate (the vendor's) and the sell rate (the client's). */
@Component({
  selector: 'app-adhoc10',
  templateUrl: './adhoc10.page.html',
  styleUrl: './adhoc10.page.scss',
  imports: [PageHeaderComponent, StepFooterComponent, IonContent, IonInput, ReactiveFormsModule],
})
export class Adhoc10Page {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);

  readonly check = routeCheck(inject(ActivatedRoute));
  readonly rateForm = new FormGroup({
    buyRate: new FormControl('', { nonNullable: true }),
    sellRate: new FormControl('', { nonNullable: true }),
  });

  private readonly rates = toSignal(this.rateForm.valueChanges, {
    initialValue: this.rateForm.getRawValue(),
  });

  protected canGoOn(): boolean {
    const { buyRate, sellRate } = this.rates();
    return !!buyRate && !!sellRate;
  }

  addhoc(): void {
    if (!this.canGoOn()) return;
    const { buyRate, sellRate } = this.rateForm.getRawValue();
    void this.store.setValue(Constants.BUYRATE, buyRate);
    void this.store.setValue(Constants.SELLRATE, sellRate);
    void this.nav.navigateForward(stepTarget('/adhoc11', this.check));
  }

  addhoc5(): void {
    void this.nav.navigateBack(stepTarget('/adhoc8', this.check));
  }
}
