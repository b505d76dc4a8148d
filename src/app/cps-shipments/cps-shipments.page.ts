import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { carSport, chevronForward } from 'ionicons/icons';
import { PageHeaderComponent } from '../shared/page-header.component';

interface SampleCard {
  status: string;
  strip: 'on-trip' | 'delay' | 'reported';
  picture: string;
  driver: string;
  code: string;
  vehicle: [string, string];
}

/** A fixed sample of how a list of CPS trips looks. */
@Component({
  selector: 'app-cps-shipments',
  templateUrl: './cps-shipments.page.html',
  styleUrl: './cps-shipments.page.scss',
  imports: [PageHeaderComponent, IonButton, IonContent, IonIcon],
})
export class CpsShipmentsPage {
  protected readonly cards: readonly SampleCard[] = [
    {
      status: 'On-trip',
      strip: 'on-trip',
      picture: 'assets/imgs/group1.png',
      driver: 'Ravi Kumar',
      code: 'nrd-01',
      vehicle: ['ka 01', 'ab 1234'],
    },
    {
      status: '30 min delay',
      strip: 'delay',
      picture: 'assets/imgs/group2.png',
      driver: 'Suresh Babu',
      code: 'hep-02',
      vehicle: ['ka 05', 'cd 5678'],
    },
    {
      status: 'Reported',
      strip: 'reported',
      picture: 'assets/imgs/group3.png',
      driver: 'Imran Khan',
      code: 'lcc-03',
      vehicle: ['ka 03', 'ef 9012'],
    },
  ];

  constructor() {
    addIcons({ carSport, chevronForward });
  }
}
