import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Router } from '@angular/router';
import { AppStorage } from '../providers/data/appstorage';
import { SystemBars } from '../providers/platform/system-bars';
import { Constants } from '../utils/constants';
import { SIGNED_IN_SCREEN, preloadScreenFiles } from '../start-up/screen-files';
import { FirstScreen } from './first-screen';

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
    if (preloaded) preloadScreenFiles(SIGNED_IN_SCREEN, document, { evaluate: true });
    // A stored user skips the sign-in; nothing else (not even the token) is looked at.
    const userId = this.store.getValue(Constants.USER_ID);
    // With the note, the router's first navigation (the address opened, "login" for the empty
    // one) waits for that read, so that a signed-in start does not build the sign-in screen on
    // the way; a store that is slow to answer does not hold it up for long, and the vehicles tab
    // then follows. Without it the sign-in is not held up by the store opening: a user stored
    // after all (a note lost) is taken to the vehicles tab once the read answers.
    let navigated = false;
    const firstNavigation = () => {
      navigated = true;
      this.router.initialNavigation();
    };
    const wait = preloaded ? setTimeout(firstNavigation, FIRST_NAVIGATION_WAIT_MS) : undefined;
    if (!preloaded) firstNavigation();
    void userId
      .then((id) => {
        if (!navigated) {
          clearTimeout(wait);
          if (id === null) firstNavigation();
          else this.router.setUpLocationChangeListener();
        }
        if (id === null) return undefined;
        if (!preloaded) preloadScreenFiles(SIGNED_IN_SCREEN);
        return this.nav.navigateRoot(SIGNED_IN_SCREEN);
      })
      .catch(() => undefined)
      .finally(() => this.firstScreen.markAsShown());
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.systemBars.prepare());
  }
}
