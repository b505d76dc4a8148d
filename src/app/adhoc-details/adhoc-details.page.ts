import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, chevronDown, chevronForward, timeOutline } from 'ionicons/icons';
import { ServiceRequest } from '../../providers/data/data';
import { Dialler } from '../../providers/platform/dialler';
import { ServiceCall } from '../../providers/service-call';
import { adhocDetailRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { UnreadableReply, isRecord, shownText } from '../../utils/records';
import { AdhocCardFields } from '../shared/adhoc-card';
import { AdhocCardComponent } from '../shared/adhoc-card.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** The record of one ad-hoc vehicle, with its members as the service sends them. */
export interface AdhocDetailRecord extends AdhocCardFields {
  id?: unknown;
  vendor_vehicle_rate?: unknown;
  client_vehicle_rate?: unknown;
  start_km?: unknown;
  end_km?: unknown;
  totalDistance?: unknown;
  driver_number?: unknown;
  adhocreason?: unknown;
  date?: unknown;
  client_name?: unknown;
  adhocstatus?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  project_time?: unknown;
}

export const DETAILS_NOT_FOUND = 'Details Not Found';

/** One ad-hoc vehicle in full: pricing, reason and, on request, its operational data. */
@Component({
  selector: 'app-adhoc-details',
  templateUrl: './adhoc-details.page.html',
  styleUrl: './adhoc-details.page.scss',
  imports: [PageHeaderComponent, AdhocCardComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdhocDetailsPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly dialler = inject(Dialler);

  /** The route's id until a reply names the record's own. */
  readonly tripId = signal<unknown>(inject(ActivatedRoute).snapshot.paramMap.get('TRIPID'));
  /** Every member of the last successful reply but "id"; nothing before it. */
  readonly record = signal<AdhocDetailRecord>({});
  readonly operationalOpen = signal(false);

  /** Settles once the screen's one load has been handled. */
  readonly loaded: Promise<void>;

  protected readonly shown = shownText;

  constructor() {
    addIcons({ arrowForward, chevronDown, chevronForward, timeOutline });
    this.loaded = this.adhocDetails();
  }

  /** The record's date, which the screen keeps apart from the other members. */
  get projectDate(): unknown {
    return this.record().date;
  }

  adhocDetails(): Promise<void> {
    const id = this.tripId();
    return this.service.send(this.request(id), {
      success: (data) => {
        if (!isRecord(data)) throw new UnreadableReply('the reply carries no record');
        this.tripId.set(data['id']);
        this.record.set({ ...data });
      },
      notFound: DETAILS_NOT_FOUND,
    });
  }

  toggleOperational(): void {
    this.operationalOpen.update((open) => !open);
  }

  callNumber(): void {
    this.dialler.callNumber(this.record().driver_number);
  }

  private request(id: unknown): Promise<ServiceRequest> {
    return this.signedIn.request(adhocDetailRequest(id));
  }
}
