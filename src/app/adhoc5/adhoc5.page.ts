import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { AdhocForm, VEHICLE_KEYS } from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { ServiceCall } from '../../providers/service-call';
import { SIGNED_IN, SignedIn } from '../../providers/signed-in';
import { Constants } from '../../utils/constants';
import { recordsOf } from '../../utils/records';
import { DRIVER_VIEW, DriverItem, holds } from '../shared/adhoc-lists';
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
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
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

  async driverList(): Promise<void> {
    const vendorId = this.store.getValue(Constants.VENDORID);
    const projectId = this.store.getValue(Constants.PROJECTID);
    const request = Promise.all([vendorId, projectId]).then(([vendor_id, project_id]) =>
      this.signedIn.request({
        action: 'DriverListForApp',
        Token: SIGNED_IN,
        user_type: SIGNED_IN,
        user_id: SIGNED_IN,
        project_id,
        vendor_id,
      }),
    );
    await this.service.send(request, {
      success: (data) => this.driverLists.set(recordsOf<DriverItem>(data)),
      notFound: null,
    });
  }

  vendorSelect(driver: DriverItem): void {
    this.pick(driver);
    this.show.set(1);
  }

  vendorSelects(driver: DriverItem): void {
    this.pick(driver);
    this.selected.set(driver);
  }

  fresh(): void {
    this.show.set(0);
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

  private pick(driver: DriverItem): void {
    this.driverName.set(driver.driver_name);
    this.id.set(driver.id ?? null);
    void this.store.setValue(Constants.DRIVERNAME, driver.driver_name ?? null);
    void this.store.setValue(Constants.DRIVERNUMBER, driver.mobile_number ?? null);
  }
}
