/*
 * Shows a page whose class loads nothing and takes no input; it only holds fixed entries and
 * registers two icons for the template.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { carSport, chevronForward } from 'ionicons/icons';

/** A fixed sample of how a list of completed Regular trips looks. */
@Component({
  selector: 'app-trip-completed',
  templateUrl: './trip-completed.page.html',
  styleUrl: './trip-completed.page.scss',
  imports: [IonButton, IonContent, IonIcon],
})
export class TripCompletedPage {
  /**
   * A read-only tuple of three numbers, which carry no trip data.
   */
  protected readonly cards = [1, 2, 3] as const;

  constructor() {
    addIcons({ carSport, chevronForward });
  }
}
