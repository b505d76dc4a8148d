/*
 * Shows Adhoc7Page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc7Page } from './adhoc7.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc7Page }])],
})
export class Adhoc7PageModule {}
