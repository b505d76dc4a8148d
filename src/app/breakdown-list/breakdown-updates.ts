import { Injectable } from '@angular/core';

/** Counts the successful breakdown updates, so that a list kept alive knows it shows old records. */
@Injectable({ providedIn: 'root' })
export class BreakdownUpdates {
  private count = 0;

  get version(): number {
    return this.count;
  }

  changed(): void {
    this.count++;
  }
}
