import { AppStorage } from '../providers/data/appstorage';
import { HttpProvider, ServiceReply, ServiceRequest } from '../providers/data/data';
import { MessageHelper } from '../providers/message-helper';

/** A store whose reads answer from a map and whose writes are recorded in order. */
export class StoreDouble {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  cleared = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getValue = async (key: string) => (this.values.has(key) ? this.values.get(key) : null);
  setValue = async (key: string, value: unknown) => {
    this.writes.push([key, value]);
    this.values.set(key, value);
  };
  clear = async () => {
    this.cleared++;
    this.values.clear();
  };
}

/** A web-service client that records each request's JSON text and answers from a queue. */
export class ServiceDouble {
  readonly sent: string[] = [];
  replies: ServiceReply[] = [];

  callApi = async (request: ServiceRequest) => this.answer(request);
  callWebApi = async (request: ServiceRequest) => this.answer(request);

  private answer(request: ServiceRequest): ServiceReply {
    this.sent.push(JSON.stringify(request));
    return this.replies.shift() ?? { status: 400 };
  }
}

/** Messages shown, in order: "loading", "dismiss", or the toast's text. */
export class MessagesDouble {
  readonly shown: string[] = [];
  presentLoading = async () => void this.shown.push('loading');
  dismiss = async () => void this.shown.push('dismiss');
  presentToast = async (text: string) => void this.shown.push(text);
  get toasts(): string[] {
    return this.shown.filter((entry) => entry !== 'loading' && entry !== 'dismiss');
  }
}

export function provideDoubles(
  store = new StoreDouble(),
  service = new ServiceDouble(),
  messages = new MessagesDouble(),
) {
  return [
    { provide: AppStorage, useValue: store },
    { provide: HttpProvider, useValue: service },
    { provide: MessageHelper, useValue: messages },
  ];
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
