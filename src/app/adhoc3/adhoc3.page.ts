import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants, sameCode } from '../../utils/constants';
import { asText } from '../../utils/records';
import { AdhocLists, VENDOR_VIEW, VendorItem, holds } from '../shared/adhoc-lists';
import { PickList } from '../shared/pick-list';
import { PickStepComponent } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export const VENDORS_NOT_FOUND = 'Not Found..';

/** Step 3: the project's vendor that did not provide the vehicle. */
@Component({
  selector: 'app-adhoc3',
  templateUrl: './adhoc3.page.html',
  imports: [PageHeaderComponent, PickStepComponent],
})
export class Adhoc3Page extends PickList<VendorItem> {
  private readonly store = inject(AppStorage);
  private readonly lists = inject(AdhocLists);
  private readonly nav = inject(NavController);
  protected readonly nameField = 'vendor_name';
  protected readonly view = VENDOR_VIEW;

  readonly reasonId = inject(ActivatedRoute).snapshot.paramMap.get('REASONID');
  readonly vendorList = signal<VendorItem[] | null>(null);
  readonly vendorName = signal<unknown>(null);

  constructor() {
    super();
    void this.adhocVendor();
  }

  protected loaded(): readonly VendorItem[] | null {
    return this.vendorList();
  }

  protected nextEnabled(): boolean {
    return holds(this.vendorName());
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

  override fresh(): void {
    super.fresh();
    this.vendorName.set(null);
  }

  addhoc4(): void {
    if (sameCode(this.reasonId, 2)) {
      void this.nav.navigateForward([
        '/adhoc12',
        { VENDORNAME: asText(this.vendorName()), REASONID: this.reasonId },
      ]);
    } else {
      void this.nav.navigateForward([
        '/adhoc4',
        this.reasonId === null ? {} : { REASONID: this.reasonId },
      ]);
    }
  }

  back(): void {
    void this.nav.navigateBack('/adhoc2');
  }

  // The ad-hoc vendor step later writes its own pick under the same key, so the absentee
  // driver step keeps this vendor apart for the way back to it.
  protected override take(vendor: VendorItem): void {
    this.vendorName.set(vendor.vendor_name);
    void this.store.setValue(Constants.VENDORID, vendor.id ?? null);
    void this.store.setValue(Constants.NONPROVIDINGVENDOR, {
      id: vendor.id ?? null,
      vendor_name: vendor.vendor_name ?? null,
    });
  }
}
