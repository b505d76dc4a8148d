import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc6',
  templateUrl: './adhoc6.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class Adhoc6Page {}
