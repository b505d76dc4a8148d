/*
 * Gives the DashboardTab base class the list of reply members this tab keeps, and adds a link to
 * the trips tab. Refreshing, choosing a project and the counts are inherited, so the member list
 * is most of what sets this page apart.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { DashboardTab } from '../shared/dashboard-tab';
import { DateRangeChipComponent } from '../shared/date-range-chip.component';
import { ProjectSelectComponent } from '../shared/project-select.component';

/**
 * The literal names feed the ShipmentsMember type, so adding one here widens the type too. A reply
 * member that is not listed, such as totaltrip, does not reach counts().
 */
const SHIPMENTS_MEMBERS = [
  'averagedp',
  'averagedsr',
  'averagepsr',
  'totalshipmentamount',
  'totalshipmentassigned',
  'totalshipmentdelivered',
  'totalshipmentpickup',
  'totalshipmentpickupdone',
  'totalcpsvehicle',
  'totalcpsvehicleontrip',
] as const;

export type ShipmentsMember = (typeof SHIPMENTS_MEMBERS)[number];

/** The CPS shipment figures and the average rates for a range of days and a project. */
@Component({
  selector: 'app-shipments-tab',
  templateUrl: './shipments-tab.page.html',
  styleUrl: './shipments-tab.page.scss',
  imports: [
    DateRangeChipComponent,
    IonButton,
    IonCard,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    ProjectSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShipmentsTabPage extends DashboardTab<ShipmentsMember> {
  protected readonly members = SHIPMENTS_MEMBERS;

  constructor() {
    super();
    // Registers the icon by name, so that ion-icon can draw it without fetching an SVG file.
    addIcons({ informationCircleOutline });
  }

  goAllShipment(): void {
    // CHANGE: 1 travels as a matrix parameter and opens the trips tab on its CPS side.
    void this.nav.navigateForward(['/dashboard/trips', { CHANGE: 1 }]);
  }
}
