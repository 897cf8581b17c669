/**
 * Each blank-separated word with its first character in capitals; the rest of each word is
 * kept as it is. Blanks at the start are dropped; doubled blanks inside and blanks at the end
 * stay. Nothing is lower-cased.
 */
export function capitalizeString(text: string): string {
  const pieces = text.split(' ').map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
  const first = pieces.findIndex((piece) => piece !== '');
  return first < 0 ? '' : pieces.slice(first).join(' ');
}
