/** Colour helpers of the kit: move each channel of a colour toward black or white by a percentage. */

function readChannels(colour: string): [number, number, number] {
  if (colour.length > 7) {
    // rgb(r,g,b): each reading stops at the first character that is not a digit.
    const [r = '', g = '', b = ''] = colour.split(',');
    return [parseInt(r.slice(4), 10), parseInt(g, 10), parseInt(b, 10)].map((c) =>
      Number.isFinite(c) ? c : 0,
    ) as [number, number, number];
  }
  const value = parseInt(colour.slice(1, 7), 16);
  const n = Number.isFinite(value) ? value : 0;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function shade(colour: string, percent: number, target: number): string {
  if (colour === 'transparent') return colour;
  const f = percent / 100;
  // Math.round rounds a half toward positive infinity.
  const [r, g, b] = readChannels(colour).map((c) => c + Math.round((target - c) * f));
  if (colour.length > 7) return `rgb(${r},${g},${b})`;
  return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
}

export function darken(colour: string, percent: number): string {
  return shade(colour, percent, 0);
}

export function lighten(colour: string, percent: number): string {
  return shade(colour, percent, 255);
}
