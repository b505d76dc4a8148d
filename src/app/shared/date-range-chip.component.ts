import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LineIconComponent } from './line-icon.component';

/**
 * The outlined box that names the range shown ("5 Mar to 12 Mar") and opens the calendar. Without
 * an end it names one day, for the screens that pick a single day.
 */
@Component({
  selector: 'app-date-range-chip',
  template: `
    <button type="button" class="chip" (click)="opened.emit()">
      <span class="text">
        @if (end() === undefined) {
          {{ start() }}
        } @else {
          {{ start() }} to {{ end() }}
        }
      </span>
      <app-line-icon shape="caret-down"></app-line-icon>
    </button>
  `,
  styles: `
    .chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      max-width: 100%;
      padding: 4px 6px 4px 10px;
      border: 1px solid #9aa9bb;
      border-radius: 4px;
      background: #ffffff;
      color: #1f435a;
      font-size: 0.8rem;
      white-space: nowrap;
    }
    .text {
      overflow: hidden;
      text-overflow: ellipsis;
    }
    app-line-icon {
      flex: none;
      font-size: 0.8rem;
    }
  `,
  imports: [LineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeChipComponent {
  readonly start = input.required<string>();
  readonly end = input<string>();
  readonly opened = output<void>();
}
