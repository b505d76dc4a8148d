/*
 * Opens AdhocListPage on the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdhocListPage } from './adhoc-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdhocListPage }])],
})
export class AdhocListPageModule {}
