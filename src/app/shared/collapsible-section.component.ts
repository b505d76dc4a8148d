import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

/**
 * A box whose header opens and closes what it holds: a forward arrow while closed, a down arrow
 * while open. Which box is open is the screen's to decide; a tap on the header only asks
 * (`headerClick`). The content is a template (`body`, drawn with `context`) drawn only while
 * open, so a trip's thousands of slot panels cost nothing until one is opened. A `section` titles
 * itself with a heading, a `slot` with plain text.
 */
@Component({
  selector: 'app-collapsible-section',
  host: { '[class]': 'kind()' },
  template: `
    <button
      type="button"
      [class]="kind() + '-header'"
      [attr.aria-expanded]="open()"
      (click)="headerClick.emit()"
    >
      @if (kind() === 'section') {
        <h3>{{ title() }}</h3>
      } @else {
        <span>{{ title() }}</span>
      }
      <ion-icon [name]="open() ? 'chevron-down' : 'chevron-forward'" aria-hidden="true"></ion-icon>
    </button>
    @if (open()) {
      <div [class]="kind() + '-panel'">
        <ng-container
          [ngTemplateOutlet]="body()"
          [ngTemplateOutletContext]="context()"
        ></ng-container>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 10px;
      border: 1px solid #e4e4e4;
      border-radius: 6px;
      background: #ffffff;
    }
    button {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      padding: 10px 12px;
      border: 0;
      background: transparent;
      color: #1f435a;
      font-size: 13px;
      text-align: left;
    }
    h3 {
      margin: 0;
      font-size: 16px;
    }
    ion-icon {
      flex: none;
    }
    div {
      padding: 0 12px 12px;
    }
  `,
  imports: [IonIcon, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleSectionComponent {
  readonly kind = input<'section' | 'slot'>('section');
  readonly title = input.required<string>();
  readonly open = input(false);
  readonly body = input.required<TemplateRef<unknown>>();
  readonly context = input<object | null>(null);
  readonly headerClick = output<void>();

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }
}
