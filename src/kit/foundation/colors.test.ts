/*
 * Checks `darken` and `lighten` on hex, `rgb(...)` and transparent colours, then ties the result
 * to the theme's primary colour.
 */
import { describe, expect, it } from 'vitest';
import { darken, lighten } from './colors';
import { color, palette } from './theme';

describe('darken and lighten', () => {
  it.each([
    ['darken', '#227d74', 15, '#1d6a63'],
    ['darken', '#ffffff', 15, '#d9d9d9'],
    ['darken', '#000000', 40, '#000000'],
    ['lighten', '#ffffff', 60, '#ffffff'],
    ['lighten', '#000000', 50, '#808080'],
    // a half rounds up: 50 − 7.5 gives 43
    ['darken', '#323232', 15, '#2b2b2b'],
    ['darken', 'rgb(100,100,100)', 10, 'rgb(90,90,90)'],
    ['lighten', 'rgb(0, 128, 255)', 50, 'rgb(128,192,255)'],
    ['darken', 'transparent', 30, 'transparent'],
    ['lighten', 'transparent', 30, 'transparent'],
    ['darken', '#ABCDEF', 0, '#abcdef'],
  ] as const)('%s(%s, %d) gives %s', (name, input, percent, expected) => {
    // The row's first entry picks the function by name.
    expect({ darken, lighten }[name](input, percent)).toBe(expected);
  });

  it('gives the kit button its pressed colour from the primary green', () => {
    expect(palette.primary).toBe(color.green);
    // By channel: 34 − 5 = 29 (`1d`), 125 − 19 = 106 (`6a`), 116 − 17 = 99 (`63`).
    expect(darken(palette.primary, 15)).toBe('#1d6a63');
  });
});
