import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppStorage } from '../providers/data/appstorage';
import { SystemBars } from '../providers/platform/system-bars';
import { Constants } from '../utils/constants';
import { FirstScreen, preloadScreenFiles } from './first-screen';

const VEHICLES_TAB = '/dashboard/home/vehicles-tab';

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

  constructor() {
    this.initializeApp();
    // A stored user skips the sign-in; nothing else (not even the token) is looked at.
    void this.store
      .getValue(Constants.USER_ID)
      .then((userId) => {
        if (userId === null) return undefined;
        preloadScreenFiles(VEHICLES_TAB);
        return this.nav.navigateRoot(VEHICLES_TAB);
      })
      .catch(() => undefined)
      .finally(() => this.firstScreen.markAsShown());
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.systemBars.prepare());
  }
}
