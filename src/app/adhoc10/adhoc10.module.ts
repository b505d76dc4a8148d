/*
 * Opens Adhoc10Page on the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc10Page } from './adhoc10.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc10Page }])],
})
export class Adhoc10PageModule {}
