/*
 * Shows Adhoc67Page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc67Page } from './adhoc67.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc67Page }])],
})
export class Adhoc67PageModule {}
