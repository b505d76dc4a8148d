/*
 * Describes the step that asks which vendor failed to provide the vehicle, and gives that
 * description to VendorStep, which runs the page. The settings say how to load the vendors, how to
 * read one and what to do with a pick. Step 4 spreads the same settings into its own, so a change
 * here reaches that step too wherever it does not override the value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VENDOR_VIEW, VendorItem } from '../shared/adhoc-lists';
import { PickSettings, VendorStep } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const VENDORS_NOT_FOUND = 'Not Found..';

/** The vendor steps, the one that did not provide the vehicle and the one that does. */
export const NON_PROVIDING_VENDOR_STEP: PickSettings<VendorItem> = {
  step: 'adhoc3',
  texts: {
    prompt: ['Which Vendor did not', 'provide the vehicle'],
    placeholder: 'Search Vendor',
    pickedSubtitle: 'Selected Vendor',
    searchAgain: 'Search again to select different vendor',
  },
  view: VENDOR_VIEW,
  nameField: 'vendor_name',
  noList: null,
  load: ({ lists }, show) => lists.vendors(show, VENDORS_NOT_FOUND),
  name: (vendor) => vendor.vendor_name,
  id: (vendor) => vendor.id,
  nextBy: 'name',
  freshForgetsName: true,
  // The whole vendor is handed over, not just its id, because the absentee driver step later needs
  // both the id and the name.
  take: ({ form }, vendor) => form.nonProvidingVendorPicked(vendor),
};

/** Step 3: the project's vendor that did not provide the vehicle. */
@Component({
  selector: 'app-adhoc3',
  templateUrl: './adhoc3.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc3Page extends VendorStep {
  constructor() {
    super(NON_PROVIDING_VENDOR_STEP);
  }

  addhoc4(): void {
    this.next();
  }
}
