/*
 * Serves Adhoc12Page at the empty child path, so the page opens directly at the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc12Page } from './adhoc12.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc12Page }])],
})
export class Adhoc12PageModule {}
