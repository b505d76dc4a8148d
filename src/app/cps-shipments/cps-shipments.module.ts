import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CpsShipmentsPage } from './cps-shipments.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CpsShipmentsPage }])],
})
export class CpsShipmentsPageModule {}
