/*
 * Puts TripSearchPage at the empty child path, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripSearchPage } from './trip-search.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripSearchPage }])],
})
export class TripSearchPageModule {}
