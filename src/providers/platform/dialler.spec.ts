/*
 * Covers two things: which values count as dialable, and what a call does to the page. A table
 * drives the number check on its own, without the class. The `Dialler` tests watch clicks at the
 * document and note the address of the link clicked, so no call is placed.
 */
import { Dialler, dialableNumber } from './dialler';

describe('dialableNumber', () => {
  // The length limits are met from both sides: "100" and fifteen digits pass, "12" and sixteen
  // digits give null. Arabic-Indic digits fail because the pattern takes only 0-9.
  const cases: [unknown, string | null][] = [
    ['5550142379', '5550142379'],
    ['+91 55501-42379', '+915550142379'],
    [' 555 0142 ', '5550142'],
    [5550142379, '5550142379'],
    ['100', '100'],
    ['123456789012345', '123456789012345'],
    ['12', null],
    ['1234567890123456', null],
    ['*#06#', null],
    ['#31#5550142379', null],
    ['5550142379,1', null],
    ['5550142379;ext=1', null],
    ['++5550142379', null],
    ['555+0142', null],
    ['tel:5550142379', null],
    ['javascript:alert(1)', null],
    ['٥٥٥٠١٤٢٣٧٩', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ number: '5550142379' }, null],
  ];
  for (const [value, expected] of cases) {
    it(`${JSON.stringify(value)} dials ${expected}`, () =>
      expect(dialableNumber(value)).toBe(expected));
  }
});

describe('Dialler', () => {
  let opened: string[];
  // Listens in the capture phase, so it sees the click before the link does; cancelling the event
  // keeps the page from following the address.
  const record = (event: Event) => {
    const link = event.target as HTMLAnchorElement;
    opened.push(link.href);
    event.preventDefault();
  };

  beforeEach(() => {
    opened = [];
    document.addEventListener('click', record, true);
  });
  afterEach(() => document.removeEventListener('click', record, true));

  it('opens the tel: address of a dialable number and leaves no link behind', () => {
    new Dialler().callNumber('+91 55501-42379');
    expect(opened).toEqual(['tel:+915550142379']);
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });

  it('does nothing for a service code or a missing number', () => {
    const dialler = new Dialler();
    dialler.callNumber('*#06#');
    dialler.callNumber(undefined);
    expect(opened).toEqual([]);
  });
});
