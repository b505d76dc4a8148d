import { Injectable } from '@angular/core';
import { isNative } from './native';

/** Status bar and splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  async prepare(): Promise<void> {
    if (!isNative()) return;
    try {
      const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/splash-screen'),
      ]);
      // The light style draws dark content, for the white bar painted below.
      await StatusBar.setStyle({ style: Style.Light });
      await SplashScreen.hide();
      await StatusBar.setBackgroundColor({ color: '#ffffff' });
    } catch {
      // A phone without these facilities starts all the same.
    }
  }
}
