import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MessageHelper } from '../providers/message-helper';
import { FakeStorage, provideFakeStorage } from './fake-storage';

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
  for (const [key, value] of Object.entries(SIGNED_IN)) storage.data.set(key, value);
  const messages = new FakeMessages();
  const nav = new FakeNav();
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
  const http = TestBed.inject(HttpTestingController);
  return { storage, messages, nav, http };
}

/** Waits for the request the screen posts, once the store's reads have finished. */
export async function posted(http: HttpTestingController) {
  for (let waited = 0; waited < 1000; waited += 5) {
    const [request] = http.match('/appservice/');
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return http.expectOne('/appservice/');
}
