import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type Route, type PreloadingStrategy } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

/** The longest wait for a first page to enter, on a start that never shows one. */
export const PAGE_ENTER_WAIT_MS = 3000;

/**
 * Tells when start-up has put its first screen up: the stored user has been looked at, the
 * navigation that it chose, if any, has finished, and a page has entered. A finished navigation
 * alone is too soon: the toolkit draws the page after it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markShown!: () => void;
  private readonly entered = pageEntered(inject(DOCUMENT));
  /** Settles once, when the first screen is up. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve)).then(
    () => this.entered,
  );

  markAsShown(): void {
    this.markShown();
  }
}

/** Settles when a page first enters (the toolkit's event does not bubble), or after a while. */
function pageEntered(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      doc.removeEventListener('ionViewDidEnter', done, true);
      resolve();
    };
    const timer = setTimeout(done, PAGE_ENTER_WAIT_MS);
    doc.addEventListener('ionViewDidEnter', done, true);
  });
}

/** A moment with this much time to spare has no frame pending: the screen has been drawn. */
const QUIET_MS = 40;
/** The longest wait for such a moment, on a device that never has one. */
const MAX_WAIT_MS = 3000;

/**
 * Waits until the browser has drawn what was pending and has a quiet moment with nothing queued,
 * or for at most MAX_WAIT_MS.
 */
export function whenQuiet(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const until = performance.now() + MAX_WAIT_MS;
    const check = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= QUIET_MS || performance.now() >= until) resolve();
      else requestIdleCallback(check, { timeout: Math.max(1, until - performance.now()) });
    };
    requestIdleCallback(check, { timeout: MAX_WAIT_MS });
  });
}

/**
 * Loads every screen in the background, but only after the first screen is up and painted: a
 * preload during start-up would take the network and the processor from the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private idle: Promise<void> | undefined;

  // The router asks only after a navigation has finished, so the wait for an idle moment starts
  // no earlier than that, and is shared by every screen.
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const ready = this.firstScreen.shown.then(() => (this.idle ??= whenQuiet()));
    // A screen that cannot be fetched now (offline, say) is fetched again on first use.
    return from(ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
