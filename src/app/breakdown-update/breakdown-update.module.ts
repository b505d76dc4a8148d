/*
 * Maps the empty child path to the breakdown update form, under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BreakdownUpdatePage } from './breakdown-update.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BreakdownUpdatePage }])],
})
export class BreakdownUpdatePageModule {}
