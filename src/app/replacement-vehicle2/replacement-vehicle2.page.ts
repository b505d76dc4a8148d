import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-replacement-vehicle2',
  templateUrl: './replacement-vehicle2.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class ReplacementVehicle2Page {}
