/*
 * Reads and writes the app's key-value table in IndexedDB from inside the page, past the app's own
 * store code, so that tests can check or lay out what is stored. Each call opens a connection of
 * its own. The page must already be on the app's address, since a database belongs to its origin.
 */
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
            // A key that was never written reads as null, just like a stored null.
            resolve(read.result ?? null);
            db.close();
          };
        };
      }),
    key,
  );
}

/** Writes values straight into the app's store, as earlier screens would have left them. */
export function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction('_ionickv', 'readwrite');
          const kv = write.objectStore('_ionickv');
          for (const [key, value] of Object.entries(values)) kv.put(value, key);
          // Waiting for the whole transaction means a reload straight afterwards finds all the
          // values.
          write.oncomplete = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    values,
  );
}
