import { Injectable } from '@angular/core';
import { isNative } from './native';

/** The event a browser gets instead of leaving the app, which a page cannot do. */
export const APP_EXIT_EVENT = 'appexit';

@Injectable({ providedIn: 'root' })
export class AppExit {
  async leave(): Promise<void> {
    if (!isNative()) {
      document.dispatchEvent(new CustomEvent(APP_EXIT_EVENT));
      return;
    }
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } catch {
      // Nothing else to do when the shell refuses.
    }
  }
}
