import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-vehicles-tab',
  templateUrl: './vehicles-tab.page.html',
  imports: [IonContent],
})
export class VehiclesTabPage {}
