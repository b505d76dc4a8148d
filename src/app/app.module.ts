import { provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { CodeFaults } from '../providers/code-faults';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic';

@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    // Screens keep their state in signals, so change detection follows those, the templates'
    // events and the router, without zone.js patching every browser callback at start-up.
    provideZonelessChangeDetection(),
    // Ionic listens to the document's `backbutton` event only when told to; a phone's shell
    // fires it for the hardware button, and browser tests fire it themselves.
    provideIonic({ hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    { provide: ErrorHandler, useClass: CodeFaults },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
