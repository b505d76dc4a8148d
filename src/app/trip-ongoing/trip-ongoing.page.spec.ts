/*
 * Draws TripOngoingPage with a stubbed NavController and checks its fixed texts and where its
 * arrows lead.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TripOngoingPage } from './trip-ongoing.page';

describe('TripOngoingPage', () => {
  it('shows three sample cards whose arrows lead to the details, the CPS mock-up and nowhere', () => {
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [TripOngoingPage],
      providers: [{ provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(TripOngoingPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.date-line')?.textContent).toBe('Wed • 23rd Sep 19');
    // Compared in document order, which is also the order in which the arrows are clicked below.
    expect([...root.querySelectorAll('.strip')].map((strip) => strip.textContent)).toEqual([
      'On-trip',
      '30 min delay',
      'Reported',
    ]);
    // Three arrows are clicked but two calls are expected: the "Reported" card has no address, so
    // its arrow must not navigate at all.
    for (const arrow of root.querySelectorAll<HTMLButtonElement>('.arrow-button')) arrow.click();
    expect(nav.navigateForward.mock.calls).toEqual([['/trip-details'], ['/cps-shipments']]);
  });
});
