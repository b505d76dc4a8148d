import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { SystemBars } from '../providers/platform/system-bars';
import { FakeNav, settle, testDoubles } from '../testing/doubles';
import { AppComponent } from './app.component';

describe('AppComponent start-up', () => {
  let nav: FakeNav;
  let prepared: number;

  function start(stored: Record<string, unknown>) {
    prepared = 0;
    ({ nav } = testDoubles({
      stored,
      delays: false,
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: SystemBars, useValue: { prepare: async () => void prepared++ } },
      ],
    }));
    TestBed.runInInjectionContext(() => new AppComponent());
    return settle();
  }

  const table: [string, Record<string, unknown>, string[]][] = [
    ['an empty store stays on the sign-in screen', {}, []],
    ['a stored user opens the vehicles tab', { USER_ID: '501' }, ['/dashboard/home/vehicles-tab']],
    ['a stored user without a token still does', { USER_ID: 0 }, ['/dashboard/home/vehicles-tab']],
    ['a token alone does not', { AUTHTOKEN: 't' }, []],
  ];
  for (const [name, stored, expected] of table) {
    it(name, async () => {
      await start(stored);
      expect(nav.roots).toEqual(expected);
      expect(prepared).toBe(1);
    });
  }
});
