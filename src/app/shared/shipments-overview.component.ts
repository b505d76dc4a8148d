import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { shownText } from '../../utils/records';
import { TripItem } from './trip-card.component';

/** The three rates of a CPS trip, as the trip holds them. */
export interface ShipmentRates {
  showDSR: unknown;
  showPSR: unknown;
  showDP: unknown;
}

/** Nothing shown yet: no overview has been opened. */
export const NO_RATES: ShipmentRates = {
  showDSR: undefined,
  showPSR: undefined,
  showDP: undefined,
};

/** The rates an overview opened from a trip's card shows. */
export function ratesOf(trip: TripItem): ShipmentRates {
  return { showDSR: trip.cpsdsr, showPSR: trip.cpspsr, showDP: trip.cpsdp };
}

/** The rates of one CPS trip over a dark backdrop; a tap anywhere closes it. */
@Component({
  selector: 'app-shipments-overview',
  template: `
    <div
      class="backdrop"
      role="button"
      tabindex="0"
      (click)="closed.emit()"
      (keyup.enter)="closed.emit()"
    >
      <div class="box">
        <div class="figure dsr">
          <span class="label">DSR</span>
          <span class="value">{{ text(rates().showDSR) }} %</span>
        </div>
        <div class="figure psr">
          <span class="label">PSR</span>
          <span class="value">{{ text(rates().showPSR) }} %</span>
        </div>
        <div class="figure dp">
          <span class="label">DP</span>
          <span class="value">{{ text(rates().showDP) }} %</span>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 20;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.95);
    }
    .box {
      display: flex;
      gap: 28px;
      padding: 20px 26px;
      border-radius: 8px;
      background: #363636;
    }
    .figure {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      font-weight: 600;
    }
    .label {
      font-size: 0.9rem;
    }
    .value {
      font-size: 1.3rem;
    }
    .dsr {
      color: #ff3500;
    }
    .psr {
      color: #ffea00;
    }
    .dp {
      color: #00ff41;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShipmentsOverviewComponent {
  readonly rates = input.required<ShipmentRates>();
  readonly closed = output<void>();
  protected readonly text = shownText;
}
