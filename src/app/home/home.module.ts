import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: HomePage,
        children: [
          // The "Home" tab button opens the shell without a child; the landing tab answers it.
          { path: '', redirectTo: 'vehicles-tab', pathMatch: 'full' },
          {
            path: 'vehicles-tab',
            loadChildren: () =>
              import('../vehicles-tab/vehicles-tab.module').then((m) => m.VehiclesTabPageModule),
          },
          {
            path: 'shipments-tab',
            loadChildren: () =>
              import('../shipments-tab/shipments-tab.module').then((m) => m.ShipmentsTabPageModule),
          },
        ],
      },
    ]),
  ],
})
export class HomePageModule {}
