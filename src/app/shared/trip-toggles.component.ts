/*
 * Draws two pairs of buttons from one table and reports a tap on the half that is not chosen. The
 * component keeps no choice of its own: each table entry holds the input signal to read and the
 * output to emit on, so the template and tap() treat both pairs alike. The pressed half changes
 * only when the parent passes in a new value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OutputEmitterRef,
  Signal,
  input,
  output,
} from '@angular/core';
import { TripCode } from './trip-card.component';

/**
 * The pair's label is both its track key and the group's aria-label, so no two pairs may share
 * one.
 */
interface TogglePair {
  label: string;
  chosen: Signal<TripCode>;
  picked: OutputEmitterRef<TripCode>;
  halves: readonly { code: TripCode; label: string }[];
}

/**
 * The two toggle pairs over a trip list, "Ongoing" | "Completed" and "Regular" | "CPS". The
 * chosen half is pressed and does nothing; a tap on the other half tells its code. The trips tab
 * draws them as tabs across the width, the search results as two pills.
 */
@Component({
  selector: 'app-trip-toggles',
  host: { class: 'toggles', '[class.pill]': "look() === 'pill'" },
  template: `
    @for (pair of pairs; track pair.label) {
      <div class="pair" role="group" [attr.aria-label]="pair.label">
        @for (half of pair.halves; track half.code) {
          <button
            type="button"
            [attr.aria-pressed]="pair.chosen() === half.code"
            (click)="tap(pair, half.code)"
          >
            {{ half.label }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      gap: 10px;
      padding: 12px 10px 4px;
      --toggle-colour: #5275a3;
    }
    :host(.pill) {
      --toggle-colour: #1f435a;
    }
    .pair {
      display: flex;
      flex: 1;
      border: 1px solid var(--toggle-colour);
      border-radius: 4px;
      overflow: hidden;
    }
    :host(.pill) .pair {
      flex: 0 1 auto;
      border-radius: 20px;
    }
    button {
      flex: 1;
      padding: 7px 4px;
      border: 0;
      background: #ffffff;
      color: var(--toggle-colour);
      font-size: 0.8rem;
    }
    :host(.pill) button {
      flex: 0 1 auto;
      padding: 7px 12px;
      font-size: 13px;
    }
    button[aria-pressed='true'] {
      background: var(--toggle-colour);
      color: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripTogglesComponent {
  readonly status = input.required<TripCode>();
  readonly kind = input.required<TripCode>();
  readonly look = input<'tabs' | 'pill'>('tabs');
  readonly statusPicked = output<TripCode>();
  readonly kindPicked = output<TripCode>();

  /**
   * Field initialisers run from top to bottom, so this table has to stay below the inputs and
   * outputs it names. It stores the signals and does not call them: a required input has no value
   * yet during construction, and reading it here would throw.
   */
  protected readonly pairs: readonly TogglePair[] = [
    {
      label: 'Trip status',
      chosen: this.status,
      picked: this.statusPicked,
      halves: [
        { code: 1, label: 'Ongoing' },
        { code: 2, label: 'Completed' },
      ],
    },
    {
      label: 'Trip kind',
      chosen: this.kind,
      picked: this.kindPicked,
      halves: [
        { code: 1, label: 'Regular' },
        { code: 2, label: 'CPS' },
      ],
    },
  ];

  protected tap(pair: TogglePair, code: TripCode): void {
    // With status 2, a tap on Completed compares 2 with 2 and emits nothing, while a tap on
    // Ongoing emits 1 through statusPicked.
    if (code !== pair.chosen()) pair.picked.emit(code);
  }
}
