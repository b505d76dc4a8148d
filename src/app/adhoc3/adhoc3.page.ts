import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc3',
  templateUrl: './adhoc3.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc3Page {}
