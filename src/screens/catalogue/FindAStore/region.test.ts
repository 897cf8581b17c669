/*
 * Checks that each coordinate falls back on its own: with a longitude of 0, the latitude 53.48
 * stays and the longitude alone becomes the default.
 */
import { describe, expect, it } from 'vitest';
import { regionAround } from './region';

describe('the finder map region', () => {
  it.each([
    [undefined, 51.51528318858442, -0.1431536813009372],
    [{ lat: 53.48, lng: -2.24 }, 53.48, -2.24],
    [{ lat: 0, lng: -2.24 }, 51.51528318858442, -2.24],
    [{ lat: 53.48, lng: 0 }, 53.48, -0.1431536813009372],
  ])('around %o is centred on %s, %s with spans of 0.5', (point, latitude, longitude) => {
    expect(regionAround(point)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
  });
});
