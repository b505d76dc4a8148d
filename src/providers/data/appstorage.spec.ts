import { TestBed } from '@angular/core/testing';
import { Constants } from '../../utils/constants';
import { FakeStorage, provideFakeStorage } from '../../testing/doubles';
import { AppStorage, STORE_DRIVER } from './appstorage';

describe('AppStorage', () => {
  let driver: FakeStorage;
  let store: AppStorage;

  beforeEach(() => {
    driver = new FakeStorage();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(driver)] });
    store = TestBed.inject(AppStorage);
  });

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
    await store.getValue('B').then(() => order.push('get B'));
    expect(order).toEqual(['set A', 'get A', 'set B', 'get B']);
  });

  it('keeps values with their types', async () => {
    const projects = [{ projectid: '11', projectname: 'N', projectcode: 'C' }];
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

  it('reads nothing for a key never written', async () => {
    expect(await store.getValue('never')).toBeNull();
  });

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

  it('survives a failing driver: the read answers nothing and later operations go on', async () => {
    const get = vi.spyOn(driver, 'get').mockRejectedValueOnce(new Error('disk'));
    void store.setValue('K', 'v');
    expect(await store.getValue('K')).toBeNull();
    get.mockRestore();
    expect(await store.getValue('K')).toBe('v');
  });
});

describe('AppStorage whose driver cannot be loaded', () => {
  it('answers reads with nothing and writes without failing, in order', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: STORE_DRIVER, useValue: () => Promise.reject(new Error('offline')) }],
    });
    const store = TestBed.inject(AppStorage);
    const results = await Promise.all([
      store.setValue('K', 'v'),
      store.getValue('K'),
      store.clear(),
    ]);
    expect(results).toEqual([undefined, null, undefined]);
  });
});

describe('AppStorage loading its driver', () => {
  it('opens the driver once, on first use, before any operation reaches it', async () => {
    const driver = new FakeStorage();
    const calls: string[] = [];
    const create = driver.create.bind(driver);
    driver.create = () => (calls.push('create'), create());
    const get = driver.get.bind(driver);
    driver.get = (key) => (calls.push(`get ${key}`), get(key));
    let loads = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: STORE_DRIVER, useValue: () => (loads++, Promise.resolve(driver)) }],
    });
    const store = TestBed.inject(AppStorage);
    await Promise.all([store.getValue('A'), store.getValue('B')]);
    expect(loads).toBe(1);
    expect(calls).toEqual(['create', 'get A', 'get B']);
  });
});
