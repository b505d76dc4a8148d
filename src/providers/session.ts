import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from './data/appstorage';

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
    // Waited for: the app closed or reloaded at once would otherwise drop the clearing and open
    // signed in. One that fails cannot be mended here; the sign-in's own writes replace the user.
    await this.store.clear().catch(() => undefined);
    await this.nav.navigateRoot('/login', { animated: true });
  }
}
