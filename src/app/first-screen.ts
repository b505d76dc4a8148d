import { Injectable, inject } from '@angular/core';
import { type Route, type PreloadingStrategy } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';

/**
 * Tells when start-up has put its first screen up: the stored user has been looked at and the
 * navigation that it chose, if any, has finished.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markShown!: () => void;
  /** Settles once, when the first screen is up. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  markAsShown(): void {
    this.markShown();
  }
}

/**
 * Asks at once for every file that the screen at `path` needs, as listed by the build in the
 * start page, instead of letting the router find them one module at a time. Without a list
 * (a development build) nothing happens and the router loads them as usual. With `evaluate` they
 * are also run once fetched.
 */
export function preloadScreenFiles(
  path: string,
  doc: Document = document,
  { evaluate = false } = {},
): void {
  let files: unknown;
  try {
    files = (
      JSON.parse(doc.getElementById('screen-files')?.textContent ?? '{}') as Record<string, unknown>
    )[path];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || !/^[\w.-]+\.js$/.test(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
    // Run too, while start-up waits on the store: the router later finds them ready. A file
    // that fails here is fetched again by the router, which reports it.
    if (evaluate) void import(/* @vite-ignore */ link.href).catch(() => undefined);
  }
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
