import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EndTripsPage } from './end-trips.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EndTripsPage }])],
})
export class EndTripsPageModule {}
