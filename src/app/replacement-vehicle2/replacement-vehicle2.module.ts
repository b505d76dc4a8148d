/*
 * Makes ReplacementVehicle2Page the screen at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReplacementVehicle2Page } from './replacement-vehicle2.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReplacementVehicle2Page }])],
})
export class ReplacementVehicle2PageModule {}
