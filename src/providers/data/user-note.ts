// Plain code, free of Angular: start-up reads the note with the polyfills, before the app's main
// file has arrived, to ask for the first screen's files.

/**
 * The key of a synchronous note, beside the store, that a user was stored when last seen. It lets
 * start-up fetch the signed-in screen's files while the store is still opening, and choose whether
 * to wait for the store before its first screen; where start-up ends is decided by the store alone.
 */
export const USER_HINT_KEY = 'movanta.user-stored';

/** Whether the note says a user was stored: a guess that may be stale, for fetching and timing. */
export function userNoted(): boolean {
  try {
    return globalThis.localStorage?.getItem(USER_HINT_KEY) === '1';
  } catch {
    return false;
  }
}

/** Keeps the note in step with the stored user id (null: nobody). */
export function noteUser(value: unknown): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(USER_HINT_KEY);
    else globalThis.localStorage?.setItem(USER_HINT_KEY, '1');
  } catch {
    // No synchronous storage: start-up just fetches nothing ahead.
  }
}
