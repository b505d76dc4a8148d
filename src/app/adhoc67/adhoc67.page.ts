import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants, sameCode } from '../../utils/constants';
import { StepFooterComponent } from '../shared/step-footer.component';
import { routeCheck, stepTarget } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The driver of a market vehicle or a temporary driver, typed by hand. */
@Component({
  selector: 'app-adhoc67',
  templateUrl: './adhoc67.page.html',
  styleUrl: './adhoc67.page.scss',
  imports: [PageHeaderComponent, StepFooterComponent, IonContent, IonInput, ReactiveFormsModule],
})
export class Adhoc67Page {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);

  readonly check = routeCheck(inject(ActivatedRoute));
  readonly driverForm = new FormGroup({
    driverName: new FormControl('', { nonNullable: true }),
    driverNumber: new FormControl('', { nonNullable: true }),
  });

  protected readonly vehicleWord = sameCode(this.check, 1)
    ? 'Market '
    : sameCode(this.check, 2)
      ? 'Ad-hoc '
      : '';
  private readonly values = toSignal(this.driverForm.valueChanges, {
    initialValue: this.driverForm.getRawValue(),
  });

  /** Both texts must hold something; blanks count. */
  protected canGoOn(): boolean {
    const { driverName, driverNumber } = this.values();
    return !!driverName && !!driverNumber;
  }

  addhoc7(): void {
    if (!this.canGoOn()) return;
    const { driverName, driverNumber } = this.driverForm.getRawValue();
    void this.store.setValue(Constants.DRIVERNUMBER, driverNumber);
    void this.store.setValue(Constants.DRIVERNAME, driverName);
    void this.nav.navigateForward(stepTarget('/adhoc8', this.check));
  }

  addhoc5(): void {
    if (sameCode(this.check, 1)) void this.nav.navigateBack(stepTarget('/adhoc6', this.check));
    else if (sameCode(this.check, 2)) void this.nav.navigateBack(stepTarget('/adhoc5', this.check));
    else void this.nav.navigateBack('/adhoc5');
  }
}
