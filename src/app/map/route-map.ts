import { Injectable, InjectionToken } from '@angular/core';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import leafletCss from 'leaflet/dist/leaflet.css' with { loader: 'text' };
import { environment } from '../../environments/environment';

/** A tracked point, as numbers. */
export interface RoutePoint {
  lat: number;
  lng: number;
}

/** The hosted tiles: an address template with {z}, {x}, {y} and {key}; empty draws no base layer. */
export interface MapTiles {
  url: string;
  key: string;
}

export const MAP_TILES = new InjectionToken<MapTiles>('map tiles');

/** The build's tile settings. */
export function buildTiles(): MapTiles {
  return { url: environment.mapTileUrl, key: environment.mapApiKey };
}

export const ZOOM = 12;
const MARKER_SIZE: L.PointExpression = [15, 15];
const PAN_STEP_PX = 120;

let styled = false;

/** Leaflet's stylesheet, added to the page the first time a map is drawn. */
function addStylesheet(): void {
  if (styled) return;
  const style = document.createElement('style');
  style.dataset['for'] = 'leaflet';
  style.textContent = leafletCss;
  document.head.appendChild(style);
  styled = true;
}

/** A popup's content: the label as a text node in bold, never markup. */
function popupContent(label: string): HTMLElement {
  const bold = document.createElement('b');
  bold.textContent = label;
  return bold;
}

function marker(point: RoutePoint, iconUrl: string, label: string): L.Marker {
  return L.marker(point, {
    icon: L.icon({ iconUrl, iconSize: MARKER_SIZE }),
    title: label,
    alt: label,
  }).bindPopup(popupContent(label));
}

/**
 * The route's line. Leaflet projects each vertex through a chain of general calls, each making
 * new objects; a route of thousands of points is worth one plain loop at the map's zoom.
 */
const RouteLine = L.Polyline.extend({
  _projectLatlngs(
    this: L.Polyline & { _map: L.Map },
    latlngs: L.LatLng[],
    result: L.Point[][],
    bounds: L.Bounds,
  ) {
    const map = this._map;
    const crs = map.options.crs ?? L.CRS.EPSG3857;
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin();
    const ring: L.Point[] = new Array(latlngs.length);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < latlngs.length; i++) {
      const point = crs.latLngToPoint(latlngs[i], zoom);
      point.x = Math.round(point.x) - origin.x;
      point.y = Math.round(point.y) - origin.y;
      ring[i] = point;
      if (point.x < minX) minX = point.x;
      if (point.x > maxX) maxX = point.x;
      if (point.y < minY) minY = point.y;
      if (point.y > maxY) maxY = point.y;
    }
    if (latlngs.length) {
      bounds.extend(L.point(minX, minY));
      bounds.extend(L.point(maxX, maxY));
    }
    result.push(ring);
  },
}) as unknown as new (latlngs: L.LatLngExpression[], options?: L.PolylineOptions) => L.Polyline;

/** Four arrows that move the view, for the pan control Leaflet lacks (it pans by dragging). */
const PanControl = L.Control.extend({
  onAdd(map: L.Map): HTMLElement {
    const bar = L.DomUtil.create('div', 'leaflet-bar leaflet-control pan-control');
    const moves: [string, string, L.PointExpression][] = [
      ['↑', 'Pan up', [0, -PAN_STEP_PX]],
      ['←', 'Pan left', [-PAN_STEP_PX, 0]],
      ['→', 'Pan right', [PAN_STEP_PX, 0]],
      ['↓', 'Pan down', [0, PAN_STEP_PX]],
    ];
    for (const [arrow, label, offset] of moves) {
      const button = L.DomUtil.create('a', 'pan-' + label.split(' ')[1], bar);
      button.textContent = arrow;
      button.href = '#';
      button.title = label;
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', label);
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', (event) => {
        L.DomEvent.preventDefault(event);
        map.panBy(offset);
      });
    }
    return bar;
  },
});

/** Lets the screen paint and answer before the next stage of the drawing. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Draws a trip's route with Leaflet. A screen-level service so that tests can stand in for it. */
@Injectable()
export class RouteMap {
  private map: L.Map | null = null;
  private drawing: object | null = null;

  constructor() {
    // Styled while the route is still on its way, not in the same task as the drawing.
    addStylesheet();
  }

  /** Draws in stages, so that no single task holds the screen for long. */
  async draw(element: HTMLElement, points: readonly RoutePoint[], tiles: MapTiles): Promise<void> {
    this.remove();
    // The reply's own task has parsed the points and drawn the screen; the map starts afresh.
    const token = {};
    this.drawing = token;
    await nextTask();
    if (this.drawing !== token) return;
    const first = points[0];
    const last = points[points.length - 1];
    const map = L.map(element, {
      center: first,
      zoom: ZOOM,
      zoomControl: true,
      // One canvas for the line: a long route stays one cheap drawing, not one huge SVG path.
      renderer: L.canvas(),
    });
    if (tiles.url) {
      // The template's {key} takes the option of the same name.
      const options: L.TileLayerOptions & { key: string } = { key: tiles.key, maxZoom: 19 };
      L.tileLayer(tiles.url, options).addTo(map);
    }
    new PanControl({ position: 'topleft' }).addTo(map);
    this.map = map;
    await nextTask();
    if (this.map !== map) return;
    // Building the line and projecting it onto the map are each a long walk over every point.
    const line = new RouteLine(points as RoutePoint[], { weight: 3 });
    await nextTask();
    if (this.map !== map) return;
    line.addTo(map);
    await nextTask();
    if (this.map !== map) return;
    marker(first, 'assets/icon/start.svg', 'Start Point').addTo(map);
    marker(last, 'assets/icon/end.svg', 'End Point').addTo(map);
  }

  remove(): void {
    this.drawing = null;
    this.map?.remove();
    this.map = null;
  }
}
