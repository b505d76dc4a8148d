/*
 * Checks that the collapsible box draws its body only while its open input is true, and that a
 * header tap emits an event without changing that input. A small host component supplies a real
 * template, which build passes in as the body together with a context. The tests then play the
 * part of the screen, setting open themselves and reading the rendered elements.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleSectionComponent } from './collapsible-section.component';

/** A body as a screen gives it: a template of its own, drawn with a context. */
@Component({
  template: `<ng-template #panel let-entry
    ><p class="drawn">{{ entry }}</p></ng-template
  >`,
})
class BodyComponent {
  /**
   * A required view query throws when read before the view exists, so build renders this component
   * before taking the template from it.
   */
  readonly panel = viewChild.required<TemplateRef<unknown>>('panel');
}

describe('CollapsibleSectionComponent', () => {
  // The required title and body are set before the first detectChanges, since the template reads
  // the title at once and a missing required input throws. Each call makes its own fixture, so one
  // test can build both kinds.
  function build(kind: 'section' | 'slot' = 'section') {
    const body = TestBed.createComponent(BodyComponent);
    body.detectChanges();
    const fixture = TestBed.createComponent(CollapsibleSectionComponent);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('title', 'Activity');
    fixture.componentRef.setInput('body', body.componentInstance.panel());
    // $implicit fills the template's let-entry, which has no name of its own to look up.
    fixture.componentRef.setInput('context', { $implicit: 'entry 1' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const header = () => element.querySelector('button') as HTMLButtonElement;
    const open = (value: boolean) => {
      fixture.componentRef.setInput('open', value);
      fixture.detectChanges();
    };
    return { fixture, element, header, open };
  }

  it('draws its body only while open, and says so in aria-expanded', () => {
    const { element, header, open } = build();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // The paragraph is absent from the DOM, not merely hidden.
    expect(element.querySelector('.drawn')).toBeNull();
    open(true);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('.section-panel .drawn')?.textContent).toBe('entry 1');
    open(false);
    expect(element.querySelector('.drawn')).toBeNull();
  });

  it('leaves opening to its screen: a tap only reports', () => {
    const { fixture, element, header } = build();
    let taps = 0;
    fixture.componentInstance.headerClick.subscribe(() => (taps += 1));
    header().click();
    header().click();
    fixture.detectChanges();
    expect(taps).toBe(2);
    // Two taps have been reported, yet nothing is drawn because nobody has set open.
    expect(element.querySelector('.drawn')).toBeNull();
  });

  it('titles a section with a heading and a slot with plain text', () => {
    expect(build().element.querySelector('.section-header h3')?.textContent).toBe('Activity');
    const slot = build('slot').element;
    // The kind is the host's whole class, and it also prefixes the header's and panel's classes.
    expect(slot.className).toBe('slot');
    expect(slot.querySelector('h3')).toBeNull();
    expect(slot.querySelector('.slot-header span')?.textContent).toBe('Activity');
  });
});
