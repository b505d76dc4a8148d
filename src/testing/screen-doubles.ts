import { vi } from 'vitest';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CalendarPickerService } from '../app/shared/calendar-picker.component';
import { BackButtonRule } from '../providers/back-button';
import { HttpProvider, ServiceReply, ServiceRequest } from '../providers/data/data';
import { MessageHelper } from '../providers/message-helper';
import { Clock } from '../utils/dates';
import { FakeStorage, provideFakeStorage } from './fake-storage';

/** Records each request's JSON text as the screen built it and answers from a script. */
export class FakeHttp {
  readonly sent: string[] = [];
  readonly replies: ServiceReply[] = [];

  callApi(request: ServiceRequest): Promise<ServiceReply> {
    this.sent.push(JSON.stringify(request));
    return Promise.resolve(this.replies.shift() ?? { status: 400 });
  }

  callWebApi(request: ServiceRequest): Promise<ServiceReply> {
    return this.callApi(request);
  }
}

export class FakeMessages {
  readonly toasts: string[] = [];
  loadings = 0;
  dismissals = 0;

  presentLoading(): Promise<void> {
    this.loadings++;
    return Promise.resolve();
  }

  dismiss(): Promise<void> {
    this.dismissals++;
    return Promise.resolve();
  }

  presentToast(message: string): Promise<void> {
    this.toasts.push(message);
    return Promise.resolve();
  }
}

/** The doubles a screen that sends requests needs, with a clock set to a given instant. */
export function screenDoubles(instant: string) {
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
