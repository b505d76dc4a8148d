/*
 * Serves Adhoc5Page at the empty child path, so the page opens directly at the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc5Page } from './adhoc5.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc5Page }])],
})
export class Adhoc5PageModule {}
