import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-shipments-tab',
  templateUrl: './shipments-tab.page.html',
  imports: [IonContent],
})
export class ShipmentsTabPage {}
