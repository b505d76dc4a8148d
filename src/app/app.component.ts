import { Component, inject } from '@angular/core';
// Start-up code takes the toolkit from its subpaths: reaching its barrel from here would put
// every component any screen uses into the start-up bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppStorage } from '../providers/data/appstorage';
import { SystemBars } from '../providers/platform/system-bars';
import { Constants } from '../utils/constants';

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

  constructor() {
    this.initializeApp();
    // A stored user skips the sign-in; nothing else (not even the token) is looked at.
    void this.store.getValue(Constants.USER_ID).then((userId) => {
      if (userId !== null) void this.nav.navigateRoot('/dashboard/home/vehicles-tab');
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.systemBars.prepare());
  }
}
