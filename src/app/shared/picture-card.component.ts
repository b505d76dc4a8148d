/*
 * Shows one picture and reports taps, leaving the choosing and keeping of a picture to its parent.
 * The picture comes in as an input and a tap goes out as an event, so the image changes only when
 * the parent passes a new value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';

/** A picture slot's card: the upload placeholder or the picture, its caption, tap to pick. */
@Component({
  selector: 'app-picture-card',
  template: `
    <ion-card button class="picture-card" (click)="pick.emit()">
      <img [src]="picture() || 'assets/imgs/upload.png'" alt="" />
      <ion-card-subtitle>{{ caption() }}</ion-card-subtitle>
    </ion-card>
  `,
  styles: `
    .picture-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 12px;
      text-align: center;
    }
    img {
      width: var(--picture-size, 60px);
      height: var(--picture-size, 60px);
      object-fit: cover;
      margin-bottom: 8px;
    }
  `,
  imports: [IonCard, IonCardSubtitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureCardComponent {
  /**
   * Null and an empty string both show the placeholder, because the template falls back with `||`.
   */
  readonly picture = input<string | null>(null);
  readonly caption = input('');
  readonly pick = output<void>();
}
