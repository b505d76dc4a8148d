import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NonProvidingVendor } from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants } from '../../utils/constants';
import { asText, isRecord } from '../../utils/records';
import { AdhocLists, DRIVER_VIEW, DriverItem, holds } from '../shared/adhoc-lists';
import { PickList } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const NO_DRIVERS_FOUND = 'No Drivers Found..';

/** The absentee driver: one of the drivers of the vendor that did not provide the vehicle. */
@Component({
  selector: 'app-adhoc12',
  templateUrl: './adhoc12.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
})
export class Adhoc12Page extends PickList<DriverItem> {
  private readonly store = inject(AppStorage);
  private readonly lists = inject(AdhocLists);
  private readonly nav = inject(NavController);
  protected readonly nameField = 'driver_name';
  protected readonly view = DRIVER_VIEW;
  protected readonly prompt = ["Add Absentee Driver's", 'Details'];

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly vendorName = signal<string | null>(this.params.get('VENDORNAME'));
  readonly reasonId = this.params.get('REASONID');
  readonly driverLists = signal<DriverItem[]>([]);
  readonly driverName = signal<unknown>(null);

  constructor() {
    super();
    void this.driverList();
  }

  protected loaded(): readonly DriverItem[] | null {
    return this.driverLists();
  }

  protected nextEnabled(): boolean {
    return holds(this.driverName());
  }

  driverList(): Promise<void> {
    return this.lists.drivers(
      this.nonProvidingVendor(),
      (list) => this.driverLists.set(list),
      NO_DRIVERS_FOUND,
    );
  }

  vendorSelects(driver: DriverItem): void {
    this.pickHit(driver);
  }

  vendorSelect(driver: DriverItem): void {
    this.pickCard(driver);
  }

  addhoc4(): void {
    void this.nav.navigateForward(['/adhoc4', this.reasonParam()]);
  }

  back(): void {
    void this.nav.navigateBack(['/adhoc3', this.reasonParam()]);
  }

  /**
   * The vendor picked in step 3. Its key is shared with the ad-hoc vendor step, which a way back
   * from that step has already overwritten, so the pick is read from where step 3 keeps it.
   */
  private async nonProvidingVendor(): Promise<unknown> {
    const kept = await this.store.getValue<NonProvidingVendor>(Constants.NONPROVIDINGVENDOR);
    if (!isRecord(kept)) return this.store.getValue(Constants.VENDORID);
    if (this.vendorName() === null && holds(kept.vendor_name)) {
      this.vendorName.set(asText(kept.vendor_name));
    }
    return kept.id;
  }

  private reasonParam(): Record<string, string> {
    return this.reasonId === null ? {} : { REASONID: this.reasonId };
  }

  protected override take(driver: DriverItem): void {
    this.driverName.set(driver.driver_name);
    void this.store.setValue(Constants.REPLACEVEHICLE, driver.driver_name ?? null);
    void this.store.setValue(Constants.REPLACEVEHICLENUMBER, driver.mobile_number ?? null);
  }
}
