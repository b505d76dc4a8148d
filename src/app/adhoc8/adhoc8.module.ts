/*
 * Shows Adhoc8Page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc8Page } from './adhoc8.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc8Page }])],
})
export class Adhoc8PageModule {}
