import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IssuesPage } from './issues.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IssuesPage }])],
})
export class IssuesPageModule {}
