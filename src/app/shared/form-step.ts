import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AdhocForm, AdhocStep, headerBack, stepLabel } from '../../providers/adhoc-form';

/** The route parameter that names the form's path; a missing one reads as null. */
export function routeCheck(route: ActivatedRoute): string | null {
  return route.snapshot.paramMap.get('CHECK');
}

/**
 * A typed-in step's place in the ad-hoc form: the `CHECK` it was opened with, read once, its
 * footer label and header back target, and its Next and Back, which go where the form's table
 * says for that `CHECK`.
 */
export class FormStep {
  private readonly form = inject(AdhocForm);
  readonly check = routeCheck(inject(ActivatedRoute));
  readonly label: string | null;
  readonly headerBack: string | undefined;

  constructor(private readonly step: AdhocStep) {
    this.label = stepLabel(step, { check: this.check });
    this.headerBack = headerBack(step);
  }

  next(): void {
    this.form.next(this.step, { check: this.check });
  }

  back(): void {
    this.form.back(this.step, { check: this.check });
  }
}
