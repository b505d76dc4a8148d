/*
 * Drives `Session` with a fake alert, store and navigation. Each test puts the role the alert
 * closes with in `answer`, calls `logOut`, and reads what the fakes recorded: the number of
 * clears, the data left and the navigation calls. Only "confirm" may lead to clearing and then to
 * the sign-in screen.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeNav, FakeStorage, settle, testDoubles } from '../testing/doubles';
import { Session } from './session';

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
            // Keeps the options for the test on wording. `answer` is read only when
            // `onWillDismiss` is called, so setting it just before `logOut` is enough.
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

  it('opens the sign-in only once the store is empty, and even when the clearing fails', async () => {
    answer = 'confirm';
    let finish!: (error?: Error) => void;
    // Holds the clearing open until the test calls `finish`: without an argument it succeeds, with
    // an error it rejects.
    store.clear = () => new Promise<void>((done, fail) => (finish = (e) => (e ? fail(e) : done())));
    for (const error of [undefined, new Error('not cleared')]) {
      // Both rounds share one navigation fake, so its list is emptied in place; otherwise the
      // second round would start with the first one's call.
      nav.calls.length = 0;
      const leaving = TestBed.inject(Session).logOut();
      await settle();
      // The clearing is still pending here, so a navigation that did not wait for it would show
      // up.
      expect(nav.calls).toEqual([]);
      finish(error);
      await leaving;
      // The same result in both rounds, because `logOut` swallows a rejected clearing before it
      // navigates.
      expect(nav.calls).toEqual([['navigateRoot', '/login', { animated: true }]]);
    }
  });

  it('the bell opens the SOS list', () => {
    TestBed.inject(Session).goSOS();
    expect(nav.calls).toEqual([['navigateForward', '/sos']]);
  });
});
