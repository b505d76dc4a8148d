/*
 * Picks one card from the route's parameters and holds the values its template shows. ID decides
 * the card, while IMAGE and COST are read whatever the card is. All of it is worked out once,
 * during construction.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { sameCode } from '../../utils/constants';
import { routeValue } from '../../utils/route-value';

/** One card: a fuel or toll bill with its cost, or the rates' glossary. Opened only by address. */
@Component({
  selector: 'app-trip-modal',
  templateUrl: './trip-modal.page.html',
  styleUrl: './trip-modal.page.scss',
  imports: [IonButton, IonCard, IonContent],
})
export class TripModalPage {
  /**
   * Has to stay the first field, because the initialisers below read it in order. As a snapshot it
   * does not follow later parameter changes on the same instance.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly id = routeValue(this.params.get('ID'));
  protected readonly image = routeValue(this.params.get('IMAGE'));
  protected readonly cost = routeValue(this.params.get('COST'));

  /**
   * Route parameters are text, so the ID "4" has to match the number 4, which a plain === would
   * refuse. An ID of 3 or none at all ends in null, and then no card is drawn.
   */
  protected readonly card = sameCode(this.id, 1)
    ? 'fuel'
    : sameCode(this.id, 2)
      ? 'toll'
      : sameCode(this.id, 4)
        ? 'glossary'
        : null;
  protected readonly glossary = [
    { term: 'DSR stands for', meaning: 'Delivery Shipment Rate' },
    { term: 'PSR stands for', meaning: 'Pick-up Service Rate' },
    { term: 'DP stands for', meaning: 'Digital Payments' },
  ];
}
