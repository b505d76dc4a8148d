/*
 * Shows TripCpsPage at the empty child path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripCpsPage } from './trip-cps.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripCpsPage }])],
})
export class TripCpsPageModule {}
