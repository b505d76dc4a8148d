import { Injectable, Injector, inject } from '@angular/core';
import { type CanMatchFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SIGN_IN_SCREEN } from '../start-up/screen-files';
import { AppStorage } from './data/appstorage';

/**
 * Opens the sign-in instead of a screen that needs a stored user, before that screen is loaded or
 * sends anything: opened signed out (a typed address, the browser's Back after the sign-out), its
 * requests would carry nothing for the user. The store answers from what it already knows; at
 * start-up that is the read that chooses the first screen.
 */
export const needsStoredUser: CanMatchFn = () => {
  const router = inject(Router);
  return inject(AppStorage)
    .userStored()
    .then((stored) => stored || router.parseUrl(SIGN_IN_SCREEN));
};

/** The header actions every screen shares: the SOS list and the sign-out. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  goSOS(): void {
    void this.nav.navigateForward('/sos');
  }

  async logOut(): Promise<void> {
    // The alert's code comes with the first sign-out rather than with every screen's header.
    const alerts = await import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      () => undefined,
    );
    // Offline before that code ever came: nothing opens, and the tap can be repeated.
    if (!alerts) return;
    const alert = await alerts.create({
      header: 'Log Out',
      message: 'Are you sure to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onWillDismiss();
    if (role !== 'confirm') return;
    // Not waited for: the store answers later operations after the clearing.
    void this.store.clear();
    await this.nav.navigateRoot('/login', { animated: true });
  }
}
