/*
 * A minimal Ionic page with one bound text field and one button, which has no click handler.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input label="Name" labelPlacement="stacked" [(ngModel)]="name"></ion-input>
      <ion-button expand="block" [disabled]="!name">Go</ion-button>
    </ion-content>
  `,
  imports: [FormsModule, IonButton, IonContent, IonHeader, IonInput, IonTitle, IonToolbar],
})
export class HomePage {
  /**
   * Two-way bound: typing writes here, and the button is disabled again whenever the text is
   * cleared.
   */
  name = '';
}
