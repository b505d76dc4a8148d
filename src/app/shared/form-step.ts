import { Signal, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AdhocForm, AdhocStep, headerBack, stepLabel } from '../../providers/adhoc-form';
import { FooterStep } from './step-footer.component';

/** The route parameter that names the form's path; a missing one reads as null. */
export function routeCheck(route: ActivatedRoute): string | null {
  return route.snapshot.paramMap.get('CHECK');
}

/** A typed-in step's own footer buttons: the operations they run, and when Next is enabled. */
export interface StepButtons {
  next: () => void;
  back: () => void;
  nextEnabled: () => boolean;
  nextText?: string;
}

/**
 * A typed-in step's place in the ad-hoc form: the `CHECK` it was opened with, read once, its
 * footer label and header back target from the form's table, and the footer's buttons. `go` and
 * `goBack` open where the table says for that `CHECK`.
 */
export class FormStep implements FooterStep {
  private readonly form = inject(AdhocForm);
  readonly check = routeCheck(inject(ActivatedRoute));
  readonly label: string | null;
  readonly headerBack: string | undefined;
  readonly nextText?: string;
  readonly nextEnabled: Signal<boolean>;

  constructor(
    private readonly step: AdhocStep,
    private readonly buttons?: StepButtons,
  ) {
    this.label = stepLabel(step, { check: this.check });
    this.headerBack = headerBack(step);
    this.nextText = buttons?.nextText;
    this.nextEnabled = computed(() => buttons?.nextEnabled() ?? true);
  }

  /** The footer's Next: the step's own operation. */
  next(): void {
    this.buttons?.next();
  }

  /** The footer's Back: the step's own operation. */
  back(): void {
    this.buttons?.back();
  }

  /** Opens the step after this one. */
  go(): void {
    this.form.next(this.step, { check: this.check });
  }

  /** Opens the step before this one, if any. */
  goBack(): void {
    this.form.back(this.step, { check: this.check });
  }
}
