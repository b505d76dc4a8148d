import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AppStorage } from '../providers/data/appstorage';
import { SIGNED_IN, testDoubles } from './doubles';

/** 01:30 on 31 December at +05:30, still 30 December in UTC. */
export const STEP_NOW = '2026-12-30T20:00:00Z';

/**
 * Builds one of the ad-hoc form's steps over the test doubles, with the signed-in user and the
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
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ...extra,
    ],
  });
  return {
    storage: doubles.storage,
    http: doubles.service,
    messages: doubles.messages,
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

/** Waits for every store operation issued so far: the store answers in the order issued. */
export const storeIdle = () => TestBed.inject(AppStorage).getValue('');
