/*
 * Checks the picture helpers with tables of cases: which stored size suits a width, how an
 * image-service address is built or found in a text, and how the pixel ratio is capped. The
 * functions under test work from their arguments alone, so no platform or clock is faked and a
 * further case is just another row.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseStoredImage,
  imageServiceAddress,
  imageServiceAddressInBody,
  pixelDensityFor,
} from './images';

/**
 * The path defaults to the width, as in "w640", so an expected path tells which size was chosen.
 */
const size = (width?: number, path: string | undefined = `w${width}`) => ({ path, width });
const THREE = {
  'Small-Image': size(640),
  'Medium-Image': size(1242),
  'Large-Image': size(2048),
};

describe('choosing a stored size', () => {
  // A width equal to a size's own still belongs to it, and one pixel more moves on: 640 gives the
  // small picture, 641 the medium. Past the widest, 2400 falls back to 2048. A large picture
  // without a width has no upper end, so it takes 5000.
  it.each([
    ['all three', THREE, 640, 'w640'],
    ['all three', THREE, 641, 'w1242'],
    ['all three', THREE, 1242, 'w1242'],
    ['all three', THREE, 2048, 'w2048'],
    ['wider than all', THREE, 2400, 'w2048'],
    ['no small', { 'Medium-Image': size(1242) }, 600, 'w1242'],
    ['no large', { 'Small-Image': size(640), 'Medium-Image': size(1242) }, 3000, 'w1242'],
    ['fitting size without a path', { ...THREE, 'Medium-Image': { width: 1242 } }, 1000, 'w2048'],
    [
      'large without a width takes the rest',
      { ...THREE, 'Large-Image': size(undefined, 'big') },
      5000,
      'big',
    ],
    ['widths as text', { 'Small-Image': { path: 's', width: '640' } }, 600, 's'],
  ])('%s at %i pixels: %s', (_name, instance, pixels, path) => {
    expect(chooseStoredImage(instance, pixels)?.path).toBe(path);
  });

  // `Image` is not among the three stored sizes, so no candidate is left for the fallback either.
  it('has nothing to choose without any size', () => {
    expect(chooseStoredImage({ Image: size(640) }, 640)).toBeUndefined();
  });
});

describe('image-service addresses', () => {
  // The old query is cut at the first "?" and fractions such as 412.5 stay unrounded. For NaN,
  // zero, negative or infinite widths the `w` parameter is left out and the query starts at `h=0`.
  it.each([
    [
      'http://img.example/i/ferrowen/FW01?$Small$',
      750,
      'https://img.example/i/ferrowen/FW01?w=750&h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true',
    ],
    [
      'https://img.example/a.jpg',
      412.5,
      'https://img.example/a.jpg?w=412.5&h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true',
    ],
    ...[Number.NaN, 0, -20, Infinity].map((width): [string, number, string] => [
      'https://img.example/a.jpg',
      width,
      'https://img.example/a.jpg?h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true',
    ]),
  ])('%s at %d', (uri, width, address) => {
    expect(imageServiceAddress(uri, width)).toBe(address);
  });

  it.each([
    ['Dresses\nAmplienceImage :  https://img.example/plp \nmore', 'https://img.example/plp'],
    ['amplienceimage:https://img.example/a?x=1', 'https://img.example/a?x=1'],
    ['amplienceimage: http://img.example/a', undefined],
    ['amplienceimage: http://a\namplienceimage: https://b', 'https://b'],
    ['amplience image: https://img.example/a', undefined],
    [undefined, undefined],
  ])('body %j names %s', (body, address) => {
    expect(imageServiceAddressInBody(body)).toBe(address);
  });
});

describe('pixel density', () => {
  const limit = { high: 2, low: 1.5 };
  // A ratio within the high limit is returned untouched, even on old Android. Above it, Android
  // below 8 gets 1.5; "beta" counts as major version 1 and so does too.
  it.each([
    [3, 'Android', '7.1.2', 1.5],
    [3, 'Android', '8.0', 2],
    [3, 'Android', 'beta', 1.5],
    [3, 'iOS', '6.0', 2],
    [1.5, 'Android', '7.0', 1.5],
    [2, 'iOS', '17.0', 2],
  ])('ratio %d on %s %s gives %d', (ratio, systemName, systemVersion, expected) => {
    expect(pixelDensityFor({ ratio, systemName, systemVersion, limit })).toBe(expected);
  });
});
