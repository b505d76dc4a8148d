import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LatestLoad, ServiceCall } from '../../providers/service-call';
import { searchListBySelectionRequest, tripSearchValueRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { filterByName } from '../../utils/filter-by-name';
import { UnreadableReply, asText, isRecord, recordsOf } from '../../utils/records';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { PageHeaderComponent } from '../shared/page-header.component';

/** A field that trips can be searched by. */
export interface SearchFieldItem {
  name?: unknown;
  value?: unknown;
}

/** One value of a search field. */
export interface SearchValueItem {
  searchid?: unknown;
  searchvalue?: unknown;
}

@Component({
  selector: 'app-trip-search',
  templateUrl: './trip-search.page.html',
  styleUrl: './trip-search.page.scss',
  imports: [
    PageHeaderComponent,
    ListSkeletonComponent,
    IonChip,
    IonContent,
    IonItem,
    IonList,
    IonSearchbar,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripSearchPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly nav = inject(NavController);

  readonly tripValueList = signal<SearchFieldItem[]>([]);
  readonly selected = signal<SearchFieldItem | undefined>(undefined);
  readonly placeHolder = signal('');
  searchValues: unknown;
  change = false;
  /** The chosen field's values; null until the first value list has arrived. */
  searchList: SearchValueItem[] | null = null;
  /** The matches under the search bar; null hides them. */
  readonly List = signal<SearchValueItem[] | null>(null);
  readonly searchName = signal<string | null>(null);
  readonly passValues = signal(false);

  // Value lists can overlap (a chip tapped while the first list is on its way); only the reply
  // to the latest request is applied, so the list always belongs to the marked chip.
  private readonly valueLoads = new LatestLoad();

  /** Settles once the fields, and the first field's values, have been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.searchValue();
  }

  searchValue(): Promise<void> {
    return this.service.send(this.signedIn.request(tripSearchValueRequest()), {
      overlay: false,
      success: (data) => this.takeFields(data),
      notFound: 'No Driver',
    });
  }

  chooseSlot(field: SearchFieldItem): Promise<void> {
    this.change = true;
    this.List.set(null);
    this.searchName.set('');
    this.searchValues = field.value;
    this.select(field);
    return this.loadValues(field, true);
  }

  filter(text: string | null | undefined): void {
    this.searchName.set(text ?? '');
    this.List.set(filterByName(text ?? '', this.searchList, 'searchvalue'));
  }

  searchSelect(item: SearchValueItem): void {
    const field = this.change ? this.searchValues : this.tripValueList()[0]?.value;
    void this.nav.navigateForward([
      '/aftersearch',
      {
        ID: asText(item.searchid),
        SEARCHCHANGE: 1,
        SEARCHVALUES: asText(field),
        SEARCHTEXT: asText(item.searchvalue),
      },
    ]);
  }

  isActive(field: SearchFieldItem): boolean {
    return this.selected() === field;
  }

  private async takeFields(data: unknown): Promise<void> {
    this.passValues.set(true);
    if (!isRecord(data)) throw new UnreadableReply('search reply without fields');
    const fields = recordsOf<SearchFieldItem>(data['searchkeyword']);
    this.tripValueList.set(fields);
    const first = fields[0];
    if (!first) throw new UnreadableReply('no field to search by');
    this.select(first);
    await this.loadValues(first, false);
  }

  private select(field: SearchFieldItem): void {
    this.selected.set(field);
    this.placeHolder.set(asText(field.name));
  }

  private loadValues(field: SearchFieldItem, overlay: boolean): Promise<void> {
    const latest = this.valueLoads.next();
    const request = this.signedIn.request(searchListBySelectionRequest(field.value));
    return this.service.send(request, {
      overlay,
      success: (data) => {
        this.searchList = recordsOf<SearchValueItem>(data);
        // Text typed while the values were on their way is matched against them now.
        if (this.List() !== null) this.filter(this.searchName());
      },
      notFound: null,
      otherwise: null,
      current: () => latest() && this.selected() === field,
    });
  }
}
