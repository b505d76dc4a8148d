import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

const OVERLAY_MS = 2000;

/** The loading overlay and the toasts. */
@Injectable({ providedIn: 'root' })
export class MessageHelper {
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  // Overlays in the order they were asked for, including ones still being created, so that a
  // reply quicker than the overlay's creation still closes it.
  private readonly open: Promise<HTMLIonLoadingElement | null>[] = [];

  /** Shows the overlay; completes once it has closed, by `dismiss` or after 2000 ms. */
  async presentLoading(message = 'Please wait...'): Promise<void> {
    const created = this.loadings
      .create({ message, duration: OVERLAY_MS })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
    this.open.push(created);
    const loading = await created;
    if (loading) {
      await loading.onDidDismiss();
      releaseRootIfIdle(loading);
    }
    this.forget(created);
  }

  /** Closes the topmost overlay; nothing happens when none is open. */
  async dismiss(): Promise<void> {
    const topmost = this.open.pop();
    if (!topmost) return;
    const loading = await topmost;
    await loading?.dismiss().catch(() => false);
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: OVERLAY_MS });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not worth interrupting the screen for.
    }
  }

  private forget(entry: Promise<HTMLIonLoadingElement | null>): void {
    const index = this.open.indexOf(entry);
    if (index >= 0) this.open.splice(index, 1);
  }
}

const ROOT_LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * The toolkit counts an overlay that is still animating out as open, so two overlays closing
 * close together each leave the page hidden from assistive technology and unscrollable.
 */
function releaseRootIfIdle(closed: HTMLElement): void {
  const stillOpen = Array.from(
    document.querySelectorAll<HTMLElement & { overlayIndex?: number }>(ROOT_LOCKING_OVERLAYS),
  ).some(
    (overlay) =>
      overlay !== closed &&
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden'),
  );
  if (stillOpen) return;
  document
    .querySelector('ion-app')
    ?.querySelector('ion-router-outlet, #ion-view-container-root')
    ?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
