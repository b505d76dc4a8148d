/*
 * Shows AdhocDetailsPage at the empty path below the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdhocDetailsPage } from './adhoc-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdhocDetailsPage }])],
})
export class AdhocDetailsPageModule {}
