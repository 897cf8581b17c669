import type { ProductVariant } from '../../../../state/models';

const PARAGRAPH_START = '&lt;p&gt;';
const PARAGRAPH_END = '&lt;/p&gt;';
const LINE_BREAK = '&lt;br /&gt;';

/**
 * The line of the product's description shown beside its picture. The description holds its
 * markup escaped: the text of its second paragraph, else the text after its second line
 * break (up to the third). Other escaped characters stay as they are.
 */
export function descriptionLine(description: string | undefined): string {
  const text = description ?? '';
  const paragraph = (text.split(PARAGRAPH_START)[2] ?? '').split(PARAGRAPH_END)[0];
  if (paragraph) return paragraph;
  return text.split(LINE_BREAK)[2] ?? '';
}

/** The product's sizes, each once, in the order its variants list them. */
export function sizeOptions(items: readonly Pick<ProductVariant, 'size'>[] | undefined): string[] {
  const sizes = (items ?? []).map((item) => item.size).filter((size) => Boolean(size));
  return [...new Set(sizes)];
}
