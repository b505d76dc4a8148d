/*
 * Routes of the trips tab: the empty path shows TripsPage, while the ongoing and completed trip
 * pages sit behind dynamic imports, so their code loads when their route is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TripsPage } from './trips.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: TripsPage },
      {
        path: 'trip-ongoing',
        loadChildren: () =>
          import('../trip-ongoing/trip-ongoing.module').then((m) => m.TripOngoingPageModule),
      },
      {
        path: 'trip-completed',
        loadChildren: () =>
          import('../trip-completed/trip-completed.module').then((m) => m.TripCompletedPageModule),
      },
    ]),
  ],
})
export class TripsPageModule {}
