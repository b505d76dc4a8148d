/*
 * Shows SOSPage at the empty child path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SOSPage } from './sos.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SOSPage }])],
})
export class SOSPageModule {}
