import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PhotoSource } from '../../providers/platform/camera';

/** Every picture is held and sent under the JPEG prefix, whatever its source. */
export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** One place for a picture and the ways to fill it. */
export class PictureSlot {
  /** Unset, or the picture as a JPEG data address. */
  readonly picture = signal<string | null>(null);

  constructor(
    private readonly sheets: ActionSheetController,
    private readonly photos: PhotoSource,
  ) {}

  async openActionSheet(): Promise<void> {
    try {
      const sheet = await this.sheets.create({
        header: 'Select Image Source',
        buttons: [
          // Started inside the tap, which a browser needs to open its file chooser.
          { text: 'Camera', handler: () => void this.takePhoto() },
          { text: 'Gallery', handler: () => void this.openGallery() },
        ],
      });
      await sheet.present();
    } catch {
      // Without the sheet the slot simply stays as it was.
    }
  }

  async takePhoto(): Promise<void> {
    this.fill(await this.photos.takePhoto());
  }

  async openGallery(): Promise<void> {
    this.fill(await this.photos.openGallery());
  }

  // A cancelled or failed pick keeps the earlier picture.
  private fill(base64: string | null): void {
    if (base64) this.picture.set(JPEG_PREFIX + base64);
  }
}

/**
 * The picture slots of one screen under the names its template uses. Provided by each screen
 * that takes pictures (`providers: [PicturePicker]`), so that its slots live and die with that
 * screen.
 */
@Injectable()
export class PicturePicker {
  private readonly sheets = inject(ActionSheetController);
  private readonly photos = inject(PhotoSource);

  readonly first = new PictureSlot(this.sheets, this.photos);
  /** On screens that take two pictures. */
  readonly second = new PictureSlot(this.sheets, this.photos);

  readonly base64Image = this.first.picture;
  readonly base64Image1 = this.second.picture;

  openActionSheet(): Promise<void> {
    return this.first.openActionSheet();
  }

  takePhoto(): Promise<void> {
    return this.first.takePhoto();
  }

  openGallery(): Promise<void> {
    return this.first.openGallery();
  }

  openActionSheetEnd(): Promise<void> {
    return this.second.openActionSheet();
  }

  takePhoto1(): Promise<void> {
    return this.second.takePhoto();
  }

  openGallery1(): Promise<void> {
    return this.second.openGallery();
  }
}
