import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Router } from '@angular/router';
import { AppStorage } from '../providers/data/appstorage';
import { SystemBars } from '../providers/platform/system-bars';
import { Constants } from '../utils/constants';
import { FirstScreen, preloadScreenFiles } from './first-screen';

const VEHICLES_TAB = '/dashboard/home/vehicles-tab';

/** The longest the first navigation waits for the stored user before going its own way. */
export const FIRST_NAVIGATION_WAIT_MS = 1000;

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly systemBars = inject(SystemBars);
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly firstScreen = inject(FirstScreen);
  private readonly router = inject(Router);

  constructor() {
    this.initializeApp();
    // A user seen at the last start lets the vehicles tab's files come in, and run, while the
    // store opens.
    const preloaded = this.store.userLikelyStored();
    if (preloaded) preloadScreenFiles(VEHICLES_TAB, document, { evaluate: true });
    // A stored user skips the sign-in; nothing else (not even the token) is looked at.
    const userId = this.store.getValue(Constants.USER_ID);
    // The router's first navigation (the address opened, "login" for the empty one) waits for
    // that read, so that a signed-in start does not build the sign-in screen on the way; a store
    // that is slow to answer does not hold it up for long, and the vehicles tab then follows.
    let waited = false;
    const wait = setTimeout(() => {
      waited = true;
      this.router.initialNavigation();
    }, FIRST_NAVIGATION_WAIT_MS);
    void userId
      .then((id) => {
        if (!waited) {
          clearTimeout(wait);
          if (id === null) this.router.initialNavigation();
          else this.router.setUpLocationChangeListener();
        }
        if (id === null) return undefined;
        if (!preloaded) preloadScreenFiles(VEHICLES_TAB);
        return this.nav.navigateRoot(VEHICLES_TAB);
      })
      .catch(() => undefined)
      .finally(() => this.firstScreen.markAsShown());
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.systemBars.prepare());
  }
}
