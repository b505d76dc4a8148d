/*
 * Draws a fixed placeholder that takes no input and loads nothing. The template repeats one block
 * per entry of rows: a short centred bar, then a row 96px high with a narrow full-height bar
 * beside three lines of falling width. Sizes come from the styles here, so a change to the real
 * card's shape has to be copied by hand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Grey bars in the shape of a few trip cards, until a trip list's first reply. */
@Component({
  selector: 'app-trip-skeleton',
  template: `
    @for (row of rows; track row) {
      <div class="row">
        <ion-skeleton-text class="day" [animated]="true"></ion-skeleton-text>
        <div class="card">
          <ion-skeleton-text class="kind" [animated]="true"></ion-skeleton-text>
          <div class="lines">
            <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 45%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 35%"></ion-skeleton-text>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 10px;
    }
    .day {
      width: 30%;
      height: 10px;
      margin: 14px auto 8px;
    }
    .card {
      display: flex;
      gap: 12px;
      height: 96px;
    }
    .kind {
      width: 17%;
      height: 100%;
      margin: 0;
    }
    .lines {
      flex: 1;
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 8px;
    }
  `,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripSkeletonComponent {
  /**
   * Only the length matters, one block per entry. The numbers double as track keys, so they have
   * to stay distinct.
   */
  protected readonly rows = [1, 2, 3, 4];
}
