import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-trip-completed',
  templateUrl: './trip-completed.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class TripCompletedPage {}
