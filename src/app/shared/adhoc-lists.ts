import { Injectable, inject } from '@angular/core';
import { PickView } from './pick-step.component';
import { AdhocForm } from '../../providers/adhoc-form';
import { ServiceCall } from '../../providers/service-call';
import { driverListForAppRequest, vendorByProjectRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { asText, recordsOf } from '../../utils/records';

/** A vendor of a project, as "VendorByProject" lists it. */
export interface VendorItem {
  id?: unknown;
  vendor_name?: unknown;
}

/** A driver of a vendor, as "DriverListForApp" lists it. */
export interface DriverItem {
  id?: unknown;
  driver_name?: unknown;
  mobile_number?: unknown;
}

/** A name followed at once by the id in parentheses: "Ravi(12)". */
function withId(name: unknown, id: unknown): string {
  return `${asText(name)}(${asText(id)})`;
}

export const VENDOR_VIEW: PickView<VendorItem> = {
  hit: (vendor) => withId(vendor.vendor_name, vendor.id),
  title: (vendor) => vendor.vendor_name,
  key: (vendor) => vendor.id,
};

/** Step 4 lists the vendors' names alone. */
export const VENDOR_NAME_VIEW: PickView<VendorItem> = {
  ...VENDOR_VIEW,
  hit: (vendor) => vendor.vendor_name,
};

export const DRIVER_VIEW: PickView<DriverItem> = {
  hit: (driver) => withId(driver.driver_name, driver.id),
  title: (driver) => driver.driver_name,
  key: (driver) => driver.id,
};

/** A pick holds a value once it is neither missing nor the empty text. */
export function holds(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The lists the vendor and driver steps pick from, both for the project in the store. A step
 * passes what it shows of a list and the text for none (null: none is no news); a list that
 * is not found leaves what the step holds as it was.
 */
@Injectable({ providedIn: 'root' })
export class AdhocLists {
  private readonly form = inject(AdhocForm);
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);

  async vendors(show: (list: VendorItem[]) => void, notFound: string | null): Promise<void> {
    const request = this.form
      .projectId()
      .then((projectId) => this.signedIn.request(vendorByProjectRequest(projectId)));
    await this.service.send(request, {
      success: (data) => show(recordsOf<VendorItem>(data)),
      notFound,
    });
  }

  /** The drivers of the vendor the step names (its id may still be on its way from the store). */
  async drivers(
    vendorId: Promise<unknown>,
    show: (list: DriverItem[]) => void,
    notFound: string | null,
  ): Promise<void> {
    const projectId = this.form.projectId();
    const request = Promise.all([vendorId, projectId]).then(([vendor, project]) =>
      this.signedIn.request(driverListForAppRequest(project, vendor)),
    );
    await this.service.send(request, {
      success: (data) => show(recordsOf<DriverItem>(data)),
      notFound,
    });
  }
}
