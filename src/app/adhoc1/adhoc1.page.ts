import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc1',
  templateUrl: './adhoc1.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc1Page {}
