/*
 * Checks what TripModalPage draws for given route parameters. The page reads the route snapshot
 * once, while it is being constructed, so each test puts its parameters into a stubbed
 * ActivatedRoute before the component is created. A table of cases covers the cards, and a last
 * test covers the picture's address and the absent header.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TripModalPage } from './trip-modal.page';

describe('TripModalPage', () => {
  function shown(params: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(params) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(TripModalPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Each case holds a name, the route parameters and the exact texts expected; an empty list means
  // that no card is drawn.
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'the fuel card',
      { ID: '1', IMAGE: 'assets/imgs/fuel.png', COST: '850' },
      ['Fueling Cost', '₹ 850', 'Edit'],
    ],
    ['the toll card', { ID: '2', COST: '40' }, ['Toll Charges', '₹ 40', 'Edit']],
    ['the fuel card without a cost', { ID: '1' }, ['Fueling Cost', '₹', 'Edit']],
    [
      'the glossary whatever the picture and cost',
      { ID: '4', IMAGE: 'x', COST: '1' },
      [
        'DSR stands for',
        'Delivery Shipment Rate',
        'PSR stands for',
        'Pick-up Service Rate',
        'DP stands for',
        'Digital Payments',
      ],
    ],
    ['nothing for 3', { ID: '3' }, []],
    ['nothing without an ID', {}, []],
  ];
  for (const [name, params, texts] of cases) {
    it(`shows ${name}`, () => {
      const element = shown(params);
      // One query over four selectors gives the nodes in document order, not selector order, so
      // the expected lists also fix the order of the texts.
      const shownTexts = Array.from(
        element.querySelectorAll('.label, .cost, .meaning, ion-button'),
        (node) => node.textContent?.trim(),
      );
      expect(shownTexts).toEqual(texts);
    });
  }

  it('binds the bill picture through the sanitiser and has no header', () => {
    const element = shown({ ID: '1', IMAGE: 'javascript:alert(1)', COST: '1' });
    // Angular puts "unsafe:" before a javascript: address bound to src; a bypassed sanitiser would
    // leave the raw address and fail here.
    expect(element.querySelector('img')?.getAttribute('src')).toMatch(/^unsafe:/);
    expect(element.querySelector('ion-header')).toBeNull();
  });
});
