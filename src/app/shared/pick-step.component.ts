import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
import { StepFooterComponent } from './step-footer.component';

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

/**
 * The layout of the ad-hoc form's pick steps, below the header: the prompt band, a search bar
 * whose hits list under it, the card of the entry picked from the hits with its search-again
 * line, the grid of the whole list with the card tapped last highlighted, and the footer with
 * Back, the step label and Next. Each step passes its texts and state and handles the events;
 * `[pickExtra]` content (a step's extra button) goes under the picked card, anything else under
 * the grid.
 */
@Component({
  selector: 'app-pick-step',
  templateUrl: './pick-step.component.html',
  styleUrl: './pick-step.component.scss',
  imports: [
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
  /** A line over the prompt, where the step shows one. */
  readonly lead = input<string | null>(null);
  /** The prompt's lines. */
  readonly prompt = input.required<readonly string[]>();
  /** The search bar's placeholder; none: the step has no search bar. */
  readonly placeholder = input<string | null>(null);
  readonly view = input.required<PickView<T>>();
  /** The hits of the last search; none before the first. */
  readonly hits = input<readonly T[] | null>(null);
  /** Whether the picked card stands in place of the hits. */
  readonly showPicked = input(false);
  readonly pickedSubtitle = input('');
  readonly pickedTitle = input<unknown>(null);
  readonly searchAgain = input('');
  readonly cards = input<readonly T[]>([]);
  /** The grid's cards drawn so far: a list of thousands would freeze the phone at once. */
  protected readonly steps = new CardSteps(this.cards);
  readonly cardsShown = input(true);
  /** The entry whose card was tapped last. */
  readonly active = input<T | null>(null);
  /** The step count; none on steps without one. */
  readonly stepLabel = input<string | null>(null);
  readonly nextEnabled = input(false);

  readonly searched = output<string>();
  readonly hitPicked = output<T>();
  readonly cardPicked = output<T>();
  readonly searchAgainTapped = output<void>();
  readonly back = output<void>();
  readonly next = output<void>();

  protected readonly text = asText;

  protected typed(value: string | null | undefined): void {
    this.searched.emit(value ?? '');
  }
}
