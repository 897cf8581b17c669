import type { ProductVariant } from '../../../state/models';

/** A label longer than this many characters does not fit a size box. */
export const LONG_LABEL_LENGTH = 5;
/** The most sizes shown as boxes: waist sizes (W24, W26 ...) and other sizes. */
export const MAX_WAIST_BOXES = 8;
export const MAX_OTHER_BOXES = 12;
export const WAIST_COLUMNS = 4;
export const OTHER_COLUMNS = 6;

export type SizeLayout =
  | { kind: 'none' }
  | { kind: 'dropdown' }
  | { kind: 'grid'; columns: typeof WAIST_COLUMNS | typeof OTHER_COLUMNS };

const labelOf = (size: ProductVariant): string => (typeof size.size === 'string' ? size.size : '');

/** A waist size: its label starts with a W, in either case. */
export function isWaistLabel(label: string): boolean {
  return label.charAt(0).toUpperCase() === 'W';
}

export function inStock(size: ProductVariant): boolean {
  return typeof size.quantity === 'number' && size.quantity > 0;
}

/**
 * Boxes or a drop-down for a product's sizes, in their order: a list of waist sizes (by its
 * first label) takes up to 8 boxes in 4 columns, any other list up to 12 in 6 columns; more
 * sizes, or any long label, take the drop-down.
 */
export function sizeLayout(sizes: readonly ProductVariant[]): SizeLayout {
  if (sizes.length === 0) return { kind: 'none' };
  const waist = isWaistLabel(labelOf(sizes[0]));
  const anyLong = sizes.some((size) => labelOf(size).length > LONG_LABEL_LENGTH);
  if (anyLong || sizes.length > (waist ? MAX_WAIST_BOXES : MAX_OTHER_BOXES)) {
    return { kind: 'dropdown' };
  }
  return { kind: 'grid', columns: waist ? WAIST_COLUMNS : OTHER_COLUMNS };
}

/** The size a drop-down value stands for: the first with that label, else the held one, else the first. */
export function sizeForValue(
  sizes: readonly ProductVariant[],
  value: unknown,
  selected: ProductVariant | null,
): ProductVariant | undefined {
  return sizes.find((size) => size.size === value) ?? selected ?? sizes[0];
}
