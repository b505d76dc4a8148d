import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ServiceRequest } from '../../providers/data/data';
import { ServiceCall } from '../../providers/service-call';
import { filteredRequiredListRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { UnreadableReply, asText, isRecord } from '../../utils/records';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** One option of a filter list: the text shown and the value handed to the trips tab. */
export interface FilterOptionItem {
  name?: unknown;
  value?: unknown;
}

/** The option lists of a "Filteredrequiredlist" reply. */
export interface FilterOptions {
  tripstatus?: unknown;
  dp?: unknown;
  dsr?: unknown;
  psr?: unknown;
  datefilter?: unknown;
}

/** The options of one list; a missing list or an entry that is not a record offers nothing. */
export function optionsOf(list: unknown): FilterOptionItem[] {
  return Array.isArray(list) ? list.filter((entry) => isRecord(entry)) : [];
}

/** An unchosen section hands on the number 0. */
const NONE = 0;

@Component({
  selector: 'app-trip-filter',
  templateUrl: './trip-filter.page.html',
  styleUrl: './trip-filter.page.scss',
  imports: [PageHeaderComponent, ListSkeletonComponent, IonButton, IonButtons, IonChip, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripFilterPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly nav = inject(NavController);

  readonly tripStatusList = signal<FilterOptionItem[]>([]);
  readonly dpList = signal<FilterOptionItem[]>([]);
  readonly dsrList = signal<FilterOptionItem[]>([]);
  readonly psrList = signal<FilterOptionItem[]>([]);
  readonly passValues = signal(false);

  tripStatusValue: unknown = NONE;
  dpValue: unknown = NONE;
  dsrValue: unknown = NONE;
  psrValue: unknown = NONE;
  readonly selectedFilter = signal<FilterOptionItem | undefined>(undefined);
  readonly selectedDp = signal<FilterOptionItem | undefined>(undefined);
  readonly selectedDsr = signal<FilterOptionItem | undefined>(undefined);
  readonly selectedPsr = signal<FilterOptionItem | undefined>(undefined);

  /** Settles once the options' one load has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.filterValue();
  }

  filterValue(): Promise<void> {
    return this.service.send(this.request(), {
      overlay: false,
      success: (data) => this.takeOptions(data),
      notFound: 'No Driver',
    });
  }

  tripStatusSelect(option: FilterOptionItem): void {
    this.tripStatusValue = option.value;
    this.selectedFilter.set(option);
  }

  dpSelect(option: FilterOptionItem): void {
    this.chooseSort(option, 'dp');
  }

  dsrSelect(option: FilterOptionItem): void {
    this.chooseSort(option, 'dsr');
  }

  psrSelect(option: FilterOptionItem): void {
    this.chooseSort(option, 'psr');
  }

  // The very item, not an equal one: two identical options are still told apart.
  isActiveFilter(option: FilterOptionItem): boolean {
    return this.selectedFilter() === option;
  }

  isActiveDp(option: FilterOptionItem): boolean {
    return this.selectedDp() === option;
  }

  isActiveDsr(option: FilterOptionItem): boolean {
    return this.selectedDsr() === option;
  }

  isActivePsr(option: FilterOptionItem): boolean {
    return this.selectedPsr() === option;
  }

  // Back to the trips tab, so that the filter leaves the page stack and a later opening builds
  // it anew with nothing chosen.
  apply(): void {
    void this.nav.navigateBack([
      '/dashboard/trips',
      {
        DP: asText(this.dpValue),
        DSR: asText(this.dsrValue),
        PSR: asText(this.psrValue),
        FILTERSTATUS: asText(this.tripStatusValue),
      },
    ]);
  }

  /** One sort at a time: choosing a rate clears the other two. */
  private chooseSort(option: FilterOptionItem, rate: 'dp' | 'dsr' | 'psr'): void {
    this.dpValue = rate === 'dp' ? option.value : NONE;
    this.dsrValue = rate === 'dsr' ? option.value : NONE;
    this.psrValue = rate === 'psr' ? option.value : NONE;
    this.selectedDp.set(rate === 'dp' ? option : undefined);
    this.selectedDsr.set(rate === 'dsr' ? option : undefined);
    this.selectedPsr.set(rate === 'psr' ? option : undefined);
  }

  private takeOptions(data: unknown): void {
    this.passValues.set(true);
    if (!isRecord(data)) throw new UnreadableReply('filter reply without options');
    const options: FilterOptions = data;
    this.tripStatusList.set(optionsOf(options.tripstatus));
    this.dpList.set(optionsOf(options.dp));
    this.dsrList.set(optionsOf(options.dsr));
    this.psrList.set(optionsOf(options.psr));
  }

  private request(): Promise<ServiceRequest> {
    return this.signedIn.request(filteredRequiredListRequest());
  }
}
