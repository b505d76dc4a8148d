/*
 * Maps the empty child path to the breakdown list, under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BreakdownListPage } from './breakdown-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BreakdownListPage }])],
})
export class BreakdownListPageModule {}
