import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-date-pick',
  templateUrl: './date-pick.page.html',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class DatePickPage {}
