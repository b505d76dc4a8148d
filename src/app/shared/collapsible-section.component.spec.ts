import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleSectionComponent } from './collapsible-section.component';

@Component({
  template: `
    <app-collapsible-section
      [kind]="kind()"
      title="Activity"
      [open]="open()"
      [body]="panel"
      [context]="{ $implicit: 'entry 1' }"
      (headerClick)="taps = taps + 1"
    ></app-collapsible-section>
    <ng-template #panel let-entry
      ><p class="drawn">{{ entry }}</p></ng-template
    >
  `,
  imports: [CollapsibleSectionComponent],
})
class HostComponent {
  readonly kind = signal<'section' | 'slot'>('section');
  readonly open = signal(false);
  taps = 0;
}

describe('CollapsibleSectionComponent', () => {
  function build() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const header = () => element.querySelector('button') as HTMLButtonElement;
    return { fixture, element, header, host: fixture.componentInstance };
  }

  it('draws its body only while open, and says so in aria-expanded', () => {
    const { fixture, element, header, host } = build();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(element.querySelector('.drawn')).toBeNull();
    host.open.set(true);
    fixture.detectChanges();
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('.section-panel .drawn')?.textContent).toBe('entry 1');
    host.open.set(false);
    fixture.detectChanges();
    expect(element.querySelector('.drawn')).toBeNull();
  });

  it('leaves opening to its screen: a tap only reports', () => {
    const { fixture, element, header, host } = build();
    header().click();
    header().click();
    fixture.detectChanges();
    expect(host.taps).toBe(2);
    expect(element.querySelector('.drawn')).toBeNull();
  });

  it('titles a section with a heading and a slot with plain text', () => {
    const { fixture, element, host } = build();
    expect(element.querySelector('.section-header h3')?.textContent).toBe('Activity');
    host.kind.set('slot');
    fixture.detectChanges();
    expect(element.querySelector('app-collapsible-section')?.className).toBe('slot');
    expect(element.querySelector('h3')).toBeNull();
    expect(element.querySelector('.slot-header span')?.textContent).toBe('Activity');
  });
});
