import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { StoreDouble, provideDoubles } from '../testing/doubles';
import { Session } from './session';

describe('Session', () => {
  let store: StoreDouble;
  let opened: [string, unknown][];
  let answer: string | undefined;
  let alertOptions: Record<string, unknown>;

  beforeEach(() => {
    store = new StoreDouble({ USER_ID: '501', usertype: '3', ROLE: '4', AUTHTOKEN: 't' });
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideDoubles(store),
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string, options: unknown) => opened.push([url, options]),
            navigateForward: async (url: string) => opened.push([url, undefined]),
          },
        },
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
    });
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
      expect(store.cleared).toBe(0);
      expect(opened).toEqual([]);
    });
  }

  it('on "Yes" clears the whole store and opens the sign-in screen', async () => {
    answer = 'confirm';
    await TestBed.inject(Session).logOut();
    expect(store.cleared).toBe(1);
    expect(opened).toEqual([['/login', { animated: true }]]);
  });

  it('the bell opens the SOS list', () => {
    TestBed.inject(Session).goSOS();
    expect(opened).toEqual([['/sos', undefined]]);
  });
});
