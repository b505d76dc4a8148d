/*
 * Shows the ad-hoc vehicles of a date range, filtered by status and grouped by day. Building the
 * page sets today's range and starts a load; a different pill or a newly picked range starts
 * another through tripDetails. A successful reply goes to takeList, which fills the signals behind
 * the count and the cards, while a 404 hides them. The loads share one LatestLoad, so a slow early
 * reply cannot replace a newer one, and CardSteps hands out the groups a part at a time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ServiceReply, ServiceRequest } from '../../providers/data/data';
import { MessageHelper } from '../../providers/message-helper';
import { Dialler } from '../../providers/platform/dialler';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { SharedDateRange } from '../../providers/shared-date-range';
import { adhocListForAppRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { VEHICLES_TAB_PATH } from '../../utils/constants';
import { Clock } from '../../utils/dates';
import { asText, shownText } from '../../utils/records';
import { AdhocCardComponent } from '../shared/adhoc-card.component';
import { CalendarPickerService } from '../shared/calendar-picker.service';
import { ShownRange, pickShownRange, showToday } from '../shared/shown-range';
import { CardSteps } from '../shared/card-steps';
import { DateRangeChipComponent } from '../shared/date-range-chip.component';
import { PageHeaderComponent } from '../shared/page-header.component';
import { AdhocDayGroup, AdhocItem, adhocGroups, isPending, statusBadge } from './adhoc-item';

/** 0 All, 1 Pending, 2 Closed. */
export type AdhocStatus = 0 | 1 | 2;

export const NO_DATA_FOUND = 'NO DATA FOUND';

/** The request's "adhocstatus": the empty text for all, never 0. */
const STATUS_SENT: Record<AdhocStatus, '' | 1 | 2> = { 0: '', 1: 1, 2: 2 };

/** The ad-hoc vehicles of a range of days, by status, grouped by day. */
@Component({
  selector: 'app-adhoc-list',
  templateUrl: './adhoc-list.page.html',
  styleUrl: './adhoc-list.page.scss',
  imports: [
    PageHeaderComponent,
    AdhocCardComponent,
    DateRangeChipComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSegment,
    IonSegmentButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdhocListPage implements ShownRange {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly messages = inject(MessageHelper);
  private readonly calendar = inject(CalendarPickerService);
  private readonly sharedRange = inject(SharedDateRange);
  protected readonly vehiclesTab = VEHICLES_TAB_PATH;
  private readonly dialler = inject(Dialler);
  private readonly nav = inject(NavController);

  /**
   * Set before a load and not put back when it fails, so it names the pill tapped last even while
   * earlier cards are still drawn.
   */
  readonly status = signal<AdhocStatus>(0);
  /** The count line and the list; a 404 hides them until the next success. */
  readonly listShown = signal(true);
  readonly adhocTripList = signal<AdhocDayGroup[]>([]);
  /** The days drawn so far, stepping over their cards; a day cut short keeps its heading. */
  protected readonly cards = new CardSteps(this.adhocTripList, {
    // Tells CardSteps how to find a day's vehicles and how to cut a day short. The cut is made on
    // a copy, so the groups in adhocTripList stay whole.
    cards: (group: AdhocDayGroup) => group.adhocs,
    withCards: (group: AdhocDayGroup, adhocs: AdhocItem[]) => ({ ...group, adhocs }),
  });
  readonly totalAdhoc = signal<unknown>(undefined);

  /**
   * Filled by showToday and later by a picked range. The request takes startDateValue and
   * endDateValue, such as '2025-12-01', while the two Mode signals hold the short form, such as '1
   * Dec'.
   */
  today = '';
  minToday = '';
  startDateValue = '';
  endDateValue = '';
  readonly startDateValueMode = signal('');
  readonly endDateValueMode = signal('');

  /** The reply of a load overtaken by a later one is dropped. */
  private readonly loads = new LatestLoad();

  /** Settles once the load made when the screen was built has been handled. */
  readonly loaded: Promise<void>;

  protected readonly shown = shownText;
  protected readonly statusBadge = statusBadge;
  protected readonly isPending = isPending;

  /**
   * The range must be set before tripDetails runs, because the request reads the dates at once;
   * the other way round, empty dates would be sent.
   */
  constructor() {
    addIcons({ arrowForward });
    showToday(this, inject(Clock).now(), this.sharedRange);
    this.loaded = this.tripDetails();
  }

  statusChangeAll(): Promise<void> | undefined {
    return this.statusChange(0);
  }

  statusChangePending(): Promise<void> | undefined {
    return this.statusChange(1);
  }

  statusChangeClosed(): Promise<void> | undefined {
    return this.statusChange(2);
  }

  /** The pill bar reports the pill tapped; the one already highlighted does nothing. */
  protected pillChange(value: unknown): void {
    // Keyed by text, so 1 and '1' both find the pending entry. A value with no entry, such as
    // undefined, is ignored.
    const pills: Record<string, () => unknown> = {
      '0': () => this.statusChangeAll(),
      '1': () => this.statusChangePending(),
      '2': () => this.statusChangeClosed(),
    };
    pills[String(value)]?.();
  }

  /**
   * Builds the request from the status and dates as they are now, so a later change does not alter
   * a load already under way. A 404 leaves the earlier groups and total in their signals and only
   * stops them from showing.
   */
  tripDetails(): Promise<void> {
    return this.service.send(this.request(), {
      success: (data, reply) => this.takeList(data, reply),
      notFound: () => {
        this.listShown.set(false);
        void this.messages.presentToast(NO_DATA_FOUND);
      },
      current: this.loads.next(),
    });
  }

  /**
   * A calendar closed without a choice starts no load. After a choice the status is kept, so the
   * new range is loaded under the same pill.
   */
  async openCalendar(): Promise<void> {
    if (await pickShownRange(this, this.calendar, this.sharedRange)) await this.tripDetails();
  }

  callNumber(item: AdhocItem): void {
    this.dialler.callNumber(item.driver_number);
  }

  goAdhocTripDetails(item: AdhocItem): void {
    // The object in the array becomes a matrix parameter: vehicle 42 opens
    // /adhoc-details;TRIPID=42.
    void this.nav.navigateForward(['/adhoc-details', { TRIPID: asText(item.id) }]);
  }

  /**
   * The status has to be set before tripDetails, which reads it for the request. Returns undefined
   * when the pill is already chosen, which tells a caller that no load was started.
   */
  private statusChange(status: AdhocStatus): Promise<void> | undefined {
    if (status === this.status()) return undefined;
    this.status.set(status);
    this.cards.reset();
    return this.tripDetails();
  }

  private takeList(data: unknown, reply: ServiceReply): void {
    // Read in full before anything shows, so that a reply that cannot be read changes nothing.
    const groups = adhocGroups(data);
    this.adhocTripList.set(groups);
    this.totalAdhoc.set(reply.totaldata);
    this.listShown.set(true);
  }

  private request(): Promise<ServiceRequest> {
    const range = { from: this.startDateValue, to: this.endDateValue };
    return this.signedIn.request(adhocListForAppRequest(STATUS_SENT[this.status()], range));
  }
}
