/*
 * Shows three hard-coded cards and moves to another screen when a card with an address is opened.
 * Nothing is loaded, so the cards stay the same for as long as the page lives. The constructor
 * registers the icons, and open hands the card's address to Ionic's NavController.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { carSport, chevronForward } from 'ionicons/icons';

interface SampleCard {
  status: string;
  /**
   * A closed set of names kept apart from the status text, so "30 min delay" can be reworded
   * without touching "delay".
   */
  strip: 'on-trip' | 'delay' | 'reported';
  driver: string;
  code: string;
  vehicle: [string, string];
  /** Where the arrow leads; none does nothing. */
  opens?: string;
}

/** A fixed sample of how a list of ongoing ad-hoc trips looks. */
@Component({
  selector: 'app-trip-ongoing',
  templateUrl: './trip-ongoing.page.html',
  styleUrl: './trip-ongoing.page.scss',
  imports: [IonButton, IonContent, IonIcon],
})
export class TripOngoingPage {
  private readonly nav = inject(NavController);

  protected readonly cards: readonly SampleCard[] = [
    {
      status: 'On-trip',
      strip: 'on-trip',
      driver: 'Ravi Kumar',
      code: 'nrd-01',
      vehicle: ['ka 01', 'ab 1234'],
      opens: '/trip-details',
    },
    {
      status: '30 min delay',
      strip: 'delay',
      driver: 'Suresh Babu',
      code: 'hep-02',
      vehicle: ['ka 05', 'cd 5678'],
      opens: '/cps-shipments',
    },
    {
      status: 'Reported',
      strip: 'reported',
      driver: 'Imran Khan',
      code: 'lcc-03',
      vehicle: ['ka 03', 'ef 9012'],
    },
  ];

  constructor() {
    // ion-icon looks names up in the ionicons registry, so an icon used by name has to be added
    // here first.
    addIcons({ carSport, chevronForward });
  }

  protected open(card: SampleCard): void {
    // A card without an address falls through silently. The promise is dropped on purpose with
    // void, as nothing here waits for the navigation to end.
    if (card.opens) void this.nav.navigateForward(card.opens);
  }
}
