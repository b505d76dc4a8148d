/*
 * A page without state or logic; ReplacementVehicle3Page uses the same template file, so edits
 * reach both.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header.component';

@Component({
  selector: 'app-replacement-vehicle1',
  templateUrl: './replacement-vehicle1.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class ReplacementVehicle1Page {}
