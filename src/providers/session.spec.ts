import { TestBed } from '@angular/core/testing';
import { type Route, Router, type UrlSegment, type UrlTree } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeNav, FakeStorage, settle, testDoubles } from '../testing/doubles';
import { AppStorage } from './data/appstorage';
import { Session, needsStoredUser } from './session';

describe('Session', () => {
  let store: FakeStorage;
  let nav: FakeNav;
  let answer: string | undefined;
  let alertOptions: Record<string, unknown>;

  beforeEach(() => {
    ({ storage: store, nav } = testDoubles({
      stored: { USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 't' },
      delays: false,
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              alertOptions = options;
              return {
                present: async () => undefined,
                onWillDismiss: async () => ({ role: answer }),
              };
            },
          },
        },
      ],
    }));
  });

  it('asks "Log Out" with "No" then "Yes"', async () => {
    answer = 'cancel';
    await TestBed.inject(Session).logOut();
    expect(alertOptions['header']).toBe('Log Out');
    expect(alertOptions['message']).toBe('Are you sure to logout?');
    expect((alertOptions['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'No',
      'Yes',
    ]);
  });

  for (const dismissal of ['cancel', 'backdrop', undefined]) {
    it(`changes nothing when the alert closes by ${dismissal ?? 'any other way'}`, async () => {
      answer = dismissal;
      await TestBed.inject(Session).logOut();
      await settle();
      expect(store.clears).toBe(0);
      expect(store.data.get('USER_ID')).toBe('501');
      expect(nav.calls).toEqual([]);
    });
  }

  it('on "Yes" clears the whole store and opens the sign-in screen', async () => {
    answer = 'confirm';
    await TestBed.inject(Session).logOut();
    await settle();
    expect(store.clears).toBe(1);
    expect(store.data.size).toBe(0);
    expect(nav.calls).toEqual([['navigateRoot', '/login', { animated: true }]]);
  });

  it('the bell opens the SOS list', () => {
    TestBed.inject(Session).goSOS();
    expect(nav.calls).toEqual([['navigateForward', '/sos']]);
  });
});

describe('needsStoredUser', () => {
  const guard = () =>
    TestBed.runInInjectionContext(
      () => needsStoredUser({} as Route, [] as UrlSegment[]) as Promise<boolean | UrlTree>,
    );
  const shown = (answer: boolean | UrlTree) =>
    answer === true ? 'the screen' : TestBed.inject(Router).serializeUrl(answer as UrlTree);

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
      steps(TestBed.inject(AppStorage));
      expect(shown(await guard())).toBe(expected);
    });
  }
});
