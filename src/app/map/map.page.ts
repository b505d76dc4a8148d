/*
 * Loads one trip's tracked points and has them drawn as a route. Constructing the page sends the
 * request; a successful reply goes through routePoints, which either converts every point or
 * throws. The points then go into signals, and once the view has rendered with them the map
 * element is handed to RouteMap. Until then passValues stays false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MessageHelper } from '../../providers/message-helper';
import { ServiceCall, TRY_AGAIN_TEXT } from '../../providers/service-call';
import { trackingDataForMapRequest } from '../../providers/requests';
import { SignedIn } from '../../providers/signed-in';
import { UnreadableReply, isRecord } from '../../utils/records';
import { PageHeaderComponent } from '../shared/page-header.component';
import { ListSkeletonComponent } from '../shared/list-skeleton.component';
import { routeValue } from '../../utils/route-value';
import { MAP_TILES, RoutePoint, RouteMap } from './route-map';

/** A coordinate as the map needs it: a number, or a text that is one. */
function coordinate(value: unknown): number {
  // Blank text is sent to NaN because Number('') is 0, which would pass as a coordinate.
  // Surrounding blanks are harmless: ' 77.6 ' gives 77.6.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Catches NaN and also the text 'Infinity', which Number() accepts.
  if (!Number.isFinite(number)) throw new UnreadableReply('a tracked point is not a number');
  return number;
}

/**
 * The reply's tracked points as numbers, in route order. One point that is not a number makes
 * the whole reply unusable, so it throws.
 */
export function routePoints(data: unknown): RoutePoint[] {
  if (!Array.isArray(data)) throw new UnreadableReply('the reply carries no list');
  return data.map((entry: unknown) => {
    if (!isRecord(entry)) throw new UnreadableReply('a tracked point is not a record');
    return { lat: coordinate(entry['latitude']), lng: coordinate(entry['longitude']) };
  });
}

/**
 * Listing RouteMap here gives each page its own instance, so the map it holds lives and ends with
 * this page.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  providers: [RouteMap],
  imports: [PageHeaderComponent, ListSkeletonComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPage {
  private readonly signedIn = inject(SignedIn);
  private readonly service = inject(ServiceCall);
  private readonly messages = inject(MessageHelper);
  private readonly routeMap = inject(RouteMap);
  private readonly tiles = inject(MAP_TILES);
  private readonly injector = inject(Injector);
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Must be set before the constructor body runs, because trackTrip reads it there; field
   * initialisers do run first.
   */
  readonly tripId = routeValue(inject(ActivatedRoute).snapshot.paramMap.get('TRIPID'));
  readonly points = signal<RoutePoint[]>([]);
  readonly passValues = signal(false);
  startLatitude: number | undefined;
  startLongitude: number | undefined;

  /** Settles once the screen's one load has been handled. */
  readonly loaded: Promise<void>;

  constructor() {
    // Besides removing a finished map, this stops a draw still waiting between its stages.
    inject(DestroyRef).onDestroy(() => this.routeMap.remove());
    this.loaded = this.trackTrip();
  }

  /**
   * Sends the request without the loading overlay; the returned promise is what loaded exposes.
   */
  trackTrip(): Promise<void> {
    return this.service.send(this.signedIn.request(trackingDataForMapRequest(this.tripId)), {
      web: true,
      overlay: false,
      success: (data) => this.show(data),
    });
  }

  private show(data: unknown): void {
    // Runs before any state changes, so a reply that throws leaves the page as it was.
    const points = routePoints(data);
    // An empty list is valid to routePoints but has no first point to read below.
    if (!points.length) {
      void this.messages.presentToast(TRY_AGAIN_TEXT);
      return;
    }
    this.startLatitude = points[0].lat;
    this.startLongitude = points[0].lng;
    this.points.set(points);
    this.passValues.set(true);
    // The map element is looked up only after the render that follows passValues turning true. The
    // injector is passed because this runs from a reply, outside any injection context.
    afterNextRender(
      () => {
        const element = this.mapElement()?.nativeElement;
        // Not awaited, so loaded can settle while the route is still being drawn.
        if (element) void this.routeMap.draw(element, this.points(), this.tiles);
      },
      { injector: this.injector },
    );
  }
}
