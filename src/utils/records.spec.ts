import { UnreadableReply, asText, messageOf, recordsOf, shownText } from './records';

describe('recordsOf', () => {
  it('keeps the records of a list, in order, and leaves the rest out', () => {
    expect(recordsOf([{ a: 1 }, 'x', null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  for (const data of [undefined, null, 'a text', 7, { list: [] }]) {
    it(`reads ${JSON.stringify(data) ?? 'undefined'} as a reply of the wrong shape`, () => {
      expect(() => recordsOf(data)).toThrow(UnreadableReply);
    });
  }
});

describe('the texts of reply values', () => {
  // value, as shown, as a route parameter, as the service's message
  const cases: [unknown, string, string, string | null][] = [
    ['Updated', 'Updated', 'Updated', 'Updated'],
    ['  ', '  ', '  ', null],
    ['', '', '', null],
    [12, '12', '12', '12'],
    [0, '0', '0', '0'],
    [true, 'true', 'true', null],
    [null, '', '', null],
    [undefined, '', '', null],
    [{ a: 1 }, '', '{"a":1}', null],
    [['x'], '', '["x"]', null],
  ];
  for (const [value, shown, parameter, message] of cases) {
    it(`reads ${JSON.stringify(value) ?? 'undefined'}`, () => {
      expect([shownText(value), asText(value), messageOf(value)]).toEqual([
        shown,
        parameter,
        message,
      ]);
    });
  }
});
