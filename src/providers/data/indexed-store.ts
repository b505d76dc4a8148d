import type { StoreDriver } from './appstorage';
import { StoreUnavailable } from './store-faults';

// Named as the store's earlier library named them, so that what an earlier version stored is
// still read after an update.
const DATABASE = '_ionicstorage';
const TABLE = '_ionickv';

/**
 * The longest an operation waits for the database to open. A phone's web view may leave an open
 * unanswered for good (after a resume, say): past this the store says it cannot be used instead
 * of holding up the sign-in and every screen.
 */
export const OPEN_TIME_LIMIT_MS = 3000;

/**
 * The store's key-value table in the browser's IndexedDB (a phone's web view has one too). Values
 * are kept as the database clones them, as the earlier library kept them; a key never stored reads
 * as null.
 */
export class IndexedStore implements StoreDriver {
  private database: Promise<IDBDatabase> | undefined;

  /**
   * The open connection. An open that failed is tried afresh by the next operation; one that
   * has not answered within the time limit fails every operation at once until it does answer,
   * and one that answers late is then used.
   */
  create(): Promise<IDBDatabase> {
    this.database ??= this.open();
    return this.database;
  }

  private open(): Promise<IDBDatabase> {
    let current: Promise<IDBDatabase> | undefined;
    const isCurrent = () => this.database !== undefined && this.database === current;
    const opening = openDatabase(() => {
      if (isCurrent()) this.database = undefined;
    });
    current = new Promise<IDBDatabase>((resolve, reject) => {
      const limit = setTimeout(() => {
        reject(new StoreUnavailable('The store did not open in time'));
        void opening.then(
          (database) => {
            if (isCurrent()) this.database = current = Promise.resolve(database);
            else database.close();
          },
          () => undefined,
        );
      }, OPEN_TIME_LIMIT_MS);
      opening.then(
        (database) => {
          clearTimeout(limit);
          resolve(database);
        },
        (error: unknown) => {
          clearTimeout(limit);
          if (isCurrent()) this.database = undefined;
          reject(new StoreUnavailable('The store could not be opened', { cause: error }));
        },
      );
    });
    return current;
  }

  async get(key: string): Promise<unknown> {
    const table = (await this.create()).transaction(TABLE, 'readonly').objectStore(TABLE);
    return new Promise((resolve, reject) => {
      const read = table.get(key);
      read.onsuccess = () => resolve(read.result ?? null);
      read.onerror = () => reject(read.error ?? new Error('The read failed'));
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write((table) => table.put(value === undefined ? null : value, key));
  }

  clear(): Promise<void> {
    return this.write((table) => table.clear());
  }

  /** Answers once the write is durable: when its transaction has completed. */
  private async write(change: (table: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.create()).transaction(TABLE, 'readwrite');
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () =>
        reject(transaction.error ?? new Error('The write was abandoned'));
      change(transaction.objectStore(TABLE));
    });
  }
}

/**
 * Opens the database at whatever version it has: the earlier library's may be above 1 and hold a
 * table of its own besides ours. `closed` is told when the connection is gone, so that the next
 * operation opens a new one instead of failing.
 */
function openDatabase(closed: () => void, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(TABLE)) request.result.createObjectStore(TABLE);
    };
    request.onsuccess = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(TABLE)) {
        // Made without the table (its making was cut short): the table comes with a new version.
        database.close();
        openDatabase(closed, database.version + 1).then(resolve, reject);
        return;
      }
      // Another tab, or a newer version of the app, may need to change the database.
      database.onversionchange = () => {
        database.close();
        closed();
      };
      // Closed by the browser (its storage cleared, say).
      database.onclose = closed;
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('The store could not be opened'));
  });
}
