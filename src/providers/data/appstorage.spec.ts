/*
 * Checks AppStorage through its promises, with in-memory drivers in place of the real ones. The
 * central demand is order: operations are issued without waiting, and each must answer as if those
 * before it had finished. Around that the tests cover the quick answers about a stored user, reads
 * and writes when a driver fails, the single loading of the driver, and the split between the app
 * database and a phone's protected storage. Most tests issue a run of operations first and look at
 * the results afterwards, so adding an await between them would weaken what they prove.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../../utils/constants';
import { FakeStorage, provideFakeStorage } from '../../testing/doubles';
import { SECRET_STORE, type SecretStore } from '../platform/secret-store';
import { AppStorage, STORE_DRIVER } from './appstorage';
import { USER_HINT_KEY } from './user-note';
import { NotKept } from './store-faults';

describe('AppStorage', () => {
  let driver: FakeStorage;
  let store: AppStorage;

  beforeEach(() => {
    driver = new FakeStorage();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(driver)] });
    store = TestBed.inject(AppStorage);
  });

  // Twenty write and read pairs on one key are issued in a single run. The fourth read must give
  // 3: not 2 from the write before its own, and not 19 from the last one.
  it('answers a read issued right after an unawaited write with the written value', async () => {
    const reads: Promise<unknown>[] = [];
    for (let i = 0; i < 20; i++) {
      void store.setValue('K', i);
      reads.push(store.getValue('K'));
    }
    expect(await Promise.all(reads)).toEqual([...Array(20).keys()]);
  });

  it('delivers results in the order the operations were issued', async () => {
    const order: string[] = [];
    void store.setValue('A', 1).then(() => order.push('set A'));
    void store.getValue('A').then(() => order.push('get A'));
    void store.setValue('B', 2).then(() => order.push('set B'));
    // Waiting for the last operation alone is enough: if the order holds, the other three have
    // already pushed their entries.
    await store.getValue('B').then(() => order.push('get B'));
    expect(order).toEqual(['set A', 'get A', 'set B', 'get B']);
  });

  it('keeps values with their types', async () => {
    const projects = [{ projectid: '11', projectname: 'N', projectcode: 'C' }];
    // The empty list has a key of its own because all values are written before the first is read
    // back; a second PROJECTLIST row would replace the first. The ids 7 and '7' tell a number from
    // a text.
    const values: [string, unknown][] = [
      [Constants.COMPANYID, 7],
      [Constants.USER_ID, '7'],
      [Constants.PROJECTLIST, projects],
      [Constants.ODOMETERIMAGE, null],
      [Constants.PROJECTLIST + 'empty', []],
    ];
    for (const [key, value] of values) void store.setValue(key, value);
    for (const [key, value] of values) expect(await store.getValue(key)).toEqual(value);
    expect(await store.getValue(Constants.COMPANYID)).toBe(7);
  });

  describe('userStored', () => {
    // Each step is issued without waiting; the answer is asked right after the last one.
    const cases: [string, (store: AppStorage) => void, Record<string, unknown>, boolean][] = [
      ['nothing stored', () => undefined, {}, false],
      ['a stored user id', () => undefined, { [Constants.USER_ID]: '501' }, true],
      ['an id of 0 is a user', () => undefined, { [Constants.USER_ID]: 0 }, true],
      ['a token alone is not', () => undefined, { [Constants.AUTHTOKEN]: 't' }, false],
      ['a sign-in', (s) => void s.setValue(Constants.USER_ID, '502'), {}, true],
      ['a sign-out', (s) => void s.clear(), { [Constants.USER_ID]: '501' }, false],
      [
        'a sign-out, then a sign-in',
        (s) => {
          // The later step decides: 501 is stored, the clear removes it, 502 is written, so the
          // answer is true. An answer taken from the clear alone would be false.
          void s.clear();
          void s.setValue(Constants.USER_ID, '502');
        },
        { [Constants.USER_ID]: '501' },
        true,
      ],
      ['a null id written', (s) => void s.setValue(Constants.USER_ID, null), {}, false],
    ];
    for (const [name, steps, stored, expected] of cases) {
      it(`${name}: ${expected ? 'a user' : 'nobody'}`, async () => {
        // Put straight into the driver's map, past the store, so the store has seen no write of it
        // and has to find it by reading.
        for (const [key, value] of Object.entries(stored)) driver.data.set(key, value);
        steps(store);
        expect(await store.userStored()).toBe(expected);
      });
    }

    it('reads the id once, sharing the read start-up makes, and not again after writes', async () => {
      driver.data.set(Constants.USER_ID, '501');
      const get = vi.spyOn(driver, 'get');
      // Not awaited here, so that userStored is first asked while this read is still under way and
      // has to share it.
      const firstRead = store.getValue(Constants.USER_ID);
      const answers = [await store.userStored(), await store.userStored()];
      void store.clear();
      answers.push(await store.userStored());
      void store.setValue(Constants.USER_ID, '502');
      answers.push(await store.userStored());
      // The read keeps the value from its place in the order, 501, although the clear and the
      // write of 502 were issued before its result is looked at.
      expect(await firstRead).toBe('501');
      expect(answers).toEqual([true, true, false, true]);
      // One driver read covers the first getValue and all four answers; after the clear and the
      // write the answer has to come from what the store already knows.
      expect(get).toHaveBeenCalledTimes(1);
    });

    // A failed read must come out as false, not as a rejection, so callers can ask without
    // handling an error.
    it('answers nobody when the driver fails', async () => {
      vi.spyOn(driver, 'get').mockRejectedValue(new Error('broken'));
      expect(await store.userStored()).toBe(false);
    });
  });

  it('reads nothing for a key never written', async () => {
    expect(await store.getValue('never')).toBeNull();
  });

  // Writing under either constant must be visible under the other, so both directions are tried
  // with different values.
  it('shares one key between the two vendor members', async () => {
    void store.setValue(Constants.VENDORMAIN, '42');
    expect(await store.getValue(Constants.VENDORID)).toBe('42');
    void store.setValue(Constants.VENDORID, '43');
    expect(await store.getValue(Constants.VENDORMAIN)).toBe('43');
  });

  it('empties everything on clear, and a read issued after it sees nothing', async () => {
    void store.setValue(Constants.USER_ID, '501');
    void store.setValue(Constants.APPDEVICE_KEY, 'token');
    void store.clear();
    expect(await store.getValue(Constants.USER_ID)).toBeNull();
    expect(await store.getValue(Constants.APPDEVICE_KEY)).toBeNull();
    void store.setValue(Constants.APPDEVICE_KEY, 'again');
    expect(await store.getValue(Constants.APPDEVICE_KEY)).toBe('again');
  });

  it('notes beside it, at once readable, whether a user is stored', async () => {
    // The note is kept in localStorage, which the fresh FakeStorage of each test does not empty,
    // so a note left by another test is removed first.
    localStorage.clear();
    expect(store.userLikelyStored()).toBe(false);
    await store.setValue(Constants.USER_ID, '501');
    expect(store.userLikelyStored()).toBe(true);
    await store.clear();
    expect(store.userLikelyStored()).toBe(false);
    // A note left from before (another store, say) is mended by the next read of the user.
    localStorage.setItem(USER_HINT_KEY, '1');
    // The note now claims a user while the store holds none; reading the id and finding null is
    // what corrects it.
    expect(await store.getValue(Constants.USER_ID)).toBeNull();
    expect(store.userLikelyStored()).toBe(false);
    // Writing null as the id counts as having no user, so the note must not be set by the mere
    // fact of a write.
    await store.setValue(Constants.USER_ID, null);
    expect(store.userLikelyStored()).toBe(false);
  });

  it('survives a failing driver: the read answers nothing and later operations go on', async () => {
    // Just the next driver read fails. The write goes through another driver method and is kept,
    // which is why the second read finds 'v'.
    const get = vi.spyOn(driver, 'get').mockRejectedValueOnce(new Error('disk'));
    void store.setValue('K', 'v');
    expect(await store.getValue('K')).toBeNull();
    get.mockRestore();
    expect(await store.getValue('K')).toBe('v');
  });
});

describe('AppStorage whose driver cannot be loaded', () => {
  it('answers reads with nothing and fails writes, in order, and says it cannot be used', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: STORE_DRIVER, useValue: () => Promise.reject(new Error('offline')) }],
    });
    const store = TestBed.inject(AppStorage);
    // Uses allSettled because two of the three are expected to reject; Promise.all would stop at
    // the first and hide the others.
    const results = await Promise.allSettled([
      store.setValue('K', 'v'),
      store.getValue('K'),
      store.clear(),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'rejected']);
    expect((results[1] as PromiseFulfilledResult<unknown>).value).toBeNull();
    const refused = (results[0] as PromiseRejectedResult).reason as NotKept;
    // The rejection names the key that was not kept, and full is false because the driver could
    // not be loaded, which is no matter of room.
    expect([refused.key, refused.full]).toEqual(['K', false]);
    expect(store.unavailable()).toBe(true);
  });
});

describe('AppStorage whose driver fails', () => {
  let driver: FakeStorage;
  let store: AppStorage;

  beforeEach(() => {
    driver = new FakeStorage();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(driver)] });
    store = TestBed.inject(AppStorage);
  });

  it('fails a write refused for room with a full store; the next ones go on', async () => {
    // With room for 10, the picture of 20 characters is refused while the '12' written after it
    // still fits.
    driver.room = 10;
    const big = store.setValue('PICTURE', 'x'.repeat(20));
    const small = store.setValue('KM', '12');
    const read = store.getValue('PICTURE');
    await expect(big).rejects.toMatchObject({ name: 'NotKept', key: 'PICTURE', full: true });
    await expect(small).resolves.toBeUndefined();
    expect(await read).toBeNull();
    expect(await store.getValue('KM')).toBe('12');
    // A full store still answers and takes smaller values, so it does not count as unavailable.
    expect(store.unavailable()).toBe(false);
  });

  it('tells while it cannot be opened, and no longer once it answers again', async () => {
    driver.unopenable = true;
    await expect(store.setValue('K', 'v')).rejects.toMatchObject({ full: false });
    expect(await store.getValue('K')).toBeNull();
    expect(store.unavailable()).toBe(true);
    // The failed attempts must not be remembered for good: the next write has to reach the driver
    // again, and its success turns unavailable back to false.
    driver.unopenable = false;
    await store.setValue('K', 'w');
    expect(await store.getValue('K')).toBe('w');
    expect(store.unavailable()).toBe(false);
  });

  it('does not take a user for stored when the write of the id was not kept', async () => {
    driver.data.set(Constants.USER_ID, '501');
    driver.room = 0;
    const write = store.setValue(Constants.USER_ID, '502');
    await expect(write).rejects.toBeInstanceOf(NotKept);
    // The earlier user is still the one stored.
    expect(await store.userStored()).toBe(true);
    expect(await store.getValue(Constants.USER_ID)).toBe('501');
    // Second half, with no earlier user to fall back on: after the clear, a refused write of 503
    // must leave nobody stored. Together the halves show that the answer follows what was kept,
    // not what was asked.
    await store.clear();
    driver.unopenable = true;
    await expect(store.setValue(Constants.USER_ID, '503')).rejects.toBeInstanceOf(NotKept);
    expect(await store.userStored()).toBe(false);
  });
});

describe('AppStorage loading its driver', () => {
  it('opens the driver once, on first use, before any operation reaches it', async () => {
    const driver = new FakeStorage();
    const calls: string[] = [];
    // Bound before the method is replaced, so the wrapper logs the call and then runs the original
    // on the same driver instead of calling itself.
    const create = driver.create.bind(driver);
    driver.create = () => (calls.push('create'), create());
    const get = driver.get.bind(driver);
    driver.get = (key) => (calls.push(`get ${key}`), get(key));
    let loads = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: STORE_DRIVER, useValue: () => (loads++, Promise.resolve(driver)) }],
    });
    const store = TestBed.inject(AppStorage);
    // Both reads are issued before the driver is there; they must share one loading and one
    // create, and then reach the driver in the order they were issued.
    await Promise.all([store.getValue('A'), store.getValue('B')]);
    expect(loads).toBe(1);
    expect(calls).toEqual(['create', 'get A', 'get B']);
  });
});

/** The phone's protected storage, in memory, with random delays like the driver's. */
class FakeSecrets implements SecretStore {
  readonly data = new Map<string, unknown>();
  /**
   * The work runs when the timer ends, not when the method is called, after a random delay of
   * under 5 ms. Two calls made without waiting can therefore finish in either order, which exposes
   * a store that does not queue them.
   */
  private later<T>(work: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(work()), Math.random() * 5));
  }
  /**
   * A missing key reads as null, while stored values such as 0 or an empty text come back
   * unchanged.
   */
  get = (key: string) => this.later(() => this.data.get(key) ?? null);
  set = (key: string, value: unknown) => this.later(() => void this.data.set(key, value));
  clear = () => this.later(() => this.data.clear());
}

describe('AppStorage on a phone', () => {
  // Takes the function that opens the protected storage, so a test can hand in a working one or
  // one that rejects. The providers must be configured before AppStorage is injected.
  function onPhone(open: () => Promise<SecretStore | null>) {
    const driver = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(driver), { provide: SECRET_STORE, useValue: open }],
    });
    return { driver, store: TestBed.inject(AppStorage) };
  }

  it('keeps the token in the protected storage only, and the rest in the app database', async () => {
    const secrets = new FakeSecrets();
    const { driver, store } = onPhone(async () => secrets);
    void store.setValue(Constants.AUTHTOKEN, 'tok-1');
    void store.setValue(Constants.USER_ID, '501');
    expect(await store.getValue(Constants.AUTHTOKEN)).toBe('tok-1');
    expect(await store.getValue(Constants.USER_ID)).toBe('501');
    // The exact list of keys also shows that the user id did not go into the protected storage.
    expect([...secrets.data.keys()]).toEqual([Constants.AUTHTOKEN]);
    expect(driver.data.has(Constants.AUTHTOKEN)).toBe(false);
  });

  it('answers in the order issued across both, and the sign-out empties both', async () => {
    const secrets = new FakeSecrets();
    const { driver, store } = onPhone(async () => secrets);
    // Filled as the reads resolve, so the list checks the values and the order of the answers
    // together.
    const answers: unknown[] = [];
    void store.setValue(Constants.AUTHTOKEN, 'old');
    void store.setValue(Constants.USER_ID, '501');
    void store.getValue(Constants.AUTHTOKEN).then((value) => answers.push(value));
    // This one call has to empty both storages, and in its turn: the token read before it still
    // gives 'old', and the two reads after it give null.
    void store.clear();
    void store.getValue(Constants.AUTHTOKEN).then((value) => answers.push(value));
    void store.getValue(Constants.USER_ID).then((value) => answers.push(value));
    void store.setValue(Constants.AUTHTOKEN, 'new');
    await store.getValue(Constants.AUTHTOKEN).then((value) => answers.push(value));
    expect(answers).toEqual(['old', null, null, 'new']);
    // The user id was cleared and the new token belongs to the protected storage, so nothing
    // remains in the database.
    expect(driver.data.size).toBe(0);
  });

  it('keeps no token at all when the protected storage cannot be opened, and says so', async () => {
    const { driver, store } = onPhone(() => Promise.reject(new Error('no plugin')));
    // The promise is held, not awaited, so the user id is written right behind a failing operation
    // and must still be kept.
    const token = store.setValue(Constants.AUTHTOKEN, 'tok-1');
    void store.setValue(Constants.USER_ID, '501');
    await expect(token).rejects.toMatchObject({ key: Constants.AUTHTOKEN, full: false });
    expect(await store.getValue(Constants.AUTHTOKEN)).toBeNull();
    expect(await store.getValue(Constants.USER_ID)).toBe('501');
    // The token must not fall back to the database when its own storage cannot be opened; the
    // write fails instead.
    expect(driver.data.has(Constants.AUTHTOKEN)).toBe(false);
  });
});
