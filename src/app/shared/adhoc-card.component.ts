import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { shownText } from '../../utils/records';
import { AdhocCardFields, driverIdText } from './adhoc-card';
import { DriverPhotoComponent } from './driver-photo.component';

/**
 * An ad-hoc vehicle's card: its number and kind in the left band, the driver, the vehicle number,
 * the project and the vendor, and "Call Driver". A screen adds its badge (`card-badge`), its
 * notice (`card-notice`) and what sits beside "Call Driver" (`card-action`).
 */
@Component({
  selector: 'app-adhoc-card',
  template: `
    <ion-card class="adhoc-card">
      <div class="band">
        <div class="number">ADHOC-{{ shown(number()) }}</div>
        <div class="kind">{{ kind() }}</div>
        <img src="assets/imgs/timecar.png" alt="" />
        <ng-content select="[card-badge]"></ng-content>
      </div>
      <div class="body">
        <div class="driver-row">
          <app-driver-photo [src]="item().driver_pic"></app-driver-photo>
          <div class="driver">
            <div class="driver-name">{{ shown(item().driver_name) }}</div>
            <div class="driver-id">{{ driverIdText(item().driver_id) }}</div>
          </div>
          <div class="vehicle-number">
            <div>{{ shown(item().vehicle_number_first) }}</div>
            <div>{{ shown(item().vehicle_number_second) }}</div>
          </div>
        </div>
        <div class="project">Project: {{ shown(item().project_name) }}</div>
        <div class="vendor">
          Vendor: {{ shown(item().vendor_name) }}({{ shown(item().vendor_id) }})
        </div>
        <ng-content select="[card-notice]"></ng-content>
        <div class="actions">
          <ion-button fill="clear" size="small" color="primary" (click)="call.emit()">
            Call Driver
          </ion-button>
          <ng-content select="[card-action]"></ng-content>
        </div>
      </div>
    </ion-card>
  `,
  styleUrl: './adhoc-card.component.scss',
  imports: [DriverPhotoComponent, IonButton, IonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdhocCardComponent {
  readonly item = input.required<AdhocCardFields>();
  /** What follows "ADHOC-". */
  readonly number = input<unknown>();
  /** The word above the car: "AD-HOC" in the list, "Regular" in the details. */
  readonly kind = input.required<string>();
  readonly call = output<void>();

  protected readonly shown = shownText;
  protected readonly driverIdText = driverIdText;
}
