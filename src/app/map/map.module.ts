/*
 * Serves MapPage at the empty child path and provides MAP_TILES on that route, filled by calling
 * buildTiles.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapPage } from './map.page';
import { MAP_TILES, buildTiles } from './route-map';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: MapPage, providers: [{ provide: MAP_TILES, useFactory: buildTiles }] },
    ]),
  ],
})
export class MapPageModule {}
