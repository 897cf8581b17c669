/**
 * The brand's typeface (Montserrat) as outlines, so that the pictures the fixture backend draws
 * set their words in it: a picture drawn as an image cannot use the page's web fonts.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';

export type Weight = 400 | 600 | 700;

const faces = new Map<Weight, Font>();
const resolve = createRequire(import.meta.url).resolve;

function face(weight: Weight): Font {
  let font = faces.get(weight);
  if (!font) {
    const bytes = readFileSync(
      resolve(`@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff`),
    );
    font = opentype.parse(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
    faces.set(weight, font);
  }
  return font;
}

export interface TextLine {
  x: number;
  /** The baseline. */
  y: number;
  size: number;
  fill: string;
  weight?: Weight;
  anchor?: 'start' | 'middle';
  /** Extra space after each letter, in em. */
  tracking?: number;
}

/** How wide the text is set at that size. */
export function textWidth(text: string, size: number, weight: Weight = 600, tracking = 0): number {
  return face(weight).getAdvanceWidth(text, size) + tracking * size * Math.max(0, text.length - 1);
}

/** The largest size, up to `size`, at which the text fits in `width`. */
export function fittingSize(
  text: string,
  width: number,
  size: number,
  weight: Weight = 600,
): number {
  const wide = textWidth(text, size, weight);
  return wide <= width ? size : Math.max(6, Math.floor((size * width) / wide));
}

/** One line of text as an SVG path. */
export function textPath(text: string, line: TextLine): string {
  const { size, weight = 600, anchor = 'middle', tracking = 0 } = line;
  const font = face(weight);
  const width = textWidth(text, size, weight, tracking);
  let x = anchor === 'middle' ? line.x - width / 2 : line.x;
  let d = '';
  for (const letter of text) {
    d += font.getPath(letter, x, line.y, size).toPathData(1);
    x += font.getAdvanceWidth(letter, size) + tracking * size;
  }
  return `<path fill="${line.fill}" d="${d}"/>`;
}

/** White words on a dark ground, black ones on a light ground. */
export function inkOn(colour: string): string {
  const hex = colour.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? '#ffffff' : '#000000';
}
