/*
 * Maps the empty child path to VehiclesTabPage, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VehiclesTabPage } from './vehicles-tab.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VehiclesTabPage }])],
})
export class VehiclesTabPageModule {}
