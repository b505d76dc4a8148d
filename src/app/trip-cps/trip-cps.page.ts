/*
 * Declares a page without state or behaviour; its content is all in the template.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-trip-cps',
  templateUrl: './trip-cps.page.html',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class TripCpsPage {}
