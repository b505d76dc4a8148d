/*
 * Serves Adhoc4Page at the empty child path, so the page opens directly at the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc4Page } from './adhoc4.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc4Page }])],
})
export class Adhoc4PageModule {}
