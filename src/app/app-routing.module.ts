/*
 * Ties each top-level address to a screen module that is imported when needed, and sets up the
 * application's router with that table. The router takes the first route that matches, so the
 * catch-all has to stay at the end; it has no screen, and its guard decides what happens. The
 * empty path needs full matching, because an empty path is a prefix of every address and would
 * otherwise redirect them all. `canMatch` is asked before a module is loaded, so a navigation that
 * a guard turns away does not fetch that screen's code.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { needsStoredUser, unknownAddress } from '../providers/stored-user';
import { AfterFirstScreenPreloading } from '../start-up/first-screen';

// Every screen is loaded on first use and preloaded in the background once the first screen is up.
// A screen whose requests carry the signed-in user's values, or that builds a record for one, opens
// the sign-in when nobody is stored; the sign-in and the mock-ups are open to all.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    // The import gives a promise of the file's exports, and `then` picks the module class out of
    // it. A static import of the same file elsewhere would pull the screen into the code loaded at
    // the start.
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'home',
    canMatch: [needsStoredUser],
    // Answers to /home itself. An address such as /dashboard/home/vehicles-tab matches `dashboard`
    // below instead, because matching starts at the first segment.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'dashboard',
    // Takes the first segment of addresses such as /dashboard/trips and leaves the rest to the
    // child routes of the module it loads.
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'trips',
    canMatch: [needsStoredUser],
    // A different route from /dashboard/trips, which the search results go back to.
    loadChildren: () => import('./trips/trips.module').then((m) => m.TripsPageModule),
  },
  {
    path: 'add',
    // Has no guard, so it opens with or without a stored user. If such a screen starts to send the
    // user's values, it needs `needsStoredUser` here as well.
    loadChildren: () => import('./add/add.module').then((m) => m.AddPageModule),
  },
  {
    path: 'issues',
    loadChildren: () => import('./issues/issues.module').then((m) => m.IssuesPageModule),
  },
  {
    path: 'more',
    loadChildren: () => import('./more/more.module').then((m) => m.MorePageModule),
  },
  {
    path: 'adhoc1',
    canMatch: [needsStoredUser],
    // Path segments are compared whole, so `adhoc1` does not catch `adhoc10`, `adhoc11` or
    // `adhoc12`, and `adhoc6` does not catch `adhoc67`. Their order in the table is therefore
    // free.
    loadChildren: () => import('./adhoc1/adhoc1.module').then((m) => m.Adhoc1PageModule),
  },
  {
    path: 'adhoc2',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc2/adhoc2.module').then((m) => m.Adhoc2PageModule),
  },
  {
    path: 'adhoc3',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc3/adhoc3.module').then((m) => m.Adhoc3PageModule),
  },
  {
    path: 'adhoc4',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc4/adhoc4.module').then((m) => m.Adhoc4PageModule),
  },
  {
    path: 'adhoc5',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc5/adhoc5.module').then((m) => m.Adhoc5PageModule),
  },
  {
    path: 'adhoc6',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc6/adhoc6.module').then((m) => m.Adhoc6PageModule),
  },
  {
    path: 'adhoc7',
    // Open without a stored user, unlike the other numbered adhoc routes.
    loadChildren: () => import('./adhoc7/adhoc7.module').then((m) => m.Adhoc7PageModule),
  },
  {
    path: 'replacement-vehicle1',
    loadChildren: () =>
      import('./replacement-vehicle1/replacement-vehicle1.module').then(
        (m) => m.ReplacementVehicle1PageModule,
      ),
  },
  {
    path: 'replacement-vehicle2',
    loadChildren: () =>
      import('./replacement-vehicle2/replacement-vehicle2.module').then(
        (m) => m.ReplacementVehicle2PageModule,
      ),
  },
  {
    path: 'replacement-vehicle3',
    loadChildren: () =>
      import('./replacement-vehicle3/replacement-vehicle3.module').then(
        (m) => m.ReplacementVehicle3PageModule,
      ),
  },
  {
    path: 'adhoc8',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc8/adhoc8.module').then((m) => m.Adhoc8PageModule),
  },
  {
    path: 'trip-details',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./trip-details/trip-details.module').then((m) => m.TripDetailsPageModule),
  },
  {
    path: 'trip-cps',
    loadChildren: () => import('./trip-cps/trip-cps.module').then((m) => m.TripCpsPageModule),
  },
  {
    path: 'cps-shipments',
    loadChildren: () =>
      import('./cps-shipments/cps-shipments.module').then((m) => m.CpsShipmentsPageModule),
  },
  {
    path: 'cps-completed',
    loadChildren: () =>
      import('./cps-completed/cps-completed.module').then((m) => m.CpsCompletedPageModule),
  },
  {
    path: 'trip-search',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./trip-search/trip-search.module').then((m) => m.TripSearchPageModule),
  },
  {
    path: 'trip-filter',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./trip-filter/trip-filter.module').then((m) => m.TripFilterPageModule),
  },
  {
    path: 'aftersearch',
    canMatch: [needsStoredUser],
    // The path has no placeholders, so the search arrives as matrix parameters, as in
    // /aftersearch;ID=4242;SEARCHVALUES=drivername. They belong to this route, and the page can
    // read them because its own route has an empty path and so inherits its parent's parameters.
    // Giving that child a path of its own could cut it off from them.
    loadChildren: () =>
      import('./aftersearch/aftersearch.module').then((m) => m.AftersearchPageModule),
  },
  {
    path: 'trip-modal',
    loadChildren: () => import('./trip-modal/trip-modal.module').then((m) => m.TripModalPageModule),
  },
  {
    path: 'date-pick',
    loadChildren: () => import('./date-pick/date-pick.module').then((m) => m.DatePickPageModule),
  },
  {
    path: 'adhoc67',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc67/adhoc67.module').then((m) => m.Adhoc67PageModule),
  },
  {
    path: 'adhoc10',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc10/adhoc10.module').then((m) => m.Adhoc10PageModule),
  },
  {
    path: 'adhoc11',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc11/adhoc11.module').then((m) => m.Adhoc11PageModule),
  },
  {
    path: 'adhoc12',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc12/adhoc12.module').then((m) => m.Adhoc12PageModule),
  },
  {
    path: 'adhoc-list',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./adhoc-list/adhoc-list.module').then((m) => m.AdhocListPageModule),
  },
  {
    path: 'adhoc-details',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./adhoc-details/adhoc-details.module').then((m) => m.AdhocDetailsPageModule),
  },
  {
    path: 'map',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./map/map.module').then((m) => m.MapPageModule),
  },
  {
    path: 'end-trips',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./end-trips/end-trips.module').then((m) => m.EndTripsPageModule),
  },
  {
    path: 'sos',
    canMatch: [needsStoredUser],
    loadChildren: () => import('./sos/sos.module').then((m) => m.SOSPageModule),
  },
  {
    path: 'breakdown-list',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./breakdown-list/breakdown-list.module').then((m) => m.BreakdownListPageModule),
  },
  {
    path: 'breakdown-update',
    canMatch: [needsStoredUser],
    loadChildren: () =>
      import('./breakdown-update/breakdown-update.module').then((m) => m.BreakdownUpdatePageModule),
  },
  // Last: tried only once no screen's route, nor any of their own child routes, matches.
  { path: '**', canMatch: [unknownAddress], children: [] },
];

/**
 * `forRoot` provides the router itself and belongs in the root of the application once; screen
 * modules add their routes with `forChild`. With the initial navigation disabled, no screen
 * appears until the start-up code asks the router or the navigation controller for one. Exporting
 * RouterModule hands its directives to the module that imports this one.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: AfterFirstScreenPreloading,
      // Started by the root component once it knows whether a user is stored.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
