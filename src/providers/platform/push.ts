import { Injectable } from '@angular/core';
import { isNative } from './native';

/**
 * The device's push token. In a browser there is no push service, so the token never arrives.
 * Incoming notifications are received and deliberately not acted on.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  async requestToken(onToken: (token: string) => void): Promise<void> {
    if (!isNative()) return;
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('registration', ({ value }) => onToken(value));
      await PushNotifications.addListener('pushNotificationReceived', () => undefined);
      await PushNotifications.addListener('pushNotificationActionPerformed', () => undefined);
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive === 'granted') await PushNotifications.register();
    } catch {
      // Without push messaging the sign-in simply goes without the token.
    }
  }
}
