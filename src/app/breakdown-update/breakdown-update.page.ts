/*
 * Takes down what was done about one breakdown and sends it to the service. The form is filled
 * from the route, except that the service date and cost are held back until the status is
 * "ServiceDone" and the service block opens; a change to another status clears them together with
 * the picture. Sending goes through a guard that lets one update out at a time. A success raises
 * the shared update counter and returns to the list, which then loads anew, while a refusal leaves
 * the form as it is.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { ServiceReply, ServiceRequest } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { FAILED_TEXT, OneSend, ServiceCall } from '../../providers/service-call';
import { SERVICE_DONE, breakdownEditByUserRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { messageOf } from '../../utils/records';
import { PictureCardComponent } from '../shared/picture-card.component';
import { PicturePicker } from '../shared/picture-picker';
import { PageHeaderComponent } from '../shared/page-header.component';
import { BreakdownUpdates } from '../breakdown-list/breakdown-updates';

/**
 * These do not limit the control: a route value outside the list stays in the form and counts as
 * valid.
 */
export const ACTION_CHOICES = [
  { value: 'On spot action', label: 'On Spot Action' },
  { value: 'Local shop', label: 'Local Shop' },
  { value: 'Service centre', label: 'Service Centre' },
] as const;

/**
 * The value 'ServiceDone' must stay equal to SERVICE_DONE, or choosing it would no longer open the
 * service block.
 */
export const STATUS_CHOICES = [
  { value: 'RepairPending', label: 'Repair Pending' },
  { value: 'SentforRepair', label: 'Sent for Repair' },
  { value: 'ServiceDone', label: 'Repair / Service Done' },
] as const;

@Component({
  selector: 'app-breakdown-update',
  templateUrl: './breakdown-update.page.html',
  styleUrl: './breakdown-update.page.scss',
  providers: [PicturePicker],
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    PictureCardComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreakdownUpdatePage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly messages = inject(MessageHelper);
  private readonly nav = inject(NavController);
  private readonly updates = inject(BreakdownUpdates);
  /**
   * Comes from the component's own providers, so each form gets a new picker and a picture cannot
   * carry over to another breakdown.
   */
  protected readonly picker = inject(PicturePicker);
  protected readonly actionChoices = ACTION_CHOICES;
  protected readonly statusChoices = STATUS_CHOICES;

  /**
   * Has to stand above the fields that read it, as field initialisers run from top to bottom. A
   * key missing from the route reads as null.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly breakdownId = this.params.get('breakdown_id');

  /**
   * The four required controls refuse null and '', so a route without a reason gives a form that
   * is invalid until one is typed. The date and cost have no validator and may stay empty even for
   * a done service.
   */
  readonly breakDownRegForm = new FormGroup({
    reason: new FormControl<unknown>(this.params.get('reason'), Validators.required),
    extrainformation: new FormControl<unknown>(
      this.params.get('extrainformation'),
      Validators.required,
    ),
    action: new FormControl<unknown>(this.params.get('actiontaken'), Validators.required),
    status: new FormControl<unknown>(this.params.get('status'), Validators.required),
    servicedate: new FormControl<unknown>(''),
    cost: new FormControl<unknown>(''),
  });

  /** The breakdown's service date and cost, until the service block first takes them. */
  private serviceValues: { servicedate: unknown; cost: unknown } | null = {
    servicedate: this.params.get('servicedate'),
    cost: this.params.get('cost'),
  };

  /**
   * Follows onChangeStatus and the constructor, not the status control, so setting that control in
   * code alone does not move it.
   */
  protected readonly serviceShown = signal(false);
  /** "Submit": one record at a time. */
  private readonly submit = new OneSend();
  readonly submitting = this.submit.busy;

  constructor() {
    // The starting status is put in by the FormControl without a call of onChangeStatus, so a
    // breakdown that is already done has its block opened here.
    if (this.breakDownRegForm.controls.status.value === SERVICE_DONE) this.showServiceBlock();
  }

  onChangeStatus(value: unknown): void {
    if (value === SERVICE_DONE) {
      this.showServiceBlock();
      return;
    }
    this.serviceShown.set(false);
    // Gives up the route's values even if the block never took them, so a later "ServiceDone"
    // starts with an empty date and cost.
    this.serviceValues = null;
    // A cleared field goes out as null, whereas one that was never filled goes out as ''.
    this.breakDownRegForm.patchValue({ servicedate: null, cost: null });
    this.picker.base64Image.set(null);
  }

  savebreakDown(): Promise<void> {
    // The request is built inside the callback, from the form as it stands when the send starts.
    return this.submit.run(() =>
      this.service.send(this.request(), {
        success: (data) => {
          // A success without a message shows no toast but still counts as an update and leads
          // back to the list.
          this.toast(messageOf(data));
          // Raised before the navigation, so that the list finds a version it has not seen when it
          // is entered.
          this.updates.changed();
          void this.nav.navigateBack('/dashboard/breakdown-list');
        },
        // A transport failure is a 400 without the service's message.
        refused: (reply: ServiceReply) => this.toast(messageOf(reply.data) ?? FAILED_TEXT),
      }),
    );
  }

  /** The phone's own date picker, over the field; a browser needs to be asked to show it. */
  protected openDatePicker(input: HTMLInputElement): void {
    try {
      input.showPicker();
    } catch {
      // Already open, or a browser without the call: the tap itself opens it there.
    }
  }

  protected pickServiceDate(input: HTMLInputElement): void {
    this.breakDownRegForm.controls.servicedate.setValue(input.value);
  }

  /** The calendar opens on the field's day when the field holds one. */
  protected calendarDay(): string | undefined {
    // Only the beginning has to match: '2024-05-08 10:30:00' gives '2024-05-08', while '' and
    // '08-05-2024' give undefined. The type check is needed because a cleared field holds null.
    const value = this.breakDownRegForm.controls.servicedate.value;
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)
      ? value.slice(0, 10)
      : undefined;
  }

  private showServiceBlock(): void {
    // The route's values are handed over once. Without the reset to null, another "ServiceDone"
    // would overwrite what the user has entered since.
    if (this.serviceValues) {
      this.breakDownRegForm.patchValue(this.serviceValues);
      this.serviceValues = null;
    }
    this.serviceShown.set(true);
  }

  private request(): Promise<ServiceRequest> {
    // The values are passed on as the controls hold them, so the difference between '' and null
    // reaches the body. The control action becomes actionTaken.
    const form = this.breakDownRegForm.getRawValue();
    return this.signedIn.request(
      breakdownEditByUserRequest({
        breakdownId: this.breakdownId,
        reason: form.reason,
        extraInformation: form.extrainformation,
        actionTaken: form.action,
        status: form.status,
        serviceDate: form.servicedate,
        cost: form.cost,
        picture: this.picker.base64Image(),
      }),
    );
  }

  private toast(message: string | null): void {
    // Null means there is nothing to say; an empty string would still be presented.
    if (message !== null) void this.messages.presentToast(message);
  }
}
