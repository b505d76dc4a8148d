import { routeValue } from './route-value';

describe('routeValue', () => {
  it('reads a parameter left out or made of null as unset', () => {
    expect([routeValue(null), routeValue('null'), routeValue('undefined'), routeValue('')]).toEqual(
      [null, null, null, ''],
    );
  });
});
