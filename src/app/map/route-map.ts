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

/** Draws a trip's route with Leaflet. A screen-level service so that tests can stand in for it. */
@Injectable()
export class RouteMap {
  private map: L.Map | null = null;

  draw(element: HTMLElement, points: readonly RoutePoint[], tiles: MapTiles): void {
    addStylesheet();
    this.remove();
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
    L.polyline(points as RoutePoint[], { weight: 3 }).addTo(map);
    marker(first, 'assets/icon/start.svg', 'Start Point').addTo(map);
    marker(last, 'assets/icon/end.svg', 'End Point').addTo(map);
    this.map = map;
  }

  remove(): void {
    this.map?.remove();
    this.map = null;
  }
}
