/*
 * Opens Adhoc11Page on the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Adhoc11Page } from './adhoc11.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Adhoc11Page }])],
})
export class Adhoc11PageModule {}
