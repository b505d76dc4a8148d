import { ErrorHandler, Injectable } from '@angular/core';

/** How a fault's line on the console begins; the browser tests fail on any such line. */
export const CODE_FAULT = 'Code fault:';

/**
 * The app's error handler: a fault in the app's own code says nothing to the user (the screen
 * shows its own toast where it has one) and leaves one line on the console for whoever debugs.
 */
@Injectable()
export class CodeFaults implements ErrorHandler {
  handleError(error: unknown): void {
    // eslint-disable-next-line no-console
    console.error(CODE_FAULT, faultText(error));
  }
}

/**
 * The fault's kind, message and stack. A thrown value that is not an error may be a reply or a
 * request, with a token in it, so only its type is told.
 */
export function faultText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return `a thrown ${error === null ? 'null' : typeof error}`;
}
