import { palette } from './palette';

/** The colour with each channel brought `share` of the way to black. */
function deepened(colour: string, share: number): string {
  const value = Number.parseInt(colour.slice(1, 7), 16);
  if (!/^#[0-9a-f]{6}$/i.test(colour) || !Number.isFinite(value)) return colour;
  const channels = [value >> 16, (value >> 8) & 0xff, value & 0xff];
  return `#${channels
    .map((c) =>
      Math.round(c * (1 - share))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The palette's signal colours as small text on the background: the brand's success, error and
 * sale colours are too light to read there (contrast under 4.5:1), so text takes them deepened;
 * so does the light grey of struck-through prices.
 */
export const textColours = Object.freeze({
  success: deepened(palette.success, 0.3),
  error: deepened(palette.error, 0.25),
  sale: deepened(palette.sale, 0.15),
  struck: deepened(palette.tabLabel, 0.45),
});
