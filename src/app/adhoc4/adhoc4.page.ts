import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants, sameCode } from '../../utils/constants';
import { AdhocLists, VENDOR_NAME_VIEW, VendorItem, holds } from '../shared/adhoc-lists';
import { PickList } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const VENDORS_NOT_FOUND = 'Not Found..';

/** Step 4: the vendor that supplies the ad-hoc vehicle. */
@Component({
  selector: 'app-adhoc4',
  templateUrl: './adhoc4.page.html',
  imports: [PageHeaderComponent, PickStepComponent, IonButton],
})
export class Adhoc4Page extends PickList<VendorItem> {
  private readonly store = inject(AppStorage);
  private readonly lists = inject(AdhocLists);
  private readonly nav = inject(NavController);
  protected readonly nameField = 'vendor_name';
  protected readonly view = VENDOR_NAME_VIEW;

  readonly reasonId = inject(ActivatedRoute).snapshot.paramMap.get('REASONID');
  readonly vendorList = signal<VendorItem[] | null>(null);
  readonly vendorName = signal<unknown>(null);
  readonly id = signal<unknown>(null);

  constructor() {
    super();
    void this.adhocVendor();
  }

  protected loaded(): readonly VendorItem[] | null {
    return this.vendorList();
  }

  protected picked(): boolean {
    return holds(this.id());
  }

  adhocVendor(): Promise<void> {
    return this.lists.vendors((list) => this.vendorList.set(list), VENDORS_NOT_FOUND);
  }

  vendorSelects(vendor: VendorItem): void {
    this.pickHit(vendor);
  }

  vendorSelect(vendor: VendorItem): void {
    this.pickCard(vendor);
  }

  addhoc5(): void {
    void this.nav.navigateForward('/adhoc5');
  }

  marketVehi(): void {
    void this.store.setValue(Constants.VENDORMAIN, this.id());
    void this.nav.navigateForward(['/adhoc6', { CHECK: 1 }]);
  }

  /** The footer's Back goes to the step before this one on the reason's path. */
  back(): void {
    if (sameCode(this.reasonId, 1) || sameCode(this.reasonId, 4)) {
      void this.nav.navigateBack('/adhoc2');
    } else if (sameCode(this.reasonId, 2)) {
      void this.nav.navigateBack(['/adhoc12', { REASONID: this.reasonId }]);
    } else {
      void this.nav.navigateBack('/adhoc3');
    }
  }

  protected override take(vendor: VendorItem): void {
    this.vendorName.set(vendor.vendor_name);
    this.id.set(vendor.id ?? null);
    void this.store.setValue(Constants.VENDORMAIN, vendor.id ?? null);
  }
}
