import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc11',
  templateUrl: './adhoc11.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc11Page {}
