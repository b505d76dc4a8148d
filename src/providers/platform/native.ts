import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's native shell rather than a plain browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
