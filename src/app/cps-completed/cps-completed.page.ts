import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-cps-completed',
  templateUrl: './cps-completed.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class CpsCompletedPage {}
