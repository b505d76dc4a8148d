import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline, power } from 'ionicons/icons';
import { Session } from '../../providers/session';

/** The bell (SOS list) and power (sign-out) icons at the end of a screen's header. */
@Component({
  selector: 'app-header-actions',
  template: `
    <ion-button aria-label="SOS alerts" (click)="goSOS()">
      <ion-icon slot="icon-only" name="notifications-outline"></ion-icon>
    </ion-button>
    <ion-button aria-label="Log out" (click)="logOut()">
      <ion-icon slot="icon-only" name="power"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-icon {
      font-size: 22px;
    }
    ion-button {
      margin-right: 12px;
    }
  `,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderActionsComponent {
  private readonly session = inject(Session);

  constructor() {
    addIcons({ notificationsOutline, power });
  }

  protected goSOS(): void {
    this.session.goSOS();
  }

  protected logOut(): void {
    void this.session.logOut();
  }
}
