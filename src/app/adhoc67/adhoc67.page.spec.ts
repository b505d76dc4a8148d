/*
 * Checks the step where the driver's name and number are typed by hand. Each test opens the page
 * with a CHECK value and, where needed, values already in the store, then fills the form and calls
 * the page's own methods. The doubles record the storage writes and the navigation, which is what
 * the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SIGNED_IN, settle, testDoubles } from '../../testing/doubles';
import { until } from '../../testing/adhoc-step-doubles';
import { Adhoc67Page } from './adhoc67.page';

describe('Adhoc67Page', () => {
  let doubles: ReturnType<typeof testDoubles>;

  // The given store values are laid over the signed-in ones, so a test can start with a driver
  // already stored. A null check leaves the parameter out.
  function open(check: string | null, stored: Record<string, unknown> = {}) {
    doubles = testDoubles({
      stored: { ...SIGNED_IN, ...stored },
      delays: false,
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(check === null ? {} : { CHECK: check }) },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(Adhoc67Page);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, as the button only follows the form after a redraw.
    // Next is the second button of the footer.
    const nextDisabled = () => {
      fixture.detectChanges();
      return (root.querySelectorAll('ion-footer ion-button')[1] as unknown as { disabled: boolean })
        .disabled;
    };
    return { page: fixture.componentInstance, root, nextDisabled };
  }

  // Each row is CHECK, banner, the forward call and the back call. Back differs between codes: "1"
  // returns to /adhoc6 and "2" to /adhoc5. Without CHECK both calls carry a plain path and no
  // parameters.
  const paths: [string | null, string, unknown, unknown][] = [
    ['1', "of Market Vehicle's Driver", ['/adhoc8', { CHECK: '1' }], ['/adhoc6', { CHECK: '1' }]],
    ['2', "of Ad-hoc Vehicle's Driver", ['/adhoc8', { CHECK: '2' }], ['/adhoc5', { CHECK: '2' }]],
    [null, "of Vehicle's Driver", '/adhoc8', '/adhoc5'],
  ];
  for (const [check, banner, next, back] of paths) {
    it(`with CHECK ${check}: the banner, Next and Back`, async () => {
      const { page, root } = open(check);
      // Runs of white space are folded into one blank, so line breaks in the template do not
      // affect the comparison.
      expect(root.querySelector('.banner')?.textContent?.replace(/\s+/g, ' ')).toContain(banner);
      page.driverForm.setValue({ driverName: 'Ravi', driverNumber: '55501' });
      page.addhoc7();
      page.addhoc5();
      // Waits for the forward call to be recorded before comparing, as it need not have happened
      // by the time addhoc7 returns.
      await until(() => doubles.nav.forward.length > 0);
      expect(doubles.nav.forward).toEqual([next]);
      expect(doubles.nav.backTo).toEqual([back]);
    });
  }

  it('Next waits for both texts, blanks counting as text', () => {
    const { page, nextDisabled } = open('2');
    expect(nextDisabled()).toBe(true);
    // A single blank is enough for the name, so here it is the empty number that still holds Next
    // back.
    page.driverForm.setValue({ driverName: ' ', driverNumber: '' });
    expect(nextDisabled()).toBe(true);
    page.addhoc7();
    expect(doubles.nav.calls).toEqual([]);
    page.driverForm.controls.driverNumber.setValue('9');
    expect(nextDisabled()).toBe(false);
  });

  it('replaces a listed driver in the store with the typed one, as typed', async () => {
    // Starts with a listed driver in the store, to show that both keys are overwritten.
    const { page, root } = open('2', { DRIVERNAME: 'Listed', DRIVERNUMBER: '5550000000' });
    expect(root.querySelector('ion-input[type="tel"]')?.getAttribute('maxlength')).toBe('10');
    page.driverForm.setValue({ driverName: ' Ravi K ', driverNumber: '055' });
    page.addhoc7();
    await settle();
    // The blanks around the name and the leading zero of the number survive, and a number of three
    // digits is accepted: ten is an upper limit for typing, not a required length.
    expect(doubles.storage.writes).toEqual([
      ['DRIVERNUMBER', '055'],
      ['DRIVERNAME', ' Ravi K '],
    ]);
  });
});
