import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { HeaderActionsComponent } from './header-actions.component';

/**
 * A screen's header bar: `<ion-header appPageHeader="Title" back="/path">`. It sits on the
 * `ion-header` element itself (rather than wrapping it) because the page transitions look for the
 * header and its toolbars as direct children of the page.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appPageHeader]',
  template: `
    <ion-toolbar [color]="plain() ? undefined : 'primary'">
      @if (back() !== false) {
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="back() || undefined"></ion-back-button>
        </ion-buttons>
      }
      <ion-title>{{ appPageHeader() }}</ion-title>
      @if (actions()) {
        <ion-buttons slot="end">
          <app-header-actions></app-header-actions>
        </ion-buttons>
      }
      <ng-content select="ion-buttons"></ng-content>
    </ion-toolbar>
    <ng-content></ng-content>
  `,
  imports: [HeaderActionsComponent, IonBackButton, IonButtons, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /** The title. */
  readonly appPageHeader = input.required<string>();
  /** Where the back button goes without a previous page; false: no back button. */
  readonly back = input<string | false | undefined>(undefined);
  /** The bell (SOS list) and power (sign-out) icons. */
  readonly actions = input(true, { transform: booleanAttribute });
  /** The toolkit's default colours instead of the primary bar. */
  readonly plain = input(false, { transform: booleanAttribute });

  constructor() {
    defineIonHeader();
  }
}
