import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-replacement-vehicle3',
  templateUrl: './replacement-vehicle3.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class ReplacementVehicle3Page {}
