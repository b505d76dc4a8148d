import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CpsCompletedPage } from './cps-completed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CpsCompletedPage }])],
})
export class CpsCompletedPageModule {}
