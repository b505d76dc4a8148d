import { UnreadableReply, recordsOf } from './records';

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
