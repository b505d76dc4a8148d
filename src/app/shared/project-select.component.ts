import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ProjectItem } from '../../providers/projects';

/**
 * The Home tabs' project select. The toolkit's select brings the code of all four of its
 * pickers (some 55 kB compressed, two thirds as much as the rest of the landing screen's
 * files), so it is drawn once the screen is up, in an outline of its own size until then.
 */
@Component({
  selector: 'app-project-select',
  template: `
    @defer (on idle) {
      <ion-select
        label="Project Name"
        labelPlacement="stacked"
        interface="popover"
        fill="outline"
        (ionChange)="picked.emit($event.detail.value)"
      >
        @for (project of projects(); track project.projectid) {
          <ion-select-option [value]="$index">{{ project.projectname }}</ion-select-option>
        }
      </ion-select>
    } @placeholder {
      <div class="outline" aria-hidden="true"><span>Project Name</span></div>
    } @error {
      <!-- Its code could not be fetched (offline): the outline stays. -->
      <div class="outline" aria-hidden="true"><span>Project Name</span></div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 12px 4px;
    }
    ion-select {
      --background: #ffffff;
    }
    .outline {
      position: relative;
      box-sizing: border-box;
      min-height: 56px;
      border: 1px solid rgba(0, 0, 0, 0.38);
      border-radius: 4px;
      background: #ffffff;
    }
    .outline span {
      position: relative;
      top: -10px;
      margin-left: 11px;
      padding: 0 4px;
      /* Only the half below the border hides it: the half above is on the page. */
      background: linear-gradient(transparent 50%, #ffffff 50%);
      font-size: 12px;
    }
    .outline::after {
      content: '';
      position: absolute;
      top: 50%;
      right: 16px;
      margin-top: -2px;
      border: 5px solid transparent;
      border-top-color: rgba(0, 0, 0, 0.5);
      border-bottom: 0;
    }
  `,
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectSelectComponent {
  readonly projects = input.required<readonly ProjectItem[]>();
  /** The position of the project picked in the list. */
  readonly picked = output<unknown>();
}
