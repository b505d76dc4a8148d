import { IndexedStore, OPEN_TIME_LIMIT_MS } from './indexed-store';
import { StoreUnavailable } from './store-faults';

/** An open request of the browser's IndexedDB, answered when and as a test says. */
interface OpenRequest {
  result?: unknown;
  error?: unknown;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

/** A connection whose table reads every key as "kept". */
function connection() {
  // Reports the table as present, so the store accepts the connection instead of reopening it at
  // version 2.
  return {
    version: 1,
    objectStoreNames: { contains: () => true },
    close: () => undefined,
    transaction: () => ({
      objectStore: () => ({
        get: () => {
          const read: { result?: unknown; onsuccess?: () => void } = {};
          // Answered a microtask later because the store sets onsuccess only after get has
          // returned the request.
          queueMicrotask(() => {
            read.result = 'kept';
            read.onsuccess?.();
          });
          return read;
        },
      }),
    }),
  };
}

describe('IndexedStore opening its database', () => {
  let opens: OpenRequest[];

  function browserWith(open: () => OpenRequest) {
    vi.stubGlobal('indexedDB', {
      open: () => {
        const request = open();
        opens.push(request);
        return request;
      },
    });
  }

  beforeEach(() => {
    opens = [];
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up on an open that never answers at the time limit, at once after, and uses it once it answers', async () => {
    browserWith(() => ({}));
    const store = new IndexedStore();
    let first: unknown;
    // The rejection is caught at once and kept in a variable, so the test can see that nothing has
    // failed at 2,999 ms and that it has at 3,000.
    store.get('K').catch((error: unknown) => (first = error));
    await vi.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS - 1);
    expect(first).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toBeInstanceOf(StoreUnavailable);
    // This read shares the open that already failed, so it is refused without the clock moving and
    // without a second open.
    await expect(store.get('K')).rejects.toBeInstanceOf(StoreUnavailable);
    expect(opens).toHaveLength(1);
    // The web view answers at last.
    opens[0].result = connection();
    opens[0].onsuccess?.();
    // Lets the late connection take the place of the failed one before the next read asks for it.
    await vi.advanceTimersByTimeAsync(0);
    await expect(store.get('K')).resolves.toBe('kept');
    expect(opens).toHaveLength(1);
  });

  // The three ways differ in timing: the first reports through onerror, while the other two throw
  // during the call itself, which the surrounding promise turns into a rejection.
  const failures: [string, () => void][] = [
    [
      'an open that fails',
      () =>
        browserWith(() => {
          const request: OpenRequest = {};
          queueMicrotask(() => {
            request.error = new DOMException('no', 'UnknownError');
            request.onerror?.();
          });
          return request;
        }),
    ],
    [
      'an open that throws',
      () =>
        browserWith(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    ['no IndexedDB at all', () => vi.stubGlobal('indexedDB', undefined)],
  ];
  it.each(failures)('fails at once on %s, and tries afresh next time', async (_, fail) => {
    fail();
    const store = new IndexedStore();
    // The clock is never advanced, so this failure comes from the open itself and not from the
    // time limit.
    await expect(store.set('K', 'v')).rejects.toBeInstanceOf(StoreUnavailable);
    browserWith(() => {
      const request: OpenRequest = {};
      queueMicrotask(() => {
        request.result = connection();
        request.onsuccess?.();
      });
      return request;
    });
    await expect(store.get('K')).resolves.toBe('kept');
  });
});
