import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-aftersearch',
  templateUrl: './aftersearch.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class AftersearchPage {}
