/*
 * Passes two header taps straight to the injected `Session` and keeps no state of its own. The
 * page header places it in a button group at the end of its toolbar while its `actions` input is
 * on. The host is `display: contents`, so both buttons lay out as if they stood directly in that
 * group.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Session } from '../../providers/session';
import { LineIconComponent } from './line-icon.component';

/** The bell (SOS list) and power (sign-out) icons at the end of a screen's header. */
@Component({
  selector: 'app-header-actions',
  template: `
    <ion-button aria-label="SOS alerts" (click)="goSOS()">
      <app-line-icon slot="icon-only" shape="bell"></app-line-icon>
    </ion-button>
    <ion-button aria-label="Log out" (click)="logOut()">
      <app-line-icon slot="icon-only" shape="power"></app-line-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    app-line-icon {
      font-size: 22px;
    }
    /* The toolkit's rule for icon buttons in a toolbar takes their margins away. */
    ion-button.button-has-icon-only.button-clear.in-buttons {
      margin-right: 12px;
    }
  `,
  imports: [IonButton, LineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderActionsComponent {
  private readonly session = inject(Session);

  protected goSOS(): void {
    this.session.goSOS();
  }

  protected logOut(): void {
    // `void` marks the result as not awaited: the click handler returns without waiting for it.
    void this.session.logOut();
  }
}
