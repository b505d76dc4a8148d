import { STORE_DRIVER } from '../providers/data/appstorage';

/**
 * An in-memory stand-in for the key-value driver whose operations finish after random delays,
 * so that tests see any ordering the real driver could produce.
 */
export class FakeStorage {
  readonly data = new Map<string, unknown>();
  delays = true;

  create(): Promise<this> {
    return this.later(() => this);
  }

  get(key: string): Promise<unknown> {
    return this.later(() => structuredClone(this.data.get(key)));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.later(() => {
      this.data.set(key, structuredClone(value));
      return value;
    });
  }

  clear(): Promise<void> {
    return this.later(() => this.data.clear());
  }

  private later<T>(work: () => T): Promise<T> {
    const wait = this.delays ? Math.random() * 5 : 0;
    return new Promise((resolve) => setTimeout(() => resolve(work()), wait));
  }
}

export function provideFakeStorage(fake = new FakeStorage()) {
  return { provide: STORE_DRIVER, useValue: () => Promise.resolve(fake) };
}
