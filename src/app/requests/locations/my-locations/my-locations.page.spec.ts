/*
 * Checks the text addressLine() builds from an address, with and without its optional parts.
 */
import { AddressRecord } from '../../../core/models';
import { addressLine } from './my-locations.page';

describe('the line under an address', () => {
  const address = (parts: Partial<AddressRecord>): AddressRecord => ({
    addressCode: 'Office',
    dir1: '268 Avenida Muñoz Rivera',
    dir2: 'Piso 3',
    city: 'San Juan',
    state: 'PR',
    zip: '00918',
    ...parts,
  });

  // A missing part still brings its blank: without dir2, two blanks stand between "Rivera" and
  // "San", and an empty zip leaves one at the end.
  it.each([
    [{}, ' 268 Avenida Muñoz Rivera Piso 3 San Juan PR 00918'],
    [{ dir2: '' }, ' 268 Avenida Muñoz Rivera  San Juan PR 00918'],
    [{ dir2: null }, ' 268 Avenida Muñoz Rivera  San Juan PR 00918'],
    [{ dir2: undefined, zip: '' }, ' 268 Avenida Muñoz Rivera  San Juan PR '],
  ])('%j gives %j', (parts, line) => {
    expect(addressLine(address(parts))).toBe(line);
  });
});
