import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-cps-completed',
  templateUrl: './cps-completed.page.html',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class CpsCompletedPage {}
