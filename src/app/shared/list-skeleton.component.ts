/*
 * Draws a placeholder from two loops: one bar for each entry of `widths`, then one list row for
 * each entry of `leadings`. It loads nothing and keeps no loading state, so the screen that places
 * it decides when it appears and goes. A caller can vary only the bars above the list; the heading
 * and the rows take their shape from the template and styles here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/**
 * Grey bars of text, then a list with a heading bar and three rows (an avatar, a thumbnail and a
 * small square, each beside a title and two lines), until a screen's first reply. Screen readers
 * skip it.
 */
@Component({
  selector: 'app-list-skeleton',
  host: { 'aria-hidden': 'true' },
  template: `
    <div class="ion-padding">
      @for (width of widths(); track $index) {
        <ion-skeleton-text [animated]="true" [style.width]="width"></ion-skeleton-text>
      }
    </div>
    <ion-list>
      <ion-list-header>
        <ion-skeleton-text [animated]="true" class="heading"></ion-skeleton-text>
      </ion-list-header>
      @for (leading of leadings; track leading) {
        <ion-item>
          @switch (leading) {
            @case ('avatar') {
              <ion-avatar slot="start">
                <ion-skeleton-text [animated]="true"></ion-skeleton-text>
              </ion-avatar>
            }
            @case ('thumbnail') {
              <ion-thumbnail slot="start">
                <ion-skeleton-text [animated]="true"></ion-skeleton-text>
              </ion-thumbnail>
            }
            @default {
              <ion-skeleton-text [animated]="true" class="square" slot="start"></ion-skeleton-text>
            }
          }
          <ion-label>
            <h3><ion-skeleton-text [animated]="true" class="title"></ion-skeleton-text></h3>
            <p><ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text></p>
            <p><ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text></p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      width: 80px;
    }
    .square {
      width: 27px;
      height: 27px;
    }
    .title {
      width: 50%;
    }
    .line {
      width: 80%;
    }
    .short {
      width: 60%;
    }
  `,
  imports: [IonAvatar, IonItem, IonLabel, IonList, IonListHeader, IonSkeletonText, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSkeletonComponent {
  /** The widths of the bars above the list, one bar each. */
  readonly widths = input(['60%', '100%', '88%', '70%', '60%']);
  protected readonly leadings = ['avatar', 'thumbnail', 'square'] as const;
}
