import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { pictureAddress } from '../../utils/picture-address';

const PLACEHOLDER = 'assets/imgs/hoc.png';

/** A driver's small round photo; the placeholder stands in for a missing or broken address. */
@Component({
  selector: 'app-driver-photo',
  template: `<img [src]="shown()" alt="" (error)="broken.set(true)" />`,
  styles: `
    :host {
      display: inline-block;
      flex: none;
    }
    img {
      display: block;
      width: var(--photo-size, 36px);
      height: var(--photo-size, 36px);
      border-radius: 50%;
      object-fit: cover;
      background: #dfe7f1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverPhotoComponent {
  readonly src = input<unknown>();
  // A new address gets a new chance to load.
  protected readonly broken = linkedSignal({ source: this.src, computation: () => false });
  protected readonly shown = computed(() => {
    const src = pictureAddress(this.src());
    return !this.broken() && src !== null ? src : PLACEHOLDER;
  });
}
