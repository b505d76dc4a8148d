/*
 * Puts TripModalPage at the empty child path, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripModalPage } from './trip-modal.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TripModalPage }])],
})
export class TripModalPageModule {}
