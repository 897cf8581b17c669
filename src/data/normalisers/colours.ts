import type { ColourSwatch } from '../models';
import { loadedPropertyConfig } from './propertyConfigSource';
import { isRecord, listOrEmpty, nonEmptyText, optionalText, type Raw } from './read';

export { setPropertyConfigSource, type PropertyConfigSource } from './propertyConfigSource';

/** The name of a swatch whose colour cannot be named. */
export const UNNAMED_COLOUR = 'additional color';

type Rgb = readonly [number, number, number];
type Lookup = (colour: string) => string | undefined;

const defaultTable: Raw = { black: '#000000' };

function rgbOf(colour: unknown): Rgb | undefined {
  if (typeof colour !== 'string') return undefined;
  const digits = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (digits === undefined) return undefined;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const part = (start: number) => parseInt(full.slice(start, start + 2), 16);
  return [part(0), part(2), part(4)];
}

/** A nearest-colour lookup over the table, or none when any colour of it cannot be read. */
function lookupOver(table: Raw): Lookup | undefined {
  const entries: { name: string; rgb: Rgb }[] = [];
  for (const [name, colour] of Object.entries(table)) {
    const rgb = rgbOf(colour);
    if (rgb === undefined) return undefined;
    entries.push({ name, rgb });
  }
  if (entries.length === 0) return undefined;
  return (colour) => {
    const wanted = rgbOf(colour);
    if (wanted === undefined) return undefined;
    let best = entries[0];
    let bestDistance = Infinity;
    for (const entry of entries) {
      const distance = entry.rgb.reduce((sum, part, i) => sum + (part - wanted[i]) ** 2, 0);
      // Strictly smaller: on equal distances the colour that comes first wins.
      if (distance < bestDistance) {
        best = entry;
        bestDistance = distance;
      }
    }
    return best.name;
  };
}

const defaultLookup = lookupOver(defaultTable);
let cached: { text: string; lookup: Lookup | undefined } | undefined;

function tableText(): string | undefined {
  try {
    const config = loadedPropertyConfig();
    const entry = isRecord(config) ? config['Color-List'] : undefined;
    return isRecord(entry) && typeof entry.JSON === 'string' ? entry.JSON : undefined;
  } catch {
    return undefined;
  }
}

function currentLookup(): Lookup | undefined {
  const text = tableText();
  if (text === undefined) return defaultLookup;
  if (cached?.text !== text) {
    let lookup = defaultLookup;
    try {
      const table: unknown = JSON.parse(text);
      if (isRecord(table)) lookup = lookupOver(table);
    } catch {
      // An unreadable table keeps the one-entry table.
    }
    cached = { text, lookup };
  }
  return cached.lookup;
}

function swatchOf(raw: Raw, lookup: Lookup | undefined): ColourSwatch {
  const { colour: _colour, productId, swatchProduct, imageUrl, ...rest } = raw;
  const digits = optionalText(raw.colourName);
  const named = digits !== undefined && lookup ? lookup(`#${digits}`) : undefined;
  const swatch: ColourSwatch = { ...rest, colourName: named ?? UNNAMED_COLOUR };
  if (digits !== undefined) swatch.colour = `#${digits}`;
  const id = nonEmptyText(productId);
  if (id !== undefined) swatch.productId = id;
  const image = optionalText(imageUrl);
  if (image !== undefined) swatch.imageUrl = image;
  if (isRecord(swatchProduct)) {
    const { name, productId: ownId, ...others } = swatchProduct;
    swatch.swatchProduct = { ...others, name: optionalText(name), productId: nonEmptyText(ownId) };
  }
  return swatch;
}

/**
 * Names the colours of a swatch list by the nearest colour of the site's colour table.
 * No list gives an empty list; entries that are not records are left out.
 */
export function colourSwatchNormalizer(raw: unknown): ColourSwatch[] {
  const entries = listOrEmpty(raw).filter(isRecord);
  if (entries.length === 0) return [];
  const lookup = currentLookup();
  return entries.map((entry) => swatchOf(entry, lookup));
}
