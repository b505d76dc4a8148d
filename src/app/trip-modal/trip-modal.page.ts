import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-trip-modal',
  templateUrl: './trip-modal.page.html',
  imports: [IonContent],
})
export class TripModalPage {}
