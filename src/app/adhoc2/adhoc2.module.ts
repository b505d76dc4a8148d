/*
 * Serves Adhoc2Page at the empty child path, so the page opens directly at the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc2Page } from './adhoc2.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc2Page }])],
})
export class Adhoc2PageModule {}
