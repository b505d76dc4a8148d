import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The browser tests run many tests at once against one service, each on a day of its own: each
 * test's browser sends its instant (milliseconds) in this cookie, and the service, started by the
 * browser tests' set-up only, answers that request as of that instant.
 */
export const NOW_COOKIE = 'movanta-now';

const instants = new AsyncLocalStorage<Date>();

/** The instant a request's cookie header names, if it names a valid one. */
export function instantOfCookies(header: string | undefined): Date | undefined {
  for (const pair of (header ?? '').split(';')) {
    const [name, value = ''] = pair.trim().split('=');
    if (name !== NOW_COOKIE || !/^\d{1,15}$/.test(value)) continue;
    const instant = new Date(Number(value));
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  }
  return undefined;
}

/** Runs `work` with `instant` (none: the real clock) as the service's now. */
export function atInstant<T>(instant: Date | undefined, work: () => T): T {
  return instant ? instants.run(instant, work) : work();
}

/** The service's now: the instant of the request being answered, or the real clock. */
export function serviceNow(): Date {
  const instant = instants.getStore();
  return instant ? new Date(instant.getTime()) : new Date();
}
