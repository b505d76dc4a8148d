/*
 * Checks which screen the application opens first, and when. AppComponent is built in an injection
 * context without its template, so the constructor alone starts the work. Two inputs decide the
 * outcome: the user id read from the store, which takes time, and the note `userLikelyStored`,
 * which is there at once. The results are read from `nav.roots`, from the router calls collected
 * in `routed`, from the toasts and from the preload links in the document head.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppStorage } from '../providers/data/appstorage';
import { SystemBars } from '../providers/platform/system-bars';
import { FakeMessages, FakeNav, FakeStorage, settle, testDoubles } from '../testing/doubles';
import { FIRST_NAVIGATION_WAIT_MS } from '../start-up/first-navigation';
import { AppComponent } from './app.component';
import { FirstScreen } from '../start-up/first-screen';
import { until } from '../testing/adhoc-step-doubles';

describe('AppComponent start-up', () => {
  let nav: FakeNav;
  let messages: FakeMessages;
  let storage: FakeStorage;
  let prepared: number;
  let routed: string[];

  // Stands in for the router and records which of the two calls was made, and in what order. The
  // first one navigates; the second only has address changes listened for.
  const router = {
    initialNavigation: () => routed.push('first navigation'),
    setUpLocationChangeListener: () => routed.push('address watched'),
  };

  // Has to run before AppComponent is built. It clears the counters shared by the tests, and the
  // extra providers come last so that they replace a default for the same token.
  function doubles(stored: Record<string, unknown>, providers: unknown[] = []) {
    prepared = 0;
    routed = [];
    ({ nav, messages, storage } = testDoubles({
      stored,
      delays: false,
      providers: [
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: SystemBars, useValue: { prepare: async () => void prepared++ } },
        ...providers,
      ],
    }));
  }

  function start(stored: Record<string, unknown>, noted: boolean) {
    doubles(stored);
    // Set before the component is built, because the constructor already acts on the note.
    vi.spyOn(TestBed.inject(AppStorage), 'userLikelyStored').mockReturnValue(noted);
    TestBed.runInInjectionContext(() => new AppComponent());
    return settle();
  }

  const VEHICLES = ['/dashboard/home/vehicles-tab'];
  const FIRST = ['first navigation'];
  const WATCHED = ['address watched'];
  // With the note that a user was stored, the router's own first navigation (to "login" from the
  // empty path) is left out for a stored user: the vehicles tab is the first screen built.
  // Without it the sign-in is not held up by the store, and a stored user still gets the tab.
  const table: [string, Record<string, unknown>, boolean, string[], string[]][] = [
    ['an empty store stays on the sign-in screen', {}, false, [], FIRST],
    ['a stored user opens the vehicles tab', { USER_ID: '501' }, true, VEHICLES, WATCHED],
    ['a stored user without a token still does', { USER_ID: 0 }, true, VEHICLES, WATCHED],
    [
      'a stored user without the note: the tab after all',
      { USER_ID: '501' },
      false,
      VEHICLES,
      FIRST,
    ],
    ['a stale note: the sign-in after the read', {}, true, [], FIRST],
    ['a token alone does not', { AUTHTOKEN: 't' }, false, [], FIRST],
  ];
  // Reads as name, store, note, screens opened, router calls. `USER_ID: 0` still opens the tab, so
  // what counts is that an id is stored, not that it is truthy. With the stale note the store is
  // waited for, turns out empty, and the router's own navigation follows.
  for (const [name, stored, noted, expected, navigations] of table) {
    it(name, async () => {
      await start(stored, noted);
      expect(nav.roots).toEqual(expected);
      expect(routed).toEqual(navigations);
      expect(prepared).toBe(1);
    });
  }

  // A stored user whose store cannot be opened now: nobody can be read, nor kept by a sign-in.
  for (const noted of [true, false]) {
    it(`a store that cannot be opened ${noted ? 'with' : 'without'} the note: the sign-in, and it says so`, async () => {
      doubles({ USER_ID: '501' });
      // The fake store exists only after `doubles`, and it must refuse before the component first
      // reads from it.
      storage.unopenable = true;
      vi.spyOn(TestBed.inject(AppStorage), 'userLikelyStored').mockReturnValue(noted);
      TestBed.runInInjectionContext(() => new AppComponent());
      // The message comes after an attempt of no fixed length, so the test waits for the toast
      // itself.
      await until(() => messages.toasts.length > 0);
      expect(messages.toasts).toEqual(["The phone's storage cannot be used"]);
      expect(nav.roots).toEqual([]);
      // The note makes no difference here: even with it, the start falls back to the router's own
      // navigation.
      expect(routed).toEqual(FIRST);
    });
  }

  for (const stored of [{}, { USER_ID: '501' }]) {
    it(`says nothing of the storage when it answers, with ${JSON.stringify(stored)}`, async () => {
      await start(stored, 'USER_ID' in stored);
      // A second round gives a late message the time to show up before its absence is checked.
      await settle();
      expect(messages.toasts).toEqual([]);
    });
  }

  // Gives a store whose read stays pending until the test answers it. `answer` is set when the
  // component calls getValue, so the returned function looks it up at the time of the call instead
  // of handing out a variable that may still be unset.
  const slowStore = (noted: boolean) => {
    let answer!: (id: string) => void;
    doubles({}, [
      {
        provide: AppStorage,
        useValue: {
          getValue: () => new Promise((r) => (answer = r)),
          userLikelyStored: () => noted,
          unavailable: () => false,
        },
      },
    ]);
    TestBed.runInInjectionContext(() => new AppComponent());
    return (id: string) => answer(id);
  };

  it('does not hold the first navigation up for a store slow to answer; the tab still follows', async () => {
    vi.useFakeTimers();
    try {
      const answer = slowStore(true);
      // One millisecond before the limit nothing has been navigated, and at the limit the router
      // goes ahead without the store.
      await vi.advanceTimersByTimeAsync(FIRST_NAVIGATION_WAIT_MS - 1);
      expect(routed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(routed).toEqual(FIRST);
      answer('501');
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.roots).toEqual(VEHICLES);
      // The late answer adds the tab but no second router call.
      expect(routed).toEqual(FIRST);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without the note, navigates at once, before the store answers', async () => {
    vi.useFakeTimers();
    try {
      const answer = slowStore(false);
      // Checked before any timer has moved, so the navigation must come from the constructor's own
      // run.
      expect(routed).toEqual(FIRST);
      answer('501');
      // Passing the whole wait shows that the time limit does not set off another first
      // navigation.
      await vi.advanceTimersByTimeAsync(FIRST_NAVIGATION_WAIT_MS);
      expect(nav.roots).toEqual(VEHICLES);
      expect(routed).toEqual(FIRST);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells the first screen is up only once the navigation it chose has finished', async () => {
    // Filled in when the component calls navigateRoot, which leaves the test to decide when that
    // navigation ends.
    let finish!: () => void;
    let shown = false;
    doubles({ USER_ID: '501' }, [
      {
        provide: NavController,
        useValue: { navigateRoot: () => new Promise<void>((resolve) => (finish = resolve)) },
      },
    ]);
    void TestBed.inject(FirstScreen).shown.then(() => (shown = true));
    TestBed.runInInjectionContext(() => new AppComponent());
    await settle();
    // A screen reports that it has entered while the chosen navigation is still pending; that
    // alone must not count as the first screen being up.
    document.dispatchEvent(new Event('ionViewDidEnter'));
    await settle();
    expect(shown).toBe(false);
    finish();
    await settle();
    expect(shown).toBe(true);
  });

  describe('with the list of the vehicles tab files in the start page', () => {
    let list: HTMLScriptElement;
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (link) => link.getAttribute('href'),
      );
    // The list has to be in the document before the component is built. It maps a screen's address
    // to the files to fetch ahead.
    beforeEach(() => {
      list = document.createElement('script');
      list.type = 'application/json';
      list.id = 'screen-files';
      list.textContent = JSON.stringify({ '/dashboard/home/vehicles-tab': ['chunk-v.js'] });
      document.head.appendChild(list);
    });
    // The document head outlives a test, so links left behind would be counted by the next one.
    afterEach(() => {
      list.remove();
      for (const link of document.head.querySelectorAll('link[rel="modulepreload"]')) link.remove();
    });

    // The note beside the store only fetches ahead: the store still decides the first screen.
    const cases: [string, boolean, Record<string, unknown>, string[], string[]][] = [
      [
        'a user seen last time: fetched while the store opens',
        true,
        { USER_ID: '501' },
        ['chunk-v.js'],
        ['chunk-v.js'],
      ],
      ['a stale note: fetched, but the sign-in stays', true, {}, ['chunk-v.js'], ['chunk-v.js']],
      ['no note: fetched once the store answers', false, { USER_ID: '501' }, [], ['chunk-v.js']],
      ['no note and nobody stored: nothing fetched', false, {}, [], []],
    ];
    // `before` is read straight after the constructor and `after` once the store has answered.
    // With the note the link is there at once; without it the link waits for the stored user,
    // going from none to chunk-v.js.
    for (const [name, noted, stored, before, after] of cases) {
      it(name, async () => {
        doubles(stored);
        const store = TestBed.inject(AppStorage);
        vi.spyOn(store, 'userLikelyStored').mockReturnValue(noted);
        TestBed.runInInjectionContext(() => new AppComponent());
        expect(preloads()).toEqual(before);
        await settle();
        expect(preloads()).toEqual(after);
        // A stale note fetches the files but opens nothing, since an empty store gives no user id.
        expect(nav.roots).toEqual(stored['USER_ID'] ? VEHICLES : []);
      });
    }
  });

  it('tells it once the sign-in has entered when nobody is stored', async () => {
    await start({}, false);
    // No tab navigation is pending here, so the entering screen is enough to resolve `shown`. If
    // it were not, the await below would run into the test's time limit.
    document.dispatchEvent(new Event('ionViewDidEnter'));
    let shown = false;
    await TestBed.inject(FirstScreen).shown.then(() => (shown = true));
    expect(shown).toBe(true);
  });
});
