import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CardSteps } from './card-steps';
import { TripCardComponent, TripCode, TripItem } from './trip-card.component';

/**
 * The cards of one trip list, a step at a time as the screen is scrolled. The screen decides
 * which list it is, when it starts again from its first cards, and the form its cards take.
 */
@Component({
  selector: 'app-trip-list',
  template: `
    <div class="list">
      @for (trip of cards().shown(); track trip.trip_id) {
        <app-trip-card
          [trip]="trip"
          [status]="status()"
          [kind]="kind()"
          [numbered]="numbered()"
          [callRow]="callRow()"
          (overview)="overview.emit($event)"
        ></app-trip-card>
      }
    </div>
    <ion-infinite-scroll [disabled]="!cards().more()" (ionInfinite)="cards().next($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
    .list {
      padding-bottom: 16px;
    }
  `,
  imports: [TripCardComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripListComponent {
  readonly cards = input.required<CardSteps<TripItem>>();
  readonly status = input.required<TripCode>();
  readonly kind = input.required<TripCode>();
  /** The "TRIP-" line, which only the trips tab shows. */
  readonly numbered = input(false);
  /** The trips tab's unfiltered ongoing Regular card, with "Call Driver" in a row of its own. */
  readonly callRow = input(false);
  /** "See Shipments Overview" was tapped on a card. */
  readonly overview = output<TripItem>();
}
