import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { AdhocForm, VEHICLE_KEYS } from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants } from '../../utils/constants';
import { AdhocLists, DRIVER_VIEW, DriverItem, holds } from '../shared/adhoc-lists';
import { PickList } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** Step 5: the ad-hoc vehicle's driver, among the drivers of the vendor picked in step 4. */
@Component({
  selector: 'app-adhoc5',
  templateUrl: './adhoc5.page.html',
  imports: [PageHeaderComponent, PickStepComponent, IonButton],
})
export class Adhoc5Page extends PickList<DriverItem> {
  private readonly store = inject(AppStorage);
  private readonly form = inject(AdhocForm);
  private readonly lists = inject(AdhocLists);
  private readonly nav = inject(NavController);
  protected readonly nameField = 'driver_name';
  protected readonly view = DRIVER_VIEW;

  readonly driverLists = signal<DriverItem[] | null>(null);
  readonly driverName = signal<unknown>(null);
  readonly id = signal<unknown>(null);

  constructor() {
    super();
    void this.driverList();
  }

  protected loaded(): readonly DriverItem[] | null {
    return this.driverLists();
  }

  protected picked(): boolean {
    return holds(this.id());
  }

  driverList(): Promise<void> {
    return this.lists.drivers(
      this.store.getValue(Constants.VENDORID),
      (list) => this.driverLists.set(list),
      null,
    );
  }

  vendorSelect(driver: DriverItem): void {
    this.pickHit(driver);
  }

  vendorSelects(driver: DriverItem): void {
    this.pickCard(driver);
  }

  addhoc6(): void {
    void this.nav.navigateForward(['/adhoc6', { CHECK: 3 }]);
  }

  /** The temporary driver's path skips the vehicle step, so no earlier vehicle goes with it. */
  goTemporary(): void {
    this.form.forget(VEHICLE_KEYS);
    void this.nav.navigateForward(['/adhoc67', { CHECK: 2 }]);
  }

  addhoc4(): void {
    void this.nav.navigateBack('/adhoc4');
  }

  protected override take(driver: DriverItem): void {
    this.driverName.set(driver.driver_name);
    this.id.set(driver.id ?? null);
    void this.store.setValue(Constants.DRIVERNAME, driver.driver_name ?? null);
    void this.store.setValue(Constants.DRIVERNUMBER, driver.mobile_number ?? null);
  }
}
