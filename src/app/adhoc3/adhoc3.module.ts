/*
 * Serves Adhoc3Page at the empty child path, so the page opens directly at the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc3Page } from './adhoc3.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc3Page }])],
})
export class Adhoc3PageModule {}
