import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BackButtonRule } from './back-button';
import { AppExit } from './platform/app-exit';

describe('BackButtonRule', () => {
  let url: string;
  let events: string[];
  let handlers: [number, () => unknown][];

  beforeEach(() => {
    events = [];
    handlers = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppExit, useValue: { leave: async () => void events.push('leave') } },
        {
          provide: Router,
          useValue: {
            // A getter, so that a press reads the url the test has set by then; a plain value
            // would be fixed while the module is configured, before any test body runs.
            get url() {
              return url;
            },
            navigateByUrl: async (to: string) => events.push(`open ${to}`),
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => unknown) =>
                handlers.push([priority, handler]),
            },
          },
        },
      ],
    });
  });

  const table: [root: string, at: string, expected: string][] = [
    ['/login', '/login', 'leave'],
    ['/dashboard/home/vehicles-tab', '/login', 'leave'],
    ['/dashboard/home/vehicles-tab', '/dashboard/home/vehicles-tab', 'leave'],
    ['/dashboard/home/vehicles-tab', '/sos', 'open /dashboard/home/vehicles-tab'],
    ['/login', '/dashboard/home/vehicles-tab', 'open /login'],
    // The path is taken whole: route parameters make it another path.
    ['/dashboard/trips', '/dashboard/trips;FROMDASH=1', 'open /dashboard/trips'],
  ];
  for (const [root, at, expected] of table) {
    it(`with the root ${root}, a press on ${at} does "${expected}"`, async () => {
      url = at;
      await TestBed.inject(BackButtonRule).press(root);
      expect(events).toEqual([expected]);
    });
  }

  it('registers at priority 0 and runs the follow-up only after opening the root', async () => {
    const rule = TestBed.inject(BackButtonRule);
    rule.register('/dashboard/trips', () => events.push('toast'));
    expect(handlers.map(([priority]) => priority)).toEqual([0]);
    url = '/dashboard/trips';
    await handlers[0][1]();
    url = '/sos';
    // This await matters for the last entry: press runs the follow-up after navigateByUrl has
    // resolved, so without waiting "toast" would not yet be in the list.
    await handlers[0][1]();
    expect(events).toEqual(['leave', 'open /dashboard/trips', 'toast']);
  });
});
