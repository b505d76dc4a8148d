/*
 * Draws a fixed set of grey bars in the rough shape of a trip list: a block of lead bars, a short
 * header bar and three rows that differ only in the shape at their start. It takes no inputs and
 * holds no changing state, so the parent controls it just by adding or removing it. Both blocks
 * are hidden from assistive technology, since the bars carry no content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/** The animated placeholder a trip screen shows until its first successful reply. */
@Component({
  selector: 'app-skeleton-list',
  template: `
    <div class="bars" aria-hidden="true">
      @for (width of leadBars; track $index) {
        <ion-skeleton-text animated [style.width.%]="width"></ion-skeleton-text>
      }
    </div>
    <ion-list aria-hidden="true">
      <ion-list-header>
        <ion-label><ion-skeleton-text animated style="width: 20%"></ion-skeleton-text></ion-label>
      </ion-list-header>
      <ion-item>
        <ion-avatar slot="start"><ion-skeleton-text animated></ion-skeleton-text></ion-avatar>
        <ion-label>
          @for (width of itemBars; track $index) {
            <ion-skeleton-text animated [style.width.%]="width"></ion-skeleton-text>
          }
        </ion-label>
      </ion-item>
      <ion-item>
        <ion-thumbnail slot="start"><ion-skeleton-text animated></ion-skeleton-text></ion-thumbnail>
        <ion-label>
          @for (width of itemBars; track $index) {
            <ion-skeleton-text animated [style.width.%]="width"></ion-skeleton-text>
          }
        </ion-label>
      </ion-item>
      <ion-item>
        <ion-skeleton-text animated slot="start" class="square"></ion-skeleton-text>
        <ion-label>
          @for (width of itemBars; track $index) {
            <ion-skeleton-text animated [style.width.%]="width"></ion-skeleton-text>
          }
        </ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .bars {
      padding: 12px 16px 0;
    }
    .square {
      width: 27px;
      height: 27px;
    }
  `,
  imports: [IonAvatar, IonItem, IonLabel, IonList, IonListHeader, IonSkeletonText, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonListComponent {
  /**
   * Widths in percent, one bar for each entry. The value 60 occurs twice, so the loop has to track
   * by index: tracked by value, the two bars would share a key.
   */
  protected readonly leadBars = [60, 100, 88, 70, 60];
  /**
   * Shared by the three rows, so one more entry here adds three bars to the screen, one in each
   * row.
   */
  protected readonly itemBars = [50, 80, 60];
}
