import { AppStorage } from '../providers/data/appstorage';
import { HttpProvider } from '../providers/data/data';
import { MessageHelper } from '../providers/message-helper';
import { FakeHttp, FakeMessages } from './screen-doubles';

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

export function provideDoubles(
  store = new StoreDouble(),
  service = new FakeHttp(),
  messages = new FakeMessages(),
) {
  return [
    { provide: AppStorage, useValue: store },
    { provide: HttpProvider, useValue: service },
    { provide: MessageHelper, useValue: messages },
  ];
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
