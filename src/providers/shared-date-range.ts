import { Injectable, inject } from '@angular/core';
import { Constants } from '../utils/constants';
import { AppStorage } from './data/appstorage';

/** The stored range, as the last writer left it; a key never written reads as null. */
export interface StoredRange {
  start: unknown;
  end: unknown;
}

/**
 * The range a screen hands to the screens opened after it. Writes are not waited for: the store
 * answers later reads after them, and a failed write is not the screen's concern.
 */
@Injectable({ providedIn: 'root' })
export class SharedDateRange {
  private readonly store = inject(AppStorage);

  write(start: string, end: string): void {
    this.keep(Constants.STARTDATE, start);
    this.keep(Constants.ENDDATE, end);
  }

  /** A single-day choice replaces the start alone. */
  writeStart(start: string): void {
    this.keep(Constants.STARTDATE, start);
  }

  /** A one-day To choice replaces the end alone. */
  writeEnd(end: string): void {
    this.keep(Constants.ENDDATE, end);
  }

  async read(): Promise<StoredRange> {
    const start = await this.store.getValue(Constants.STARTDATE);
    const end = await this.store.getValue(Constants.ENDDATE);
    return { start, end };
  }

  private keep(key: string, day: string): void {
    this.store.setValue(key, day).catch(() => undefined);
  }
}
