import { decimalOf } from './decimal';

describe('decimalOf', () => {
  it('reads plain decimals only', () => {
    expect([decimalOf('0150'), decimalOf(' 12.5 '), decimalOf('0x10'), decimalOf(NaN)]).toEqual([
      150,
      12.5,
      null,
      null,
    ]);
  });
});
