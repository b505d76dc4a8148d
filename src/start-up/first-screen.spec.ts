/*
 * Checks when background preloading starts, with the browser's idle callbacks replaced by a list
 * that the tests empty by hand. Preloading passes two gates in order: `FirstScreen.shown`, which
 * needs both the finished navigation and an entered page, and then a quiet moment. `up` opens the
 * first, `quiet` offers the second, and `flush` lets the promise steps between them run.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AfterFirstScreenPreloading, FirstScreen, PAGE_ENTER_WAIT_MS } from './first-screen';

describe('AfterFirstScreenPreloading', () => {
  let idle: ((deadline: IdleDeadline) => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) =>
      idle.push(callback),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const quiet = (ms: number) => {
    // The list is emptied before the callbacks run, because one that finds too little time queues
    // itself again; looping over the live list would visit it again in the same pass.
    const pending = idle.splice(0);
    for (const callback of pending) callback({ timeRemaining: () => ms, didTimeout: false });
  };

  // Start-up has navigated and the toolkit has shown the page.
  const up = () => {
    // Injecting `FirstScreen` also attaches its listener for the page event, so this has to come
    // before the dispatch.
    TestBed.inject(FirstScreen).markAsShown();
    document.dispatchEvent(new Event('ionViewDidEnter'));
  };

  function preloadTwo() {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const loaded: string[] = [];
    for (const path of ['sos', 'map']) {
      // `loaded.push` runs only when the strategy calls this loader, so `loaded` records the
      // moment of loading, not of subscribing.
      strategy.preload({ path }, () => of(loaded.push(path))).subscribe();
    }
    return loaded;
  }

  it('loads nothing before the first screen is up, however idle the browser', async () => {
    const loaded = preloadTwo();
    await flush();
    quiet(50);
    await flush();
    expect(loaded).toEqual([]);
    expect(idle).toEqual([]);
  });

  it('then waits for a quiet moment, not a short gap between frames, and loads every screen', async () => {
    const loaded = preloadTwo();
    up();
    await flush();
    // 8 ms is below the 40 ms that count as quiet, so the check queues itself again; the 45 ms
    // offered next are enough. Both screens share that one wait.
    quiet(8);
    await flush();
    expect(loaded).toEqual([]);
    quiet(45);
    await flush();
    expect(loaded).toEqual(['sos', 'map']);
  });

  it('goes ahead on a browser without idle callbacks once the screen is up', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const loaded = preloadTwo();
    await flush();
    expect(loaded).toEqual([]);
    up();
    await flush();
    // The first turn lets the promises reach the zero timeout that replaces the idle callback; the
    // second lets that timeout fire.
    await flush();
    expect(loaded).toEqual(['sos', 'map']);
  });

  it('waits after the navigation for a page to enter, or for a while on a start without one', async () => {
    // Switched on before `FirstScreen` is created, so that its page timeout runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      vi.stubGlobal('requestIdleCallback', undefined);
      const loaded = preloadTwo();
      TestBed.inject(FirstScreen).markAsShown();
      await vi.advanceTimersByTimeAsync(PAGE_ENTER_WAIT_MS - 1);
      expect(loaded).toEqual([]);
      // The timeout, then the turn that stands for the quiet moment.
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toEqual(['sos', 'map']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a screen that cannot be fetched go quietly, and the others still load', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const outcomes: unknown[] = [];
    const failing = () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    strategy.preload({ path: 'map' }, failing).subscribe({
      next: (value) => outcomes.push(value),
      error: (error) => outcomes.push(error),
    });
    strategy.preload({ path: 'sos' }, () => of('sos')).subscribe((value) => outcomes.push(value));
    // Can follow the `preload` calls, since the strategy looks for idle callbacks only once the
    // first screen is up.
    vi.stubGlobal('requestIdleCallback', undefined);
    up();
    quiet(50);
    await flush();
    await flush();
    // The failed load arrives as a null value rather than an error, so its subscriber completes
    // normally.
    expect(outcomes).toEqual([null, 'sos']);
  });
});
