/*
 * Drives a real router through lists of addresses and checks how often a screen reports being
 * entered. Each page registers its callback while it is constructed, which is before its first
 * navigation ends, so the arrival itself counts. The callbacks push into one module-level array
 * that `visit` empties first and returns last.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { watchEntries } from './screen-entries';

let entries: string[] = [];

@Component({ selector: 'app-watched', template: '' })
class WatchedPage {
  constructor() {
    watchEntries(() => entries.push('ignored'));
  }
}

@Component({ selector: 'app-exact', template: '' })
class ExactPage {
  constructor() {
    watchEntries(() => entries.push('exact'), 'exact');
  }
}

@Component({ selector: 'app-other', template: '' })
class OtherPage {}

async function visit(urls: string[]): Promise<string[]> {
  entries = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'watched', component: WatchedPage },
        { path: 'exact', component: ExactPage },
        { path: 'other', component: OtherPage },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The steps must run in turn, as each entry depends on whether the previous navigation left the
  // screen shown.
  for (const url of urls) {
    await harness.navigateByUrl(url);
    // Without this, a navigation that ended elsewhere could still give the expected count.
    expect(router.url).toBe(url);
  }
  return entries;
}

describe('watchEntries', () => {
  it.each([
    ['the arrival', ['/watched'], ['ignored']],
    [
      'each return from another screen, once (the screen left behind is gone)',
      ['/watched', '/other', '/watched'],
      ['ignored', 'ignored'],
    ],
    [
      'not a navigation that keeps the screen',
      ['/watched', '/watched?page=2', '/watched#end'],
      ['ignored'],
    ],
    [
      'not other matrix parameters by default',
      ['/watched;a=1', '/watched;a=2', '/watched;a=1'],
      ['ignored'],
    ],
    [
      'other matrix parameters as another screen',
      ['/exact;a=1', '/exact;a=2', '/exact;a=1'],
      ['exact', 'exact'],
    ],
  ])('counts %s as an entry', async (_name, urls, expected) => {
    // With 'exact', `a=2` keeps the page alive but no longer matches the address it was built for,
    // so going back to `a=1` is a second entry.
    expect(await visit(urls)).toEqual(expected);
  });
});
