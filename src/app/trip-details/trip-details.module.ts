/*
 * Shows TripDetailsPage at the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripDetailsPage } from './trip-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripDetailsPage }])],
})
export class TripDetailsPageModule {}
