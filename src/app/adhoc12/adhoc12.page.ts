import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc12',
  templateUrl: './adhoc12.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc12Page {}
