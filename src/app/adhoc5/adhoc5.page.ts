import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPath } from '../../providers/adhoc-form';
import { DriverItem } from '../shared/adhoc-lists';
import { DriverStep, PickSettings } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { ABSENT_DRIVER_STEP } from '../adhoc12/adhoc12.page';

/** The driver step of the absentee driver, for the ad-hoc vehicle's driver. */
export const DRIVER_STEP: PickSettings<DriverItem> = {
  ...ABSENT_DRIVER_STEP,
  step: 'adhoc5',
  texts: {
    ...ABSENT_DRIVER_STEP.texts,
    prompt: ['Please select the driver', 'of Ad-hoc Vehicle'],
    placeholder: 'Search Driver',
    searchAgain: 'Search again to select different Driver',
  },
  noList: null,
  // The key holds the vendor picked in step 4 by now.
  load: ({ form, lists }, show) => lists.drivers(form.vendorId(), show, null),
  nextBy: 'id',
  nextPath: FormPath.ListedDriver,
  take: ({ form }, driver) => form.driverPicked(driver),
  extra: {
    text: 'Add Temporary Driver',
    needsPick: false,
    path: FormPath.TemporaryDriver,
    take: ({ form }) => form.temporaryDriverChosen(),
  },
};

/** Step 5: the ad-hoc vehicle's driver, among the drivers of the vendor picked in step 4. */
@Component({
  selector: 'app-adhoc5',
  templateUrl: './adhoc5.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc5Page extends DriverStep {
  readonly id = this.pickedId;

  constructor() {
    super(DRIVER_STEP);
    void this.driverList();
  }

  vendorSelect(driver: DriverItem): void {
    this.pickHit(driver);
  }

  vendorSelects(driver: DriverItem): void {
    this.pickCard(driver);
  }

  addhoc6(): void {
    this.next();
  }

  goTemporary(): void {
    this.chooseWay();
  }

  addhoc4(): void {
    this.back();
  }
}
