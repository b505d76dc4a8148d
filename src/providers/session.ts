import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../utils/constants';
import { AppStorage } from './data/appstorage';

/** The signed-in user's members that data requests carry. */
export interface SignedInUser {
  user_id: unknown;
  user_type: unknown;
  role: unknown;
  Token: unknown;
}

/** The signed-in user's record and the header actions every screen shares. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  /** Reads the user's values back to back; the store answers them in order. */
  async signedInUser(): Promise<SignedInUser> {
    const [user_type, role, Token, user_id] = await Promise.all([
      this.store.getValue(Constants.USERTYPE),
      this.store.getValue(Constants.ROLE),
      this.store.getValue(Constants.AUTHTOKEN),
      this.store.getValue(Constants.USER_ID),
    ]);
    return { user_id, user_type, role, Token };
  }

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
