import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc7',
  templateUrl: './adhoc7.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc7Page {}
