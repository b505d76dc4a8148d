import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatePickPage } from './date-pick.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DatePickPage }])],
})
export class DatePickPageModule {}
