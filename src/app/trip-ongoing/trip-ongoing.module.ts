/*
 * Puts TripOngoingPage at the empty child path, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripOngoingPage } from './trip-ongoing.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripOngoingPage }])],
})
export class TripOngoingPageModule {}
