import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc8',
  templateUrl: './adhoc8.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc8Page {}
