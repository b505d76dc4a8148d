import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { SIGNED_IN, testDoubles } from './doubles';

/** 01:30 on 31 December at +05:30, still 30 December in UTC. */
export const STEP_NOW = '2026-12-30T20:00:00Z';

/**
 * Builds one of the ad-hoc form's steps over the screen doubles, with the signed-in user and the
 * given values in the store and the given route parameters.
 */
export function buildStep<T>(
  page: Type<T>,
  stored: Record<string, unknown> = {},
  params: Record<string, string> = {},
  extra: unknown[] = [],
) {
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
  const doubles = testDoubles({
    stored: { ...SIGNED_IN, ...stored },
    now: STEP_NOW,
    // The steps' tests wait a fixed while for the store (`storeIdle`), which random delays of a
    // long chain of writes can outlast on a busy machine.
    delays: false,
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ...extra,
    ],
  });
  // The steps' tests read the scripted client as `http`.
  return {
    ...doubles,
    http: doubles.service,
    nav,
    page: TestBed.runInInjectionContext(() => new page()),
  };
}

/** Waits until a condition holds (the store answers after short random delays). */
export async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; waited < 1000; waited += 5) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the condition never held');
}

/** Lets every outstanding store operation finish. */
export const storeIdle = () => new Promise((resolve) => setTimeout(resolve, 40));
