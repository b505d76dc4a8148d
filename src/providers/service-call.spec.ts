/*
 * Runs `ServiceCall.send` against stubs that only log: messages and endpoint calls push a word to
 * `events`, reported faults land in `faults`, and both endpoints answer with whatever `reply`
 * holds when they are called. A test sets `reply`, awaits `send` and then compares the log, so the
 * order of the steps is checked along with their content. The table covers the choice of an
 * outcome by status; the tests after it cover failing handlers, the endpoint and overlay options,
 * and superseded loads. `LatestLoad` and `OneSend` have no dependencies, so they are built
 * directly.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UnreadableReply, recordsOf } from '../utils/records';
import { HttpProvider, ServiceReply, failedExchange } from './data/data';
import { MessageHelper } from './message-helper';
import { LatestLoad, OneSend, ReplyRules, ServiceCall } from './service-call';

describe('ServiceCall', () => {
  let reply: ServiceReply;
  let events: string[];
  let call: ServiceCall;
  let faults: unknown[];

  beforeEach(() => {
    events = [];
    faults = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ErrorHandler,
          useValue: { handleError: (error: unknown) => faults.push(error) },
        },
        {
          provide: HttpProvider,
          useValue: {
            // `reply` is read at the call, not when the stub is made, so a test can assign it
            // after `beforeEach` has already injected the service.
            callApi: async () => (events.push('app'), reply),
            callWebApi: async () => (events.push('web'), reply),
          },
        },
        {
          provide: MessageHelper,
          useValue: {
            // The push happens synchronously inside the call. `send` does not await its messages,
            // yet "loading" still lands before "app", and "dismiss" before the outcome.
            presentLoading: async () => void events.push('loading'),
            dismiss: async () => void events.push('dismiss'),
            presentToast: async (text: string) => void events.push(`toast ${text}`),
          },
        },
      ],
    });
    call = TestBed.inject(ServiceCall);
  });

  // `extra` is spread last, so a test that passes its own `success` replaces the logging one.
  const rules = (extra: Partial<ReplyRules> = {}): ReplyRules => ({
    success: (data) => void events.push(`success ${JSON.stringify(data)}`),
    ...extra,
  });

  // Each row holds a name, the reply, the rules added to `success`, and the one event expected
  // after "dismiss", where an empty text means none. Null and a missing rule differ: with
  // `notFound: null` the 404 branch is taken and shows nothing, while without `notFound` the same
  // 404 falls through to "Failed".
  const table: [string, ServiceReply, Partial<ReplyRules>, string][] = [
    ['200', { status: 200, data: 1 }, {}, 'success 1'],
    ['"200" as text', { status: '200', data: 2 }, {}, 'success 2'],
    [
      '404 with a text',
      { status: 404 },
      { notFound: 'No Data Available' },
      'toast No Data Available',
    ],
    ['404 with nothing to show', { status: 404 }, { notFound: null }, ''],
    ['404 without a row of its own', { status: 404 }, {}, 'toast Failed'],
    ['400 without a row of its own', { status: 400 }, { notFound: 'x' }, 'toast Failed'],
    ['400 with its text', { status: '400' }, { refused: 'Invalid User!!' }, 'toast Invalid User!!'],
    ['any other status', { status: 500 }, { notFound: 'x', refused: 'y' }, 'toast Failed'],
    ['no status at all', {} as ServiceReply, {}, 'toast Failed'],
    ['any other status, shown by the screen', { status: 500 }, { otherwise: 'Oops' }, 'toast Oops'],
    ['a transport failure with nothing to show', { status: 400 }, { otherwise: null }, ''],
    [
      '404 with its own row before the others',
      { status: 404 },
      { notFound: 'N', otherwise: null },
      'toast N',
    ],
    [
      'a failed exchange with its own text',
      failedExchange(),
      { failed: 'F', refused: 'R' },
      'toast F',
    ],
    [
      "the service's 400 beside a failed-exchange text",
      { status: 400 },
      { failed: 'F', refused: 'R' },
      'toast R',
    ],
    ['a failed exchange without a text of its own', failedExchange(), { refused: 'R' }, 'toast R'],
    ['a failed exchange on a screen without a 400 row', failedExchange(), {}, 'toast Failed'],
  ];
  for (const [name, given, extra, outcome] of table) {
    it(`dismisses first, then acts on ${name}`, async () => {
      reply = given;
      await call.send({ action: 'X' }, rules(extra));
      // The whole log is compared, so an extra toast fails the test too. A row with an empty
      // outcome expects exactly loading, app, dismiss.
      expect(events).toEqual(['loading', 'app', 'dismiss', ...(outcome ? [outcome] : [])]);
    });
  }

  it('shows "Please Try Again.." for a reply of the wrong shape, and reports no fault', async () => {
    reply = { status: 200, data: 'a text where a list belongs' };
    // `recordsOf` throws inside the `success` handler, so the error reaches the catch in `send`,
    // which shows the toast and leaves an `UnreadableReply` unreported.
    await call.send({ action: 'X' }, rules({ success: (data) => recordsOf(data) }));
    expect(events.at(-1)).toBe('toast Please Try Again..');
    expect(faults).toEqual([]);
  });

  const codeFaults: [string, Partial<ReplyRules>][] = [
    ['a success handler', { success: (data) => data.missing.member }],
    [
      'a 404 handler',
      {
        notFound: () => {
          throw new RangeError('out of range');
        },
      },
    ],
    [
      'an asynchronous handler',
      {
        // The throw comes a turn later, as a rejected promise. `send` catches it only because it
        // awaits the handler; without that await there would be neither toast nor report.
        success: async () => {
          await Promise.resolve();
          throw new Error('late');
        },
      },
    ],
  ];
  for (const [name, extra] of codeFaults) {
    it(`hands a fault in ${name} to the error handler, after the same toast`, async () => {
      // The status leads to the branch that holds the faulty handler: 404 for the row with
      // `notFound`, 200 for the others. The reply has no `data`, which is what makes
      // `data.missing.member` throw a TypeError.
      reply = { status: extra.notFound ? 404 : 200 };
      await call.send({ action: 'X' }, rules(extra));
      expect(events.at(-1)).toBe('toast Please Try Again..');
      expect(faults).toHaveLength(1);
      expect(faults[0]).toBeInstanceOf(Error);
      expect(faults[0]).not.toBeInstanceOf(UnreadableReply);
    });
  }

  it('lets a screen handle the service message itself', async () => {
    reply = { status: 400, data: 'Not allowed' };
    await call.send({ action: 'X' }, rules({ refused: (r) => events.push(`own ${r.data}`) }));
    expect(events.at(-1)).toBe('own Not allowed');
  });

  it('goes without the overlay when asked, and to the web endpoint', async () => {
    reply = { status: 200, data: 0 };
    // The request may also be a promise, which `send` awaits before calling the endpoint. The data
    // of 0 shows that a falsy value still reaches `success`.
    await call.send(Promise.resolve({ action: 'X' }), rules({ overlay: false, web: true }));
    expect(events).toEqual(['web', 'success 0']);
  });

  it('drops the reply of a load that a later one has superseded, toast and all', async () => {
    // One status each for `success`, for a rule of its own and for the fall-through to "Failed".
    // `current` is asked after the overlay is dismissed and before the status is looked at, so
    // each round still ends with "dismiss".
    for (const status of [200, 404, 500]) {
      reply = { status, data: 1 };
      await call.send({ action: 'X' }, rules({ notFound: 'x', current: () => false }));
    }
    expect(events).toEqual([
      'loading',
      'app',
      'dismiss',
      'loading',
      'app',
      'dismiss',
      'loading',
      'app',
      'dismiss',
    ]);
  });
});

describe('LatestLoad', () => {
  it('holds a load current until the next one starts, each kind of load on its own', () => {
    const lists = new LatestLoad();
    const chips = new LatestLoad();
    const first = lists.next();
    const chip = chips.next();
    expect(first()).toBe(true);
    const second = lists.next();
    // The second `next()` raises the count of `lists` to 2, so `first` compares its 1 with 2 and
    // is false. `chips` counts separately and is still at 1.
    expect([first(), second(), chip()]).toEqual([false, true, true]);
  });
});

describe('OneSend', () => {
  it('runs one send at a time, and is free again after it ends, a throw included', async () => {
    const sends = new OneSend();
    // Assigned by the promise executor, which runs synchronously within `run`, so it is set by the
    // time `finish()` is called below.
    let finish!: () => void;
    let runs = 0;
    const first = sends.run(() => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    expect(sends.busy()).toBe(true);
    // Returns without calling its function, since the first send is still pending; `runs` stays at
    // 1.
    await sends.run(async () => void runs++);
    expect(runs).toBe(1);
    finish();
    await first;
    expect(sends.busy()).toBe(false);
    // The rejection passes through to the caller, while the `finally` in `run` still clears
    // `busy`.
    await expect(sends.run(() => Promise.reject(new Error('fault')))).rejects.toThrow('fault');
    expect(sends.busy()).toBe(false);
    await sends.run(async () => void runs++);
    expect(runs).toBe(2);
  });
});
