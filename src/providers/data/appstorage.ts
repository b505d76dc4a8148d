import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's persistent key-value store. Every operation joins one chain, so operations take
 * effect and answer strictly in the order issued: screens write without waiting and navigate at
 * once, and the next screen's reads must see those writes.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly storage = inject(Storage);
  private chain: Promise<unknown> = this.storage.create();

  getValue<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const value = (await this.storage.get(key)) as T | null | undefined;
      return value ?? null;
    }, null);
  }

  setValue(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.set(key, value);
    }, undefined);
  }

  /** Empties the whole store: the sign-out's only operation. */
  clear(): Promise<void> {
    return this.enqueue(() => this.storage.clear(), undefined);
  }

  // A failing driver must not break the chain or reach a caller: a read then answers nothing.
  private enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
    const result = this.chain.then(operation).catch(() => onFailure);
    this.chain = result;
    return result;
  }
}
