import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { asText } from '../../utils/records';
import { CardSteps } from './card-steps';
import { FooterStep, StepFooterComponent } from './step-footer.component';

/** How a step shows and tells apart the entries of its list. */
export interface PickView<T> {
  /** The row of a hit. */
  hit: (entry: T) => unknown;
  /** A grid card's title (shown in capitals). */
  title: (entry: T) => unknown;
  /** A grid card's second line, where the step has one. */
  subtitle?: (entry: T) => unknown;
  /** The record's id, which rows are tracked by. */
  key: (entry: T) => unknown;
}

/** A step's own texts. */
export interface PickTexts {
  /** The prompt's lines. */
  prompt: readonly string[];
  /** The search bar's placeholder; none: the step has no search bar. */
  placeholder?: string;
  /** The picked card's subtitle and its search-again line. */
  pickedSubtitle?: string;
  searchAgain?: string;
}

/** A button under the picked card that takes the form another way. */
export interface PickExtra {
  text: string;
  enabled: Signal<boolean>;
  run: () => void;
}

/** What a pick step hands the layout: its texts, its state and what its controls do. */
export interface StepPick<T> extends FooterStep {
  readonly texts: PickTexts;
  readonly view: PickView<T>;
  /** A line over the prompt, where the step shows one. */
  readonly lead?: Signal<string | null>;
  /** The hits of the last search; none before the first. */
  readonly List?: Signal<readonly T[] | null>;
  /** 1 while the picked card stands in place of the hits. */
  readonly show?: Signal<number>;
  readonly pickedTitle?: Signal<unknown>;
  readonly cards: Signal<readonly T[]>;
  readonly cardsShown?: Signal<boolean>;
  /** The entry whose card was tapped last. */
  readonly selected: Signal<T | null>;
  readonly extra?: PickExtra;
  filter?(text: string): void;
  pickHit?(entry: T): void;
  pickCard(entry: T): void;
  fresh?(): void;
}

/**
 * The layout of the ad-hoc form's pick steps, below the header: the prompt band, a search bar
 * whose hits list under it, the card of the entry picked from the hits with its search-again
 * line, the step's extra button, the grid of the whole list with the card tapped last
 * highlighted, and the footer with Back, the step label and Next. Content projected into it goes
 * under the grid.
 */
@Component({
  selector: 'app-pick-step',
  templateUrl: './pick-step.component.html',
  styleUrl: './pick-step.component.scss',
  imports: [
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSearchbar,
    StepFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickStepComponent<T> {
  readonly pick = input.required<StepPick<T>>();

  /** The grid's cards drawn so far: a list of thousands would freeze the phone at once. */
  protected readonly steps = new CardSteps(() => this.pick().cards());
  protected readonly showPicked = computed(() => this.pick().show?.() === 1);
  protected readonly hits = computed(() =>
    this.showPicked() ? null : (this.pick().List?.() ?? null),
  );
  protected readonly cardsShown = computed(() => this.pick().cardsShown?.() ?? true);

  protected readonly text = asText;

  protected typed(value: string | null | undefined): void {
    this.pick().filter?.(value ?? '');
  }
}
