/*
 * Checks that swatches are named after the nearest colour of a configured table, and what name
 * comes out when that table is absent or unreadable. The configuration source is module state
 * shared by the cases, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colourSwatchNormalizer, setPropertyConfigSource } from './colours';

afterEach(() => setPropertyConfigSource(undefined));

/**
 * The table is passed as JSON text inside the entry, the form the lookup parses.
 */
const withTable = (json: unknown) => () => ({ 'Color-List': { JSON: json } });
const names = (...colourNames: unknown[]) =>
  colourSwatchNormalizer(colourNames.map((colourName) => ({ colourName }))).map(
    (s) => s.colourName,
  );

describe('colour swatch names', () => {
  it('copies the swatch whole and adds its colour', () => {
    const [swatch] = colourSwatchNormalizer([
      {
        colourName: '000000',
        productId: 123,
        imageUrl: 'https://img.example/sw',
        swatchProduct: { name: 'Black Dress', productId: 123 },
        extra: { kept: true },
      },
    ]);
    // Numeric product ids come out as text, at both levels, while unknown fields such as `extra`
    // pass through unchanged.
    expect(swatch).toEqual({
      colourName: 'black',
      colour: '#000000',
      productId: '123',
      imageUrl: 'https://img.example/sw',
      swatchProduct: { name: 'Black Dress', productId: '123' },
      extra: { kept: true },
    });
  });

  // With no table only black is known, so even FFFFFF is named black. In the table of names, 123
  // expands to 112233, whose squared distance to navy is 14² + 8² + 17² = 549, far below the
  // others. One unreadable colour voids its whole table, so even an exact match goes unnamed.
  it.each([
    [
      'no configuration',
      undefined,
      ['000000', 'FFFFFF', undefined],
      ['black', 'black', 'additional color'],
    ],
    [
      'a table of names',
      withTable('{"navy":"#1F2A44","white":"fff","ivory":"FFFFF0"}'),
      ['1F2A45', 'FEFEFE', '123', 'not-a-colour'],
      ['navy', 'white', 'navy', 'additional color'],
    ],
    // Equal distances: the colour that comes first in the table wins.
    ['a tie', withTable('{"first":"#000002","second":"#000000"}'), ['000001'], ['first']],
    [
      'a table with an unreadable colour',
      withTable('{"navy":"#1F2A44","odd":"blue"}'),
      ['1F2A44'],
      ['additional color'],
    ],
    ['text that is not JSON', withTable('{navy'), ['010101'], ['black']],
    ['a JSON list', withTable('["navy"]'), ['010101'], ['black']],
    ['no JSON field', () => ({ 'Color-List': { body: 'x' } }), ['010101'], ['black']],
    [
      'a failing source',
      () => {
        throw new Error('no store');
      },
      ['010101'],
      ['black'],
    ],
  ])('with %s', (_case, source, colours, expected) => {
    setPropertyConfigSource(source);
    expect(names(...colours)).toEqual(expected);
  });

  it.each([[undefined], [null], ['swatches'], [[]]])('gives no swatches for %j', (raw) => {
    expect(colourSwatchNormalizer(raw)).toEqual([]);
  });
});
