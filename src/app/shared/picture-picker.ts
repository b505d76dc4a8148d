import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoSource } from '../../providers/platform/camera';

/** Every picture is held and sent under the JPEG prefix, whatever its source. */
export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * The picture slots of one screen and the ways to fill them. Provided by each screen that takes
 * pictures (`providers: [PicturePicker]`), so that its slots live and die with that screen.
 */
@Injectable()
export class PicturePicker {
  private readonly sheets = inject(ActionSheetController);
  private readonly photos = inject(PhotoSource);

  /** The first slot: unset, or the picture as a JPEG data address. */
  readonly base64Image = signal<string | null>(null);
  /** The second slot, on screens that take two pictures. */
  readonly base64Image1 = signal<string | null>(null);

  openActionSheet(): Promise<void> {
    return this.openSheet(
      () => this.takePhoto(),
      () => this.openGallery(),
    );
  }

  openActionSheetEnd(): Promise<void> {
    return this.openSheet(
      () => this.takePhoto1(),
      () => this.openGallery1(),
    );
  }

  async takePhoto(): Promise<void> {
    fill(this.base64Image, await this.photos.takePhoto());
  }

  async openGallery(): Promise<void> {
    fill(this.base64Image, await this.photos.openGallery());
  }

  async takePhoto1(): Promise<void> {
    fill(this.base64Image1, await this.photos.takePhoto());
  }

  async openGallery1(): Promise<void> {
    fill(this.base64Image1, await this.photos.openGallery());
  }

  private async openSheet(camera: () => Promise<void>, gallery: () => Promise<void>) {
    try {
      const sheet = await this.sheets.create({
        header: 'Select Image Source',
        buttons: [
          // Started inside the tap, which a browser needs to open its file chooser.
          { text: 'Camera', handler: () => void camera() },
          { text: 'Gallery', handler: () => void gallery() },
        ],
      });
      await sheet.present();
    } catch {
      // Without the sheet the slot simply stays as it was.
    }
  }
}

// A cancelled or failed pick keeps the earlier picture.
function fill(slot: WritableSignal<string | null>, base64: string | null): void {
  if (base64) slot.set(JPEG_PREFIX + base64);
}
