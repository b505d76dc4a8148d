import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc4',
  templateUrl: './adhoc4.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc4Page {}
