/*
 * Opens Adhoc1Page on the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc1Page } from './adhoc1.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc1Page }])],
})
export class Adhoc1PageModule {}
