/*
 * Runs the two route guards against a test store and turns their answers into readable addresses.
 * Each case sets up the stored values, asks the guard inside an injection context, and compares
 * the address it leads to, or "the screen" when the guard lets the route match.
 */
import { TestBed } from '@angular/core/testing';
import { type Route, Router, type UrlSegment, type UrlTree } from '@angular/router';
import { testDoubles } from '../testing/doubles';
import { AppStorage } from './data/appstorage';
import { needsStoredUser, unknownAddress } from './stored-user';

describe('needsStoredUser', () => {
  // The guard calls `inject`, which works only in an injection context. It reads neither the route
  // nor the segments, so empty ones will do.
  const guard = () =>
    TestBed.runInInjectionContext(
      () => needsStoredUser({} as Route, [] as UrlSegment[]) as Promise<boolean | UrlTree>,
    );
  const shown = (answer: boolean | UrlTree) =>
    answer === true ? 'the screen' : TestBed.inject(Router).serializeUrl(answer as UrlTree);

  // The third member is a step run just before the guard. The last two rows start a clear or a
  // write without awaiting it, so the guard has to answer by the new state at once: '501' being
  // cleared gives "/login", '502' being written gives the screen.
  const cases: [string, Record<string, unknown>, (store: AppStorage) => void, string][] = [
    ['a stored user opens the screen', { USER_ID: '501' }, () => undefined, 'the screen'],
    ['nobody stored opens the sign-in', {}, () => undefined, '/login'],
    ['a token alone opens the sign-in', { AUTHTOKEN: 't' }, () => undefined, '/login'],
    ['right after the sign-out, the sign-in', { USER_ID: '501' }, (s) => void s.clear(), '/login'],
    [
      'right after a sign-in, the screen',
      {},
      (s) => void s.setValue('USER_ID', '502'),
      'the screen',
    ],
  ];
  for (const [name, stored, steps, expected] of cases) {
    it(name, async () => {
      testDoubles({ stored, delays: false });
      // Comes after `testDoubles`, since injecting the store fixes the providers of the test.
      steps(TestBed.inject(AppStorage));
      expect(shown(await guard())).toBe(expected);
    });
  }
});

describe('unknownAddress', () => {
  const cases: [string, Record<string, unknown>, string][] = [
    ['nobody stored: the sign-in', {}, '/login'],
    ['a token alone: the sign-in', { AUTHTOKEN: 't' }, '/login'],
    ['a stored user: the vehicles tab', { USER_ID: '501' }, '/dashboard/home/vehicles-tab'],
  ];
  for (const [name, stored, expected] of cases) {
    it(name, async () => {
      testDoubles({ stored, delays: false });
      const answer = await TestBed.runInInjectionContext(
        () => unknownAddress({} as Route, [] as UrlSegment[]) as Promise<UrlTree>,
      );
      expect(TestBed.inject(Router).serializeUrl(answer)).toBe(expected);
    });
  }
});
