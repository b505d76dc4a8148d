import type { Page } from '@playwright/test';

/** A value of the app's key-value store, read straight from its IndexedDB database. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            resolve(read.result ?? null);
            db.close();
          };
        };
      }),
    key,
  );
}
