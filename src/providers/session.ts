import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStorage } from './data/appstorage';

/** The header actions every screen shares: the SOS list and the sign-out. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  goSOS(): void {
    void this.nav.navigateForward('/sos');
  }

  async logOut(): Promise<void> {
    const alert = await this.alerts.create({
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
