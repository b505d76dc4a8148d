/*
 * Draws the toggles for three pairings of status and kind, taps all four buttons and checks which
 * taps were told. The inputs are set before the first detectChanges(), because both are required
 * and the template reads them.
 */
import { TestBed } from '@angular/core/testing';
import { TripCode } from './trip-card.component';
import { TripTogglesComponent } from './trip-toggles.component';

describe('TripTogglesComponent', () => {
  function draw(status: TripCode, kind: TripCode) {
    const fixture = TestBed.createComponent(TripTogglesComponent);
    fixture.componentRef.setInput('status', status);
    fixture.componentRef.setInput('kind', kind);
    // Both outputs write to one list, so the order of the events is checked along with their
    // codes.
    const picked: string[] = [];
    fixture.componentInstance.statusPicked.subscribe((code) => picked.push(`status ${code}`));
    fixture.componentInstance.kindPicked.subscribe((code) => picked.push(`kind ${code}`));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const buttons = Array.from(host.querySelectorAll('button'));
    return { buttons, picked, host };
  }

  const pressed = (buttons: HTMLButtonElement[]) =>
    buttons
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent?.trim());

  // Inputs, labels pressed, events told. For 2 and 1, Ongoing tells status 1, Completed and
  // Regular are silent, and CPS tells kind 2.
  const cases: [status: TripCode, kind: TripCode, pressed: string[], taps: string[]][] = [
    [1, 1, ['Ongoing', 'Regular'], ['status 2', 'kind 2']],
    [2, 2, ['Completed', 'CPS'], ['status 1', 'kind 1']],
    [2, 1, ['Completed', 'Regular'], ['status 1', 'kind 2']],
  ];
  for (const [status, kind, shown, taps] of cases) {
    it(`status ${status}, kind ${kind}: ${shown.join(' and ')} pressed; only the other halves tell`, () => {
      const { buttons, picked, host } = draw(status, kind);
      expect(Array.from(host.querySelectorAll('[role="group"]')).map((g) => g.ariaLabel)).toEqual([
        'Trip status',
        'Trip kind',
      ]);
      expect(buttons.map((b) => b.textContent?.trim())).toEqual([
        'Ongoing',
        'Completed',
        'Regular',
        'CPS',
      ]);
      expect(pressed(buttons)).toEqual(shown);
      // The taps leave the inputs as they were, so the pressed halves stay the same throughout the
      // loop.
      for (const button of buttons) button.click();
      expect(picked).toEqual(taps);
    });
  }
});
