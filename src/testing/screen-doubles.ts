/*
 * Two ways to set up a screen's tests over fakes of the store, messages and navigation.
 * `screenTestBed` configures the testing module itself and leaves `HttpProvider` in place, so a
 * test takes the outgoing request with `posted` and answers it there. `screenDoubles` swaps
 * `HttpProvider` for a scripted `FakeHttp` and hands back a provider list that the caller still
 * has to configure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CalendarPickerService } from '../app/shared/calendar-picker.component';
import { BackButtonRule } from '../providers/back-button';
import { HttpProvider, ServiceReply, ServiceRequest } from '../providers/data/data';
import { MessageHelper } from '../providers/message-helper';
import { Clock } from '../utils/dates';
import { FakeStorage, provideFakeStorage } from './fake-storage';

/** Records each request's JSON text as the screen built it and answers from a script. */
export class FakeHttp {
  /**
   * Kept as text, so a request object changed after the call does not alter what was recorded.
   */
  readonly sent: string[] = [];
  readonly replies: ServiceReply[] = [];

  callApi(request: ServiceRequest): Promise<ServiceReply> {
    this.sent.push(JSON.stringify(request));
    // Replies are used up in the order queued; with none left the call still resolves, with status
    // 400, instead of rejecting.
    return Promise.resolve(this.replies.shift() ?? { status: 400 });
  }

  callWebApi(request: ServiceRequest): Promise<ServiceReply> {
    // Both calls share one record and one reply queue, so script the replies in the order the
    // screen makes its calls.
    return this.callApi(request);
  }
}

/** Records the toasts and overlays a screen asks for. */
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

export class FakeNav {
  readonly forward: unknown[] = [];
  /**
   * Targets of `navigateBack`: a list here, not a method to call.
   */
  readonly back: unknown[] = [];

  navigateForward(target: unknown): Promise<boolean> {
    this.forward.push(target);
    return Promise.resolve(true);
  }

  navigateBack(target: unknown): Promise<boolean> {
    this.back.push(target);
    return Promise.resolve(true);
  }

  navigateRoot(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The signed-in demo user's record, as the sign-in stores it. */
export const SIGNED_IN: Record<string, unknown> = {
  USER_ID: '501',
  usertype: '3',
  ROLE: '4',
  AUTHTOKEN: 'tok-1',
  COMPANYID: '7',
};

/** A screen's services over the HTTP testing backend and a store holding the signed-in user. */
export function screenTestBed(extra: unknown[] = []) {
  const storage = new FakeStorage();
  // Written straight into the map, past the delayed `set`, so the user is there before the
  // screen's first read.
  for (const [key, value] of Object.entries(SIGNED_IN)) storage.data.set(key, value);
  const messages = new FakeMessages();
  const nav = new FakeNav();
  // `extra` comes last, so a provider in it wins over the double for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeStorage(storage),
      { provide: MessageHelper, useValue: messages },
      { provide: NavController, useValue: nav },
      ...(extra as never[]),
    ],
  });
  // Injecting creates the testing module, after which it can't be configured again; further
  // providers have to come in through `extra`.
  const http = TestBed.inject(HttpTestingController);
  return { storage, messages, nav, http };
}

/** Waits for the request the screen posts, once the store's reads have finished. */
export async function posted(http: HttpTestingController) {
  for (let waited = 0; waited < 1000; waited += 5) {
    // `match` also takes the requests it returns off the pending list, so a later call waits for
    // the next one. If two are pending at once, the first is returned and the other is dropped.
    const [request] = http.match('/appservice/');
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // After about a second of polling, this fails the test with the testing backend's own message
  // when nothing was posted.
  return http.expectOne('/appservice/');
}

/** The doubles a screen that sends requests needs, with a clock set to a given instant. */
export function screenDoubles(instant: string) {
  // The store starts empty here, without the signed-in user; a test that needs one fills
  // `storage.data` itself.
  const doubles = {
    storage: new FakeStorage(),
    http: new FakeHttp(),
    messages: new FakeMessages(),
    clock: { now: () => new Date(instant) },
    calendar: { pickRange: vi.fn(), pickDay: vi.fn() },
    nav: { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() },
    backButton: { register: vi.fn() },
  };
  const providers = [
    provideRouter([]),
    provideFakeStorage(doubles.storage),
    { provide: HttpProvider, useValue: doubles.http },
    { provide: MessageHelper, useValue: doubles.messages },
    { provide: Clock, useValue: doubles.clock },
    { provide: CalendarPickerService, useValue: doubles.calendar },
    { provide: NavController, useValue: doubles.nav },
    { provide: BackButtonRule, useValue: doubles.backButton },
  ];
  return { ...doubles, providers };
}
