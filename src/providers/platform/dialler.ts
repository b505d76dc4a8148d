import { Injectable } from '@angular/core';

/** An optional "+" and 3 to 15 digits, once blanks and dashes are removed. */
const PHONE_NUMBER = /^\+?[0-9]{3,15}$/;

/**
 * The digits to dial, or null for anything that is not a phone number: a service code such as
 * "*#06#" must never reach the dialler.
 */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = String(value).replace(/[\s-]/g, '');
  return PHONE_NUMBER.test(number) ? number : null;
}

/**
 * Call driver. The phone's shell hands a `tel:` address to its dialler, and a browser to its
 * calling app, so one form serves both; a number that cannot be dialled does nothing.
 */
@Injectable({ providedIn: 'root' })
export class Dialler {
  callNumber(value: unknown): void {
    const number = dialableNumber(value);
    if (number === null) return;
    try {
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.hidden = true;
      // Attached for the click, as some web views ignore clicks on detached links.
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch {
      // A device that cannot place calls leaves the screen as it was.
    }
  }
}
