/*
 * Lets the router draw AftersearchPage at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AftersearchPage } from './aftersearch.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AftersearchPage }])],
})
export class AftersearchPageModule {}
