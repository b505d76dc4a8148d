import type { Injector } from '@angular/core';

// Plain code: the store's driver and start-up use it, so it brings nothing of the toolkit along.

/** The phone's storage could not be opened, or did not open in time. */
export class StoreUnavailable extends Error {
  override readonly name = 'StoreUnavailable';
}

/** A write, or the clearing, that the store did not keep. */
export class NotKept extends Error {
  override readonly name = 'NotKept';

  constructor(
    readonly key: string | null,
    /** Refused for want of room, rather than for a store that cannot be used at all. */
    readonly full: boolean,
    options?: { cause?: unknown },
  ) {
    super(key === null ? 'The store was not cleared' : `"${key}" was not kept`, options);
  }
}

export const STORAGE_UNUSABLE = "The phone's storage cannot be used";
export const STORAGE_FULL = "The phone's storage is full";

/** What the driver's failure means for a write: refused for room, or a store not usable. */
export function notKept(key: string | null, error: unknown): NotKept {
  const full = (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
  return new NotKept(key, full, { cause: error });
}

/** The message for a failed write: what could not be kept, when the storage is full. */
export function notKeptText(error: unknown, what: string): string {
  return error instanceof NotKept && error.full
    ? `${STORAGE_FULL}: ${what} could not be kept`
    : STORAGE_UNUSABLE;
}

/**
 * Shows a store's failure as a toast from code that must not load the toasts up front (the first
 * screens and start-up): they come with the first failure.
 */
export function toastStoreFault(injector: Injector, text: string): void {
  void import('../message-helper')
    .then(({ MessageHelper }) => injector.get(MessageHelper).presentToast(text))
    .catch(() => undefined);
}
