import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PushMessaging } from '../../providers/platform/push';
import {
  FakeBackButton,
  FakeHttp,
  FakeMessages,
  FakeNav,
  FakeStorage,
  settle,
  testDoubles,
} from '../../testing/doubles';
import { STORAGE_UNUSABLE } from '../../providers/data/store-faults';
import { until } from '../../testing/adhoc-step-doubles';
import { LoginPage } from './login.page';

const DATA = {
  user_id: '501',
  name: 'Asha',
  user_type: '3',
  employee_phone: '5550100000',
  auth_token: 'tok',
  role: '4',
  company_id: 7,
  project: [{ projectid: '11', projectname: 'N', projectcode: 'C' }],
};

describe('LoginPage', () => {
  let store: FakeStorage;
  let service: FakeHttp;
  let messages: FakeMessages;
  let nav: FakeNav;
  let backButton: FakeBackButton;
  let deliverToken: (token: string) => void;

  function build(): LoginPage {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    return page;
  }

  function type(page: LoginPage, username: string, password: string) {
    page['loginForm'].setValue({ username, password });
  }

  beforeEach(() => {
    ({
      storage: store,
      service,
      messages,
      nav,
      backButton,
    } = testDoubles({
      delays: false,
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: PushMessaging,
          useValue: {
            requestToken: async (onToken: (token: string) => void) => (deliverToken = onToken),
          },
        },
      ],
    }));
  });

  it('registers the back-button rule for "/login" when built', () => {
    build();
    expect(backButton.registered).toEqual(['/login']);
  });

  it('asks for its pictures only in the frame after the screen has entered', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const page = build();
    expect(page['pictures']()).toBe(false);
    page.ionViewDidEnter();
    expect(page['pictures']()).toBe(false);
    for (const frame of frames) frame(0);
    expect(page['pictures']()).toBe(true);
    vi.restoreAllMocks();
  });

  it('is valid with one blank in each field, and sends the blanks untrimmed', async () => {
    const page = build();
    type(page, ' ', '');
    expect(page['loginForm'].invalid).toBe(true);
    type(page, ' ', ' ');
    expect(page['loginForm'].valid).toBe(true);
    await page.login();
    expect(JSON.parse(service.sent[0])).toMatchObject({ username: ' ', password: ' ' });
  });

  it('sends "login" without the token members before the token has arrived', async () => {
    const page = build();
    type(page, 'sup', 'pw');
    await page.login();
    expect(service.sent).toEqual([
      '{"action":"login","username":"sup","password":"pw","lat":"0.0","lon":"0.0"}',
    ]);
  });

  it('stores the token when it arrives and sends it under both members', async () => {
    const page = build();
    await settle();
    deliverToken('push-token');
    await settle();
    expect(store.writes).toEqual([['znqpvukgyowflrsjcwbrfitlchvx', 'push-token']]);
    type(page, 'sup', 'pw');
    await page.login();
    expect(service.sent[0]).toBe(
      '{"action":"login","username":"sup","password":"pw","device_id":"push-token","lat":"0.0","lon":"0.0","fcm_id":"push-token"}',
    );
  });

  it('writes the sign-in record in order, as sent, then opens the vehicles tab', async () => {
    const page = build();
    type(page, 'sup', 'pw');
    service.replies.push({ status: '200', data: DATA });
    await page.login();
    await settle();
    expect(store.writes).toEqual([
      ['USER_ID', '501'],
      ['user_name', 'Asha'],
      ['usertype', '3'],
      ['5550142379', '5550100000'],
      ['AUTHTOKEN', 'tok'],
      ['ROLE', '4'],
      ['COMPANYID', 7],
      ['PROJECTLIST', DATA.project],
    ]);
    expect(nav.roots).toEqual(['/dashboard/home/vehicles-tab']);
    expect([messages.loadings, messages.dismissals, messages.toasts]).toEqual([1, 1, []]);
  });

  const failures: [string, object, string][] = [
    ['404', { status: 404 }, 'Invalid User!!'],
    ['400', { status: 400 }, 'Invalid User!!'],
    ['500 inside a success answer', { status: 500 }, 'Failed'],
    ['200 without data', { status: 200 }, 'Please Try Again..'],
    ['200 with a text for data', { status: 200, data: 'ok' }, 'Please Try Again..'],
    ['200 with a list for data', { status: 200, data: [DATA] }, 'Please Try Again..'],
  ];
  for (const [name, reply, text] of failures) {
    it(`on ${name} shows "${text}", stores nothing and keeps the fields`, async () => {
      const page = build();
      type(page, 'sup', 'pw');
      service.replies.push(reply as never);
      await page.login();
      await settle();
      expect(messages.toasts).toEqual([text]);
      expect(store.writes).toEqual([]);
      expect(nav.calls).toEqual([]);
      expect(page['loginForm'].getRawValue()).toEqual({ username: 'sup', password: 'pw' });
    });
  }

  // The phone's storage failing as the record is written: the tabs would send nothing for the user.
  const storeFaults: [string, (store: FakeStorage) => void, string][] = [
    [
      'the projects refused for room',
      (store) => (store.room = 50),
      "The phone's storage is full: the sign-in could not be kept",
    ],
    [
      'every write refused for room',
      (store) => (store.room = 0),
      "The phone's storage is full: the sign-in could not be kept",
    ],
    ['a store that cannot be opened', (store) => (store.unopenable = true), STORAGE_UNUSABLE],
  ];
  for (const [name, fault, text] of storeFaults) {
    it(`with ${name}: says "${text}", stays, and keeps no user`, async () => {
      const page = build();
      type(page, 'sup', 'pw');
      fault(store);
      service.replies.push({ status: '200', data: DATA });
      await page.login();
      await until(() => messages.toasts.length > 0);
      expect(messages.toasts).toEqual([text]);
      expect(nav.calls).toEqual([]);
      expect(store.data.get('USER_ID') ?? null).toBeNull();
      expect(page['loginForm'].getRawValue()).toEqual({ username: 'sup', password: 'pw' });
    });
  }
});
