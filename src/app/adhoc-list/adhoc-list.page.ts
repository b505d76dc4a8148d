import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-adhoc-list',
  templateUrl: './adhoc-list.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class AdhocListPage {}
