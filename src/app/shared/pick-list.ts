import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AdhocForm, AdhocStep, StepAt, headerBack, stepLabel } from '../../providers/adhoc-form';
import { AppStorage } from '../../providers/data/appstorage';
import { filterByName } from '../../utils/filter-by-name';
import { AdhocLists, DriverItem, VendorItem, holds } from './adhoc-lists';
import { PickExtra, PickTexts, PickView, StepPick } from './pick-step.component';

/** What a list step's settings work with. */
export interface PickDeps {
  form: AdhocForm;
  lists: AdhocLists;
  store: AppStorage;
}

/** A button under the picked card that takes the form another way. */
export interface PickWay {
  text: string;
  /** Enabled only once something is picked. */
  needsPick: boolean;
  /** The path (`CHECK`) it chooses. */
  path: number;
  /** What it hands on before it goes. */
  take?: (deps: PickDeps, pickedId: unknown) => void;
}

/** The settings that make one of the form's list steps out of `PickList`. */
export interface PickSettings<T> {
  step: AdhocStep;
  texts: PickTexts;
  view: PickView<T>;
  /** The field the search matches. */
  nameField: string;
  /** The loaded list before any reply: none, or the empty list. */
  noList: T[] | null;
  /** Loads the list, showing it through `show`. */
  load: (deps: PickDeps, show: (list: T[]) => void) => Promise<void>;
  /** The pick's name on the picked card, and its id. */
  name: (entry: T) => unknown;
  id: (entry: T) => unknown;
  /** Next leads on once the pick's name holds a value, or its id. */
  nextBy: 'name' | 'id';
  /** Search again forgets the pick's name (the pick itself stays). */
  freshForgetsName?: boolean;
  /** Hands a pick on to the form. */
  take: (deps: PickDeps, entry: T) => void;
  /** The path Next chooses, on a step that chooses one. */
  nextPath?: number;
  extra?: PickWay;
}

/**
 * One of the ad-hoc form's list steps (the project, the two vendors, the two drivers): a list
 * loaded once when the step is built, searched by name, picked from the hits or the cards, each
 * pick handed on at once; Next and Back go where the form's table says.
 */
export class PickList<T> implements StepPick<T> {
  protected readonly form = inject(AdhocForm);
  private readonly deps: PickDeps = {
    form: this.form,
    lists: inject(AdhocLists),
    store: inject(AppStorage),
  };
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly texts: PickTexts;
  readonly view: PickView<T>;
  readonly label: string | null;
  readonly headerBack: string | undefined;

  /** The loaded list; none (or empty) until it has come. */
  readonly list: WritableSignal<T[] | null>;
  readonly cards: Signal<readonly T[]>;
  /** The hits of the last search; none before the first. */
  readonly List = signal<T[] | null>(null);
  /** 0: the hits are shown; 1: the picked card stands in their place. */
  readonly show = signal(0);
  readonly selected = signal<T | null>(null);
  /** The pick's name, on the picked card, and its id. */
  readonly pickedTitle = signal<unknown>(null);
  readonly pickedId = signal<unknown>(null);
  readonly nextEnabled: Signal<boolean>;
  readonly extra?: PickExtra;

  constructor(private readonly settings: PickSettings<T>) {
    this.texts = settings.texts;
    this.view = settings.view;
    this.label = stepLabel(settings.step);
    this.headerBack = headerBack(settings.step);
    this.list = signal<T[] | null>(settings.noList);
    this.cards = computed(() => this.list() ?? []);
    this.nextEnabled = computed(() =>
      holds(settings.nextBy === 'name' ? this.pickedTitle() : this.pickedId()),
    );
    const way = settings.extra;
    if (way) {
      this.extra = {
        text: way.text,
        enabled: way.needsPick ? this.nextEnabled : signal(true),
        run: () => this.chooseWay(),
      };
    }
  }

  /** Where the run stands on this step, as its route parameters tell. */
  protected at(): StepAt {
    return { reason: this.params.get('REASONID'), vendorName: this.pickedTitle() };
  }

  protected load(): Promise<void> {
    return this.settings.load(this.deps, (list) => this.list.set(list));
  }

  /** A search hit picked: it stands in place of the hits. */
  pickHit(entry: T): void {
    this.take(entry);
    this.show.set(1);
  }

  /** A card of the loaded list picked: it is marked. */
  pickCard(entry: T): void {
    this.take(entry);
    this.selected.set(entry);
  }

  /** Back to the hits, to search again; the pick stays. */
  fresh(): void {
    this.show.set(0);
    if (this.settings.freshForgetsName) this.pickedTitle.set(null);
  }

  filter(text: string): void {
    this.List.set(filterByName(text, this.list(), this.settings.nameField));
  }

  /** That very entry, not an equal one. */
  isActive(entry: T): boolean {
    return entry === this.selected();
  }

  next(): void {
    if (!this.nextEnabled()) return;
    this.deps.form.next(this.settings.step, { ...this.at(), check: this.settings.nextPath });
  }

  back(): void {
    this.deps.form.back(this.settings.step, this.at());
  }

  /** The extra button: hands on what it takes and goes the way it chooses. */
  protected chooseWay(): void {
    const way = this.settings.extra;
    if (!way || !this.extra?.enabled()) return;
    way.take?.(this.deps, this.pickedId());
    this.deps.form.next(this.settings.step, { ...this.at(), check: way.path });
  }

  private take(entry: T): void {
    this.pickedTitle.set(this.settings.name(entry));
    this.pickedId.set(this.settings.id(entry) ?? null);
    this.settings.take(this.deps, entry);
  }
}

/** The vendor steps: the vendor that did not provide the vehicle, and the one that does. */
export class VendorStep extends PickList<VendorItem> {
  readonly reasonId = this.params.get('REASONID');
  readonly vendorList = this.list;
  readonly vendorName = this.pickedTitle;

  constructor(settings: PickSettings<VendorItem>) {
    super(settings);
    void this.adhocVendor();
  }

  adhocVendor(): Promise<void> {
    return this.load();
  }

  vendorSelects(vendor: VendorItem): void {
    this.pickHit(vendor);
  }

  vendorSelect(vendor: VendorItem): void {
    this.pickCard(vendor);
  }
}

/** The driver steps: the absentee driver, and the ad-hoc vehicle's driver. */
export class DriverStep extends PickList<DriverItem> {
  readonly driverLists = this.list;
  readonly driverName = this.pickedTitle;

  driverList(): Promise<void> {
    return this.load();
  }
}
