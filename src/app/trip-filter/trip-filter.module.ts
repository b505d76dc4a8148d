/*
 * Lazily loaded route module that shows TripFilterPage at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripFilterPage } from './trip-filter.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripFilterPage }])],
})
export class TripFilterPageModule {}
