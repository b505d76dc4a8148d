import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc-details',
  templateUrl: './adhoc-details.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class AdhocDetailsPage {}
