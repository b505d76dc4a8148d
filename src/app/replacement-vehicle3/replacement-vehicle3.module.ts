/*
 * Makes ReplacementVehicle3Page the screen at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReplacementVehicle3Page } from './replacement-vehicle3.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReplacementVehicle3Page }])],
})
export class ReplacementVehicle3PageModule {}
