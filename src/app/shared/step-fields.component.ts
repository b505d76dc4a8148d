import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** One typed-in field of a form step. */
export interface StepField {
  /** The control of the step's form it edits. */
  control: string;
  /** Its accessible name. */
  name: string;
  /** A caption over it, tied to it by `id`. */
  caption?: { id: string };
  placeholder?: string;
  type: 'text' | 'tel';
  maxlength?: number;
}

/** A form of text controls, one per field, each starting as the empty text. */
export function fieldsForm<K extends string>(
  ...names: K[]
): FormGroup<Record<K, FormControl<string>>> {
  const controls = {} as Record<K, FormControl<string>>;
  for (const name of names) controls[name] = new FormControl('', { nonNullable: true });
  return new FormGroup(controls);
}

/** Whether every text of the form holds something (a blank counts); for a step's Next. */
export function allTyped(form: FormGroup): Signal<boolean> {
  const values = toSignal(form.valueChanges, { initialValue: form.getRawValue() });
  return computed(() => Object.values(values() as Record<string, unknown>).every((text) => !!text));
}

/**
 * The typed-in fields of one of the ad-hoc form's steps, each value kept as typed. The fields
 * sit in the step's own layout (its `.fields` block), so they take its field styles.
 */
@Component({
  selector: 'app-step-fields',
  template: `
    @for (field of fields(); track field.control) {
      @if (field.caption; as caption) {
        <label class="field-label" [for]="caption.id">{{ field.name }}</label>
      }
      <ion-input
        class="field"
        [class.spaced]="spaced()"
        [attr.id]="field.caption?.id"
        [attr.aria-label]="field.name"
        [attr.type]="field.type"
        [attr.maxlength]="field.maxlength"
        [attr.placeholder]="field.placeholder"
        [formControl]="controlOf(field)"
      ></ion-input>
    }
  `,
  styleUrl: './step-fields.component.scss',
  imports: [IonInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFieldsComponent {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly StepField[]>();
  /** Space over each input, where the step has no captions. */
  readonly spaced = input(false, { transform: booleanAttribute });

  protected controlOf(field: StepField): FormControl<string> {
    return this.form().get(field.control) as FormControl<string>;
  }
}
