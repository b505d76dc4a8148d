/*
 * A page without state or behaviour: its content is all in the template.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-add',
  templateUrl: './add.page.html',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
})
export class AddPage {}
