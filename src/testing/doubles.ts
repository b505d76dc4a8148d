// The unit tests' doubles: one per service, and one call that provides them all.
// No test runner globals here (no describe, expect or vi): plain recording classes.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { PickedRange } from '../app/shared/calendar-picker.component';
import { CalendarPickerService } from '../app/shared/calendar-picker.service';
import { BackButtonRule } from '../providers/back-button';
import { STORE_DRIVER } from '../providers/data/appstorage';
import { HttpProvider, ServiceReply, ServiceRequest } from '../providers/data/data';
import { StoreUnavailable } from '../providers/data/store-faults';
import { MessageHelper } from '../providers/message-helper';
import { Clock, type PickedDay } from '../utils/dates';

/** The signed-in demo user's record, as the sign-in stores it. */
export const SIGNED_IN: Readonly<Record<string, unknown>> = {
  USER_ID: '501',
  usertype: '3',
  ROLE: '4',
  AUTHTOKEN: 'tok-1',
  COMPANYID: '7',
};

/**
 * The key-value driver under the real `AppStorage`, in memory. With `delays` its operations
 * finish after random delays, so tests see any ordering the real driver could produce; without,
 * they finish within the current task, so `settle()` sees them done.
 */
export class FakeStorage {
  readonly data = new Map<string, unknown>();
  /** The writes as they took effect, in order. */
  readonly writes: [string, unknown][] = [];
  clears = 0;
  delays: boolean;
  /** Every operation fails: the database cannot be opened. */
  unopenable = false;
  /** Writes of values longer than this (as JSON) are refused for room, as on a full phone. */
  room = Infinity;

  constructor(initial: Record<string, unknown> = {}, { delays = true } = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
    this.delays = delays;
  }

  create(): Promise<this> {
    return this.later(() => this);
  }

  get(key: string): Promise<unknown> {
    return this.later(() => structuredClone(this.data.get(key)));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.later(() => {
      if ((JSON.stringify(value) ?? '').length > this.room)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.writes.push([key, value]);
      this.data.set(key, structuredClone(value));
      return value;
    });
  }

  clear(): Promise<void> {
    return this.later(() => {
      this.clears += 1;
      this.data.clear();
    });
  }

  private later<T>(work: () => T): Promise<T> {
    const run = () => {
      if (this.unopenable) throw new StoreUnavailable('The store could not be opened');
      return work();
    };
    if (!this.delays) return Promise.resolve().then(run);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error as Error);
        }
      }, Math.random() * 5),
    );
  }
}

export function provideFakeStorage(fake = new FakeStorage()) {
  return { provide: STORE_DRIVER, useValue: () => Promise.resolve(fake) };
}

/** Stands in for `HttpProvider`: records each request's JSON text as built, answers from a script. */
export class FakeHttp {
  readonly sent: string[] = [];
  /** Replies still to give, first first; once empty, each call answers as a failed exchange. */
  readonly replies: ServiceReply[] = [];

  callApi(request: ServiceRequest): Promise<ServiceReply> {
    this.sent.push(JSON.stringify(request));
    return Promise.resolve(this.replies.shift() ?? { status: 400 });
  }

  callWebApi(request: ServiceRequest): Promise<ServiceReply> {
    return this.callApi(request);
  }
}

/** Stands in for `MessageHelper`: records the toasts and overlays a screen asks for. */
export class FakeMessages {
  readonly toasts: string[] = [];
  loadings = 0;
  dismissals = 0;

  presentLoading(): Promise<void> {
    this.loadings += 1;
    return Promise.resolve();
  }

  dismiss(): Promise<void> {
    this.dismissals += 1;
    return Promise.resolve();
  }

  presentToast(message: string): Promise<void> {
    this.toasts.push(message);
    return Promise.resolve();
  }
}

/** Stands in for `NavController`: records where a screen goes. */
export class FakeNav {
  /** Every call with its arguments as passed, in order: `['navigateRoot', '/login', {...}]`. */
  readonly calls: [method: string, ...args: unknown[]][] = [];
  /** The targets of each kind of move. */
  readonly forward: unknown[] = [];
  readonly backTo: unknown[] = [];
  readonly roots: unknown[] = [];

  navigateForward(...args: [target: unknown, options?: unknown]): Promise<boolean> {
    return this.record('navigateForward', this.forward, args);
  }

  navigateBack(...args: [target: unknown, options?: unknown]): Promise<boolean> {
    return this.record('navigateBack', this.backTo, args);
  }

  navigateRoot(...args: [target: unknown, options?: unknown]): Promise<boolean> {
    return this.record('navigateRoot', this.roots, args);
  }

  back(): void {
    this.calls.push(['back']);
  }

  private record(method: string, targets: unknown[], args: unknown[]): Promise<boolean> {
    this.calls.push([method, ...args]);
    targets.push(args[0]);
    return Promise.resolve(true);
  }
}

/** Stands in for `CalendarPickerService`: records what was asked, answers from a script. */
export class FakeCalendar {
  readonly asked: [kind: 'range' | 'day', from: string, to: string][] = [];
  /** Answers still to give; once empty, the calendar is closed without a choice. */
  readonly answers: (PickedRange | PickedDay | undefined)[] = [];

  pickRange(from: string, to: string): Promise<PickedRange | undefined> {
    this.asked.push(['range', from, to]);
    return Promise.resolve(this.answers.shift() as PickedRange | undefined);
  }

  pickDay(from: string, to: string): Promise<PickedDay | undefined> {
    this.asked.push(['day', from, to]);
    return Promise.resolve(this.answers.shift() as PickedDay | undefined);
  }
}

/** Stands in for `BackButtonRule`: records the roots registered, and what each runs after opening. */
export class FakeBackButton {
  readonly registered: string[] = [];
  /** The `afterOpening` of each registration, in the same order as `registered`. */
  readonly afterOpening: ((() => void) | undefined)[] = [];

  register(rootPath: string, afterOpening?: () => void): void {
    this.registered.push(rootPath);
    this.afterOpening.push(afterOpening);
  }
}

/** Stands in for `Clock`: a fixed instant, or the real time when none is given. */
export class FakeClock {
  constructor(private readonly instant?: string) {}

  now(): Date {
    return this.instant === undefined ? new Date() : new Date(this.instant);
  }
}

export interface DoubleOptions {
  /** What the store holds at the start (`SIGNED_IN` for a signed-in user). */
  stored?: Record<string, unknown>;
  /** Random delays in the store's driver (see `FakeStorage`); on unless turned off. */
  delays?: boolean;
  /** The clock's instant, e.g. '2025-01-31T19:00:00Z'. */
  now?: string;
  /** The real `HttpProvider` over the HTTP testing backend (see `posted`) instead of `FakeHttp`. */
  realClient?: boolean;
  /** More providers; they win over the doubles. */
  providers?: unknown[];
}

/** Makes the doubles and configures the testing module with them. */
export function testDoubles(options: DoubleOptions = {}) {
  const doubles = {
    storage: new FakeStorage(options.stored, { delays: options.delays ?? true }),
    service: new FakeHttp(),
    messages: new FakeMessages(),
    nav: new FakeNav(),
    calendar: new FakeCalendar(),
    backButton: new FakeBackButton(),
    clock: new FakeClock(options.now),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(doubles.storage),
      options.realClient ? [] : { provide: HttpProvider, useValue: doubles.service },
      { provide: MessageHelper, useValue: doubles.messages },
      { provide: NavController, useValue: doubles.nav },
      { provide: CalendarPickerService, useValue: doubles.calendar },
      { provide: BackButtonRule, useValue: doubles.backButton },
      { provide: Clock, useValue: doubles.clock },
      ...((options.providers ?? []) as never[]),
    ],
  });
  return { ...doubles, http: TestBed.inject(HttpTestingController) };
}

export type TestDoubles = ReturnType<typeof testDoubles>;

/** Waits for the one request posted to a path, once the store's reads have finished. */
export async function posted(http: HttpTestingController, path = '/appservice/') {
  for (let waited = 0; waited < 1000; waited += 5) {
    const [request] = http.match(path);
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return http.expectOne(path);
}

/** Lets pending promise callbacks run (a store without delays finishes within them). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
