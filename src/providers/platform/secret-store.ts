import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** Where secrets are kept on a phone: its own protected storage (Keychain, Keystore). */
export interface SecretStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Opens the phone's protected storage; in a browser there is none (null), and the app's own
 * store keeps everything. The plugin is fetched only on a phone, when the store is first used.
 */
export const SECRET_STORE = new InjectionToken<() => Promise<SecretStore | null>>('SECRET_STORE', {
  providedIn: 'root',
  factory: () => () =>
    isNative()
      ? import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => ({
          get: (key) => SecureStorage.get(key, false),
          // The protected storage holds texts, numbers and records; nothing is held as absent.
          set: async (key, value) => {
            if (value === null || value === undefined) await SecureStorage.remove(key);
            else await SecureStorage.set(key, value as string, false);
          },
          clear: () => SecureStorage.clear(),
        }))
      : Promise.resolve(null),
});
