import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';

// The landing tab's counterpart, built on its own beside the bare sign-in (as "vehicles.html"),
// so that neither screen's files are split or fetched for the other.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      {
        path: 'vehicles.html',
        loadComponent: () => import('./app/vehicles.page').then((m) => m.VehiclesPage),
      },
    ]),
  ],
}).catch(() => undefined);
