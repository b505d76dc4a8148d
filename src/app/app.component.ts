/*
 * Hosts the Ionic router outlet in which the routed screens are drawn. Construction starts the
 * first navigation at once, while the system bars are prepared only after the platform reports
 * ready.
 */
import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { SystemBars } from '../providers/platform/system-bars';
import { FirstNavigation } from '../start-up/first-navigation';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly systemBars = inject(SystemBars);

  constructor() {
    this.initializeApp();
    // Runs in the constructor, as inject needs an injection context.
    inject(FirstNavigation).start();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.systemBars.prepare());
  }
}
