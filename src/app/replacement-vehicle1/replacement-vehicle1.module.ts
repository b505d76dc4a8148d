/*
 * Makes ReplacementVehicle1Page the screen at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReplacementVehicle1Page } from './replacement-vehicle1.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReplacementVehicle1Page }])],
})
export class ReplacementVehicle1PageModule {}
