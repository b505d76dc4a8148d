/*
 * Shows ShipmentsTabPage at the empty child path, directly under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShipmentsTabPage } from './shipments-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShipmentsTabPage }])],
})
export class ShipmentsTabPageModule {}
