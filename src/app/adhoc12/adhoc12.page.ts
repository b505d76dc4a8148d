import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { asText } from '../../utils/records';
import { DRIVER_VIEW, DriverItem, holds } from '../shared/adhoc-lists';
import { DriverStep, PickSettings } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const NO_DRIVERS_FOUND = 'No Drivers Found..';

/** The driver steps, the absentee driver and the ad-hoc vehicle's driver. */
export const ABSENT_DRIVER_STEP: PickSettings<DriverItem> = {
  step: 'adhoc12',
  texts: {
    prompt: ["Add Absentee Driver's", 'Details'],
    placeholder: 'Search Driver or ID',
    pickedSubtitle: 'Selected Driver',
    searchAgain: 'Search again to select different vendor',
  },
  view: DRIVER_VIEW,
  nameField: 'driver_name',
  noList: [],
  // The vendor picked in step 3. Its key is shared with the ad-hoc vendor step, which a way
  // back from that step has already overwritten, so the form reads it from where step 3 keeps it.
  load: ({ form, lists }, show) =>
    lists.drivers(
      form.nonProvidingVendor().then((vendor) => vendor.id),
      show,
      NO_DRIVERS_FOUND,
    ),
  name: (driver) => driver.driver_name,
  id: (driver) => driver.id,
  nextBy: 'name',
  take: ({ form }, driver) => form.absentDriverPicked(driver),
};

/** The absentee driver: one of the drivers of the vendor that did not provide the vehicle. */
@Component({
  selector: 'app-adhoc12',
  templateUrl: './adhoc12.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc12Page extends DriverStep {
  readonly reasonId = this.params.get('REASONID');
  readonly vendorName = signal<string | null>(this.params.get('VENDORNAME'));
  readonly lead = computed(() => `Selected Vendor : ${this.vendorName() ?? ''}`);

  constructor() {
    super(ABSENT_DRIVER_STEP);
    void this.driverList();
  }

  override driverList(): Promise<void> {
    // Opened by the way back from step 4, without the vendor's name: it is kept with the vendor.
    if (this.vendorName() === null) {
      void this.form.nonProvidingVendor().then((vendor) => {
        if (this.vendorName() === null && holds(vendor.vendor_name)) {
          this.vendorName.set(asText(vendor.vendor_name));
        }
      });
    }
    return super.driverList();
  }

  vendorSelects(driver: DriverItem): void {
    this.pickHit(driver);
  }

  vendorSelect(driver: DriverItem): void {
    this.pickCard(driver);
  }

  addhoc4(): void {
    this.next();
  }
}
