/*
 * Shows AddPage at the empty path below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddPage } from './add.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddPage }])],
})
export class AddPageModule {}
