import { describe, expect, it } from 'vitest';
import { filterByName } from './filter-by-name';

const vendors = [
  { vendor_name: 'Sharma Transport' },
  { vendor_name: 'KUMAR Logistics' },
  { vendor_name: 'Sharma Transport' },
  { vendor_name: null },
  {},
  { vendor_name: 42 },
  { vendor_name: ' Rao Carriers' },
];

describe('filterByName', () => {
  it.each([
    ['', [0, 1, 2, 3, 4, 5, 6]],
    ['sharma', [0, 2]],
    ['LOGISTICS', [1]],
    ['port', [0, 2]],
    [' rao', [6]],
    ['carriers ', []],
    ['4', [5]],
    ['zzz', []],
  ])('"%s" keeps the entries %j, in order and with doubles', (text, indexes) => {
    expect(filterByName(text, vendors, 'vendor_name')).toEqual(indexes.map((i) => vendors[i]));
  });

  it.each([null, undefined])('yields nothing for a list not loaded (%s)', (list) => {
    expect(filterByName('', list, 'vendor_name')).toEqual([]);
  });

  it('starts from the whole list every time and leaves it unchanged', () => {
    const list = [...vendors];
    filterByName('kumar', list, 'vendor_name');
    expect(filterByName('sharma', list, 'vendor_name')).toHaveLength(2);
    expect(list).toEqual(vendors);
  });

  it('reads only the named field', () => {
    expect(filterByName('sharma', [{ driver_name: 'Sharma' }], 'vendor_name')).toEqual([]);
  });
});
