import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';

// jsdom has no matchMedia, which Ionic's platform detection and overlays call.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// A fault handed to the error handler fails the test it happened in; the user would see
// nothing of it. A spec that expects one provides its own handler.
const faults: unknown[] = [];

class FailingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    faults.push(error);
  }
}

beforeEach(() => {
  faults.length = 0;
  TestBed.configureTestingModule({
    providers: [{ provide: ErrorHandler, useClass: FailingErrorHandler }],
  });
});

afterEach(() => {
  if (faults.length === 0) return;
  const [first] = faults.splice(0);
  throw new Error(`a fault reached the error handler: ${String(first)}`, { cause: first });
});
