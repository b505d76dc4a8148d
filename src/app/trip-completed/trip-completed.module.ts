/*
 * Shows TripCompletedPage at the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripCompletedPage } from './trip-completed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripCompletedPage }])],
})
export class TripCompletedPageModule {}
