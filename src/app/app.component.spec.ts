import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { SystemBars } from '../providers/platform/system-bars';
import { StoreDouble, provideDoubles, settle } from '../testing/doubles';
import { AppComponent } from './app.component';
import { FirstScreen } from './first-screen';

describe('AppComponent start-up', () => {
  let opened: string[];
  let prepared: number;

  function start(stored: Record<string, unknown>) {
    opened = [];
    prepared = 0;
    TestBed.configureTestingModule({
      providers: [
        provideDoubles(new StoreDouble(stored)),
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => opened.push(url) },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: SystemBars, useValue: { prepare: async () => void prepared++ } },
      ],
    });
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
      expect(opened).toEqual(expected);
      expect(prepared).toBe(1);
    });
  }

  it('tells the first screen is up only once the navigation it chose has finished', async () => {
    let finish!: () => void;
    let shown = false;
    TestBed.configureTestingModule({
      providers: [
        provideDoubles(new StoreDouble({ USER_ID: '501' })),
        {
          provide: NavController,
          useValue: { navigateRoot: () => new Promise<void>((resolve) => (finish = resolve)) },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: SystemBars, useValue: { prepare: async () => undefined } },
      ],
    });
    void TestBed.inject(FirstScreen).shown.then(() => (shown = true));
    TestBed.runInInjectionContext(() => new AppComponent());
    await settle();
    expect(shown).toBe(false);
    finish();
    await settle();
    expect(shown).toBe(true);
  });

  it('tells it at once when nobody is stored', async () => {
    await start({});
    let shown = false;
    await TestBed.inject(FirstScreen).shown.then(() => (shown = true));
    expect(shown).toBe(true);
  });
});
