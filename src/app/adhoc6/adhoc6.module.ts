/*
 * Shows Adhoc6Page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc6Page } from './adhoc6.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc6Page }])],
})
export class Adhoc6PageModule {}
