import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { ABSENT_DRIVER_KEYS, AdhocForm } from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { Constants } from '../../utils/constants';
import { PickStepComponent, PickView } from '../shared/pick-step.component';
import { PageHeaderComponent } from '../shared/page-header.component';

export interface ReasonItem {
  id: number;
  reasonName: string;
}

export const OTHER_REASON = 4;
const ABSENT_DRIVER_REASON = 2;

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
})
export class Adhoc2Page {
  private readonly store = inject(AppStorage);
  private readonly form = inject(AdhocForm);
  private readonly nav = inject(NavController);
  protected readonly view = REASON_VIEW;

  readonly reasonList: readonly ReasonItem[] = [
    { id: 1, reasonName: 'EXTRA REQUIREMENT' },
    { id: 2, reasonName: 'DRIVER DID NOT REPORT' },
    { id: 3, reasonName: 'VEHICLE NOT AVAILABLE' },
    { id: OTHER_REASON, reasonName: 'OTHER' },
  ];

  readonly id = signal<number | null>(null);
  readonly reason = signal<string | null>(null);
  readonly selected = signal<ReasonItem | null>(null);
  /** 0: the reason cards; 1: the remark overlay in their place. */
  readonly open = signal(0);
  readonly remarkForm = new FormGroup({
    remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The remark's validity as a signal, for the footer. */
  protected readonly remarkValid = signal(false);

  constructor() {
    this.remarkForm.statusChanges.subscribe(() => this.remarkValid.set(this.remarkForm.valid));
  }

  reasonSelect(reason: ReasonItem): void {
    this.id.set(reason.id);
    this.reason.set(reason.reasonName);
    if (reason.id === OTHER_REASON) {
      this.open.set(1);
      void this.store.setValue(Constants.VENDORREASON, 'OTHER');
    }
    this.selected.set(reason);
  }

  goViewsOff(): void {
    this.open.set(0);
  }

  remarkAdd(): void {
    if (this.remarkForm.invalid) return;
    void this.store.setValue(Constants.VENDORREASON, this.remarkForm.controls.remarks.value);
    this.leaveAbsentDriverBranch();
    void this.nav.navigateForward(['/adhoc4', { REASONID: OTHER_REASON }]);
  }

  /** Next: "OTHER" goes on as "Add Remark" does, with the remark. */
  addhoc3(): void {
    const id = this.id();
    if (id === OTHER_REASON) return this.remarkAdd();
    const reason = this.reasonList.find((entry) => entry.id === id);
    if (!reason) return;
    void this.store.setValue(Constants.VENDORREASON, reason.reasonName);
    if (id !== ABSENT_DRIVER_REASON) this.leaveAbsentDriverBranch();
    const next = id === 1 ? '/adhoc4' : '/adhoc3';
    void this.nav.navigateForward([next, { REASONID: id }]);
  }

  back(): void {
    void this.nav.navigateBack('/adhoc1');
  }

  protected nextEnabled(): boolean {
    const id = this.id();
    if (id === OTHER_REASON) return this.remarkValid();
    return id !== null;
  }

  // Only the absentee driver step writes these; another reason must not send an earlier pick.
  private leaveAbsentDriverBranch(): void {
    this.form.forget(ABSENT_DRIVER_KEYS);
  }
}
