import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { needsStoredUser } from '../../providers/stored-user';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: DashboardPage,
        // The shell sends nothing; its empty screens need no user either.
        children: [
          {
            path: 'home',
            canMatch: [needsStoredUser],
            loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
          },
          {
            path: 'trips',
            canMatch: [needsStoredUser],
            loadChildren: () => import('../trips/trips.module').then((m) => m.TripsPageModule),
          },
          {
            path: 'add',
            loadChildren: () => import('../add/add.module').then((m) => m.AddPageModule),
          },
          {
            path: 'issues',
            loadChildren: () => import('../issues/issues.module').then((m) => m.IssuesPageModule),
          },
          {
            path: 'breakdown-list',
            canMatch: [needsStoredUser],
            loadChildren: () =>
              import('../breakdown-list/breakdown-list.module').then(
                (m) => m.BreakdownListPageModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class DashboardPageModule {}
