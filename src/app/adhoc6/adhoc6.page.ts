/*
 * Collects a vehicle number, one character per box, and a vehicle type picked from a list the
 * service sends. BOXES fixes the order of the boxes, and the form, the drawn boxes and the joined
 * number all build on its names. A chosen type is handed to AdhocForm at once, while the number is
 * handed over only on Next, just before the page moves on. Next depends on a type with an id; the
 * boxes may be empty.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AdhocForm, FormPath } from '../../providers/adhoc-form';
import { ServiceCall } from '../../providers/service-call';
import { vehicleTypeListRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { sameCode } from '../../utils/constants';
import { recordsOf } from '../../utils/records';
import { StepFooterComponent } from '../shared/step-footer.component';
import { FormStep } from '../shared/form-step';
import { PageHeaderComponent } from '../shared/page-header.component';

/**
 * Both fields are unknown because the records come straight from the service: an id may be text, a
 * number or absent.
 */
export interface VehicleTypeItem {
  id?: unknown;
  vehicle_type_name?: unknown;
}

/** The eleven boxes of a vehicle number, in tab order. */
export const BOXES = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
] as const;

/**
 * The union of the names in BOXES, so a misspelt box name in the groups or the letter set fails to
 * compile.
 */
export type Box = (typeof BOXES)[number];

/** Two letters, three digits, two letters, four digits, with "-" between the groups. */
const GROUPS: readonly (readonly Box[])[] = [
  ['one', 'two'],
  ['three', 'four', 'five'],
  ['six', 'seven'],
  ['eight', 'nine', 'ten', 'eleven'],
];

/**
 * Decides how a box is presented, not what it accepts; a digit typed into box one is still joined
 * as it is.
 */
const LETTER_BOXES: ReadonlySet<Box> = new Set(['one', 'two', 'six', 'seven']);

/** The number as stored: each box's character as typed, an empty box adding nothing. */
export function joinVehicleNumber(boxes: Partial<Record<Box, string | null>>): string {
  // Empty groups are joined too, so there are always three dashes: boxes one "k" and three "9"
  // give "k-9--", and no boxes at all give "---".
  return GROUPS.map((group) => group.map((box) => boxes[box] ?? '').join('')).join('-');
}

/** One box as drawn: its control, placeholder and keyboard, and whether a "-" follows it. */
export const BOX_VIEWS = BOXES.map((box, index) => ({
  box,
  letter: LETTER_BOXES.has(box),
  tabIndex: index + 1,
  dashAfter: GROUPS.slice(0, -1).some((group) => group[group.length - 1] === box),
}));

@Component({
  selector: 'app-adhoc6',
  templateUrl: './adhoc6.page.html',
  styleUrl: './adhoc6.page.scss',
  imports: [
    PageHeaderComponent,
    StepFooterComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Adhoc6Page {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly form = inject(AdhocForm);
  /**
   * The box inputs in template order, which moveFocus relies on when it takes a position as an
   * index.
   */
  private readonly boxInputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  protected readonly boxViews = BOX_VIEWS;
  /**
   * The callbacks read this.hasType only when they are called, so it may be initialised further
   * down. The check field, in contrast, reads place directly and has to come after it.
   */
  protected readonly place = new FormStep('adhoc6', {
    next: () => this.addhoc7(),
    back: () => this.addhoc5(),
    nextEnabled: () => this.hasType(),
  });
  readonly check = this.place.check;
  readonly driverTypeList = signal<VehicleTypeItem[]>([]);
  /**
   * Undefined until a type is chosen, null once a type without an id is chosen; both keep Next
   * disabled.
   */
  readonly vehiTyp = signal<unknown>(undefined);
  /**
   * Object.fromEntries loses the key names, so the cast restores them. It holds because the
   * entries are made from BOXES itself.
   */
  readonly vehiForm = new FormGroup(
    Object.fromEntries(
      BOXES.map((box) => [box, new FormControl('', { nonNullable: true })]),
    ) as Record<Box, FormControl<string>>,
  );

  protected readonly market = sameCode(this.check, FormPath.MarketVehicle);
  /**
   * Tests for undefined and null rather than truthiness, so an id of 0 or an empty text counts as
   * a type.
   */
  protected readonly hasType = computed(() => {
    const id = this.vehiTyp();
    return id !== undefined && id !== null;
  });

  constructor() {
    // The project is not sent: its read only starts the load, whatever it holds.
    void this.form.projectId().then(() => this.driverTypes());
  }

  /**
   * Fills driverTypeList on success. A 404 is passed over without a message, and the list then
   * stays as it was.
   */
  driverTypes(): Promise<void> {
    return this.service.send(this.signedIn.request(vehicleTypeListRequest()), {
      success: (data) => this.driverTypeList.set(recordsOf<VehicleTypeItem>(data)),
      notFound: null,
    });
  }

  /** Every key release moves on to the next box, whatever the key. */
  moveFocus(next: number): void {
    // Past the last box the index finds no element and the call does nothing.
    this.boxInputs()[next]?.nativeElement.focus();
  }

  /**
   * Takes a position in driverTypeList, not an id. A value that is not a number, or a position
   * outside the list, leaves the earlier choice as it was.
   */
  driverType(position: unknown): void {
    const entry = typeof position === 'number' ? this.driverTypeList()[position] : undefined;
    if (!entry) return;
    // A missing id becomes null and is still passed on, so the form does not keep the id of the
    // type chosen before.
    const id = entry.id ?? null;
    this.vehiTyp.set(id);
    this.form.vehicleTypeChosen(id);
  }

  /**
   * Checks the type itself, since it can be called without the button. The number is handed to the
   * form before the page moves on.
   */
  addhoc7(): void {
    if (!this.hasType()) return;
    this.form.vehicleNumberTyped(joinVehicleNumber(this.vehiForm.getRawValue()));
    this.place.go();
  }

  addhoc5(): void {
    this.place.goBack();
  }
}
