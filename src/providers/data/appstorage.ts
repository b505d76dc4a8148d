import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Constants } from '../../utils/constants';
import { SECRET_STORE, type SecretStore } from '../platform/secret-store';
import { IndexedStore } from './indexed-store';
import { noteUser, userNoted } from './user-note';
import { StoreUnavailable, notKept } from './store-faults';

/** The key-value driver under the store. */
export interface StoreDriver {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  clear(): Promise<void>;
}

/**
 * The driver: the browser's IndexedDB, reached directly and without a library. A general storage
 * library, with drivers for every kind of browser, weighed more than a first screen's own code,
 * and every start paid for loading and running it before the stored user could be read.
 */
export const STORE_DRIVER = new InjectionToken<() => Promise<StoreDriver>>('STORE_DRIVER', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(new IndexedStore()),
});

const UNAVAILABLE: SecretStore = {
  get: async () => null,
  set: async () => {
    throw new Error('No protected storage');
  },
  clear: async () => undefined,
};

/** Keys whose values are secrets: on a phone they live in its protected storage instead. */
const SECRET_KEYS: ReadonlySet<string> = new Set([Constants.AUTHTOKEN]);

/**
 * The app's persistent key-value store. Every operation joins one chain, so operations take
 * effect and answer strictly in the order issued: screens write without waiting and navigate at
 * once, and the next screen's reads must see those writes. The chain spans the phone's protected
 * storage too, where the token is kept.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private storage: StoreDriver | undefined;
  private secrets: SecretStore | null = null;
  private readonly openSecrets = inject(SECRET_STORE);
  /** Whether a user id is stored, as of the last operation on it issued; unknown until one is. */
  private userStoredNow: Promise<boolean> | undefined;
  private readonly unusable = signal(false);
  /**
   * Whether the last operation found the store unusable (it could not be opened, or not in
   * time): a read then answered nothing because nothing could be read.
   */
  readonly unavailable = this.unusable.asReadonly();
  private chain: Promise<unknown> = inject(STORE_DRIVER)().then(async (driver) => {
    this.storage = driver;
    // Opened at once; a failure reaches the operations, which open it again where they may.
    await driver.create().catch(() => undefined);
    // A phone whose protected storage cannot be opened keeps no token rather than one in the clear.
    this.secrets = await this.openSecrets().catch(() => UNAVAILABLE);
  });

  /** The value under `key`; nothing (null) when none is stored, and when it cannot be read. */
  getValue<T = unknown>(key: string): Promise<T | null> {
    const result = this.enqueue(async (driver) => {
      const value = (await this.holder(key, driver).get(key)) as T | null | undefined;
      if (key === Constants.USER_ID) noteUser(value ?? null);
      return value ?? null;
    }).catch(() => null);
    if (key === Constants.USER_ID) this.userStoredNow = result.then((id) => id !== null);
    return result;
  }

  /** Answers once the value is kept; fails with `NotKept` when it was not. */
  setValue(key: string, value: unknown): Promise<void> {
    // Known at once: every later operation sees this write.
    const stored = Promise.resolve((value ?? null) !== null);
    if (key === Constants.USER_ID) this.userStoredNow = stored;
    return this.enqueue(async (driver) => {
      await this.holder(key, driver).set(key, value);
      if (key === Constants.USER_ID) noteUser(value ?? null);
    }).catch((error: unknown) => {
      // Unknown again, unless a later operation has told: the next question reads it.
      if (this.userStoredNow === stored) this.userStoredNow = undefined;
      throw notKept(key, error);
    });
  }

  /** Empties the whole store, secrets included: the sign-out's only operation. */
  clear(): Promise<void> {
    this.userStoredNow = Promise.resolve(false);
    return this.enqueue(async (driver) => {
      await Promise.all([driver.clear(), this.secrets?.clear()]);
      noteUser(null);
    }).catch((error: unknown) => {
      throw notKept(null, error);
    });
  }

  /**
   * Whether a user id is stored. Read once, by the first screen's own read at start-up, and then
   * known from the writes and the clearing issued since: asking costs no further read.
   */
  userStored(): Promise<boolean> {
    return this.userStoredNow ?? this.getValue(Constants.USER_ID).then((id) => id !== null);
  }

  /**
   * Whether a user was stored when the store was last used, known at once; a guess that may be
   * stale, for fetching ahead and timing only.
   */
  userLikelyStored(): boolean {
    return userNoted();
  }

  private holder(key: string, driver: StoreDriver): Pick<StoreDriver, 'get' | 'set'> {
    return this.secrets && SECRET_KEYS.has(key) ? this.secrets : driver;
  }

  // A failing driver, or one that could not be loaded, must not break the chain: the operation
  // fails alone, and the next one goes on.
  private enqueue<T>(operation: (driver: StoreDriver) => Promise<T>): Promise<T> {
    const result = this.chain.then(() => {
      if (!this.storage) throw new StoreUnavailable('The store has no driver');
      return operation(this.storage);
    });
    this.chain = result.then(
      () => this.unusable.set(false),
      (error: unknown) => this.unusable.set(error instanceof StoreUnavailable),
    );
    return result;
  }
}
