/*
 * Checks the step for the buy and sell rates: when Next is enabled, what is stored, and where the
 * two ways lead. The helper open builds the page on a route with or without CHECK and returns it
 * with a reader for the state of the Next button.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SIGNED_IN, settle, testDoubles } from '../../testing/doubles';
import { Adhoc10Page } from './adhoc10.page';

describe('Adhoc10Page', () => {
  let doubles: ReturnType<typeof testDoubles>;

  function open(check: string | null) {
    // Rates are already in the store, so the empty form in the first test shows that they are not
    // read back.
    doubles = testDoubles({
      stored: { ...SIGNED_IN, BUYRATE: '1', SELLRATE: '2' },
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
    const fixture = TestBed.createComponent(Adhoc10Page);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Next is the second footer button. Change detection runs first, since the button would
    // otherwise show its earlier state.
    const nextDisabled = () => {
      fixture.detectChanges();
      return (root.querySelectorAll('ion-footer ion-button')[1] as unknown as { disabled: boolean })
        .disabled;
    };
    return { page: fixture.componentInstance, nextDisabled };
  }

  it('starts empty, whatever was stored, and Next waits for both rates', () => {
    const { page, nextDisabled } = open('1');
    expect(page.rateForm.getRawValue()).toEqual({ buyRate: '', sellRate: '' });
    expect(nextDisabled()).toBe(true);
    page.rateForm.controls.buyRate.setValue('1200');
    expect(nextDisabled()).toBe(true);
    // Text that is no number is enough: the step asks for something typed, not for a valid amount.
    page.rateForm.controls.sellRate.setValue('x');
    expect(nextDisabled()).toBe(false);
    page.rateForm.controls.buyRate.setValue('');
    expect(nextDisabled()).toBe(true);
  });

  const checks: [string | null, unknown, unknown][] = [
    ['3', ['/adhoc11', { CHECK: '3' }], ['/adhoc8', { CHECK: '3' }]],
    [null, '/adhoc11', '/adhoc8'],
  ];
  for (const [check, next, back] of checks) {
    it(`stores both rates as typed and passes CHECK ${check} on both ways`, async () => {
      const { page } = open(check);
      // The leading zeros and the trailing zero would be lost if the rate were turned into a
      // number on the way.
      page.rateForm.setValue({ buyRate: '0012.50', sellRate: '1500' });
      page.addhoc();
      page.addhoc5();
      await settle();
      expect(doubles.storage.writes).toEqual([
        ['BUYRATE', '0012.50'],
        ['SELLRATE', '1500'],
      ]);
      expect(doubles.nav.forward).toEqual([next]);
      expect(doubles.nav.backTo).toEqual([back]);
    });
  }
});
