/*
 * Lets the user choose why an ad-hoc vehicle is needed and hands the choice to the shared form,
 * which stores it and opens the following step. A tap on a card sets the signals for the choice;
 * "OTHER" also opens an overlay that asks for a remark. Next and the remark's button both end in
 * choose(), which passes on the reason's name or, for "OTHER", the typed remark.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import {
  AdhocForm,
  REASONS,
  Reason,
  ReasonItem,
  headerBack,
  stepLabel,
} from '../../providers/adhoc-form';
import { PickStepComponent, PickView, StepPick } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

const OTHER_REASON = Reason.Other;

const REASON_VIEW: PickView<ReasonItem> = {
  hit: (reason) => reason.reasonName,
  title: (reason) => reason.reasonName,
  key: (reason) => reason.id,
};

/** The form's second step: why the ad-hoc vehicle is needed, which decides the third step. */
@Component({
  selector: 'app-adhoc2',
  templateUrl: './adhoc2.page.html',
  styleUrl: './adhoc2.page.scss',
  imports: [
    PageHeaderComponent,
    PickStepComponent,
    IonButton,
    IonCard,
    IonInput,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc2Page implements StepPick<ReasonItem> {
  private readonly form = inject(AdhocForm);
  readonly texts = { prompt: ['Please select the reason for', 'adding Ad-hoc Vehicle'] };
  readonly view = REASON_VIEW;
  readonly label = stepLabel('adhoc2');
  protected readonly headerBack = headerBack('adhoc2');

  readonly reasonList: readonly ReasonItem[] = [...REASONS];
  /**
   * The reasons are fixed, so this signal never changes; it gives the cards the signal form that
   * the pick step works with.
   */
  readonly cards = signal(this.reasonList).asReadonly();

  readonly id = signal<number | null>(null);
  readonly reason = signal<string | null>(null);
  readonly selected = signal<ReasonItem | null>(null);
  /** 0: the reason cards; 1: the remark overlay in their place. */
  readonly open = signal(0);
  readonly cardsShown = computed(() => this.open() === 0);
  readonly remarkForm = new FormGroup({
    remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * A form's validity is not a signal, so nextEnabled would not notice typing without this bridge.
   * It starts as false because the empty remark fails the required rule before any status change
   * arrives.
   */
  protected readonly remarkValid = toSignal(
    this.remarkForm.statusChanges.pipe(map(() => this.remarkForm.valid)),
    { initialValue: false },
  );
  /**
   * Id 2 enables Next at once, id 4 only with a valid remark, and null, before any choice, keeps
   * it disabled.
   */
  readonly nextEnabled = computed(() => {
    const id = this.id();
    return id === OTHER_REASON ? this.remarkValid() : id !== null;
  });

  reasonSelect(reason: ReasonItem): void {
    this.id.set(reason.id);
    this.reason.set(reason.reasonName);
    // "OTHER" is the only choice that reaches the form on the tap itself; the other reasons wait
    // for Next, so changing between them writes nothing.
    if (reason.id === OTHER_REASON) {
      this.open.set(1);
      this.form.otherTapped();
    }
    this.selected.set(reason);
  }

  pickCard(reason: ReasonItem): void {
    this.reasonSelect(reason);
  }

  /**
   * Only the overlay closes. The choice and the remark stay, so with "OTHER" chosen and a remark
   * typed, Next still works from the cards.
   */
  goViewsOff(): void {
    this.open.set(0);
  }

  remarkAdd(): void {
    // Next arrives here too, so this guard holds for both ways in. The required rule refuses an
    // empty text but accepts one made of spaces, which is then stored as typed.
    if (this.remarkForm.invalid) return;
    this.choose(OTHER_REASON, this.remarkForm.controls.remarks.value);
  }

  /** Next: "OTHER" goes on as "Add Remark" does, with the remark. */
  addhoc3(): void {
    const id = this.id();
    if (id === OTHER_REASON) return this.remarkAdd();
    // Before a choice the id is null and no entry matches, so Next does nothing even when called
    // while disabled.
    const reason = this.reasonList.find((entry) => entry.id === id);
    if (reason) this.choose(reason.id, reason.reasonName);
  }

  next(): void {
    this.addhoc3();
  }

  back(): void {
    this.form.back('adhoc2');
  }

  /**
   * The text is what gets stored, the id is what picks the route: reason 1 goes to step 4, reasons
   * 2 and 3 to step 3. For "OTHER" the text is the remark, which replaces the "OTHER" written on
   * the tap.
   */
  private choose(reason: number, text: string): void {
    this.form.reasonChosen(reason, text);
    this.form.next('adhoc2', { reason });
  }
}
