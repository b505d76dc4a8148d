import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPath } from '../../providers/adhoc-form';
import { VENDOR_NAME_VIEW, VendorItem } from '../shared/adhoc-lists';
import { PickSettings, VendorStep } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { NON_PROVIDING_VENDOR_STEP } from '../adhoc3/adhoc3.page';

/** The vendor step of step 3, for the vendor that supplies the ad-hoc vehicle. */
export const PROVIDING_VENDOR_STEP: PickSettings<VendorItem> = {
  ...NON_PROVIDING_VENDOR_STEP,
  step: 'adhoc4',
  texts: {
    ...NON_PROVIDING_VENDOR_STEP.texts,
    prompt: ['Please select the vendor', 'of Ad-hoc Vehicle'],
    placeholder: 'Search Register Vendor',
  },
  view: VENDOR_NAME_VIEW,
  nextBy: 'id',
  freshForgetsName: false,
  take: ({ form }, vendor) => form.vendorPicked(vendor.id),
  extra: {
    text: 'Add Market Vehicle',
    needsPick: true,
    path: FormPath.MarketVehicle,
    // Stored again: the vehicle step that follows does not read it, the last step does.
    take: ({ form }, vendorId) => form.vendorPicked(vendorId),
  },
};

/** Step 4: the vendor that supplies the ad-hoc vehicle. */
@Component({
  selector: 'app-adhoc4',
  templateUrl: './adhoc4.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc4Page extends VendorStep {
  readonly id = this.pickedId;

  constructor() {
    super(PROVIDING_VENDOR_STEP);
  }

  addhoc5(): void {
    this.next();
  }

  marketVehi(): void {
    this.chooseWay();
  }
}
