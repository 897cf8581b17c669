/**
 * The Style feed's editorial pictures ("/i/ferrowen/style/{name}.jpg"): a figure before a
 * backdrop in the story's own colours, filling whatever box it is drawn in. The picture is wide
 * and the figure stands head to foot in its middle, so that a card cut to any shape from a tall
 * phone card to a wide tablet one shows the whole figure.
 */
import type { Router } from '../router';

const HOST = 'images.ferrowen.example';
const PATH = /^\/i\/ferrowen\/style\/(?<name>[a-z0-9-]+)\.jpg$/;

/** Backdrop, accent and garment colours by the story a picture belongs to. */
const LOOKS: Array<[prefix: string, ground: string, accent: string, garment: string]> = [
  ['linen', '#eee6d8', '#e2d5bf', '#cdb893'],
  ['trench', '#efe7dc', '#e3d3bd', '#b98d5e'],
  ['summer', '#f6ebe6', '#f1d3cf', '#d98f9a'],
  ['behind', '#e5e9ef', '#d2dae6', '#4f6b8f'],
];
const NEUTRAL: [string, string, string] = ['#efefef', '#e2e2e2', '#8a8a8a'];

export function stylePictureSvg(name: string): string {
  const found = LOOKS.find(([prefix]) => name.startsWith(prefix));
  const [ground, accent, garment] = found ? found.slice(1) : NEUTRAL;
  // A small variation per picture, so that neighbours differ.
  const shift = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 40;
  const coat = `M100 92 Q120 84 140 92 L150 140 L170 238 L70 238 L90 140 Z`;
  // The figure is drawn on a 240 × 300 grid and stands in the middle of a 600 × 300 picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="480" viewBox="0 0 600 300" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="600" height="300" fill="${ground}"/>` +
    `<circle cx="${330 + shift}" cy="${96 - shift / 2}" r="78" fill="${accent}"/>` +
    `<circle cx="${130 - shift}" cy="210" r="46" fill="${accent}" opacity="0.6"/>` +
    `<rect y="254" width="600" height="46" fill="#000000" opacity="0.04"/>` +
    `<g transform="translate(180 0)">` +
    `<path d="M104 52 Q120 30 136 52 L137 78 Q120 68 103 78 Z" fill="#3d2c22"/>` +
    `<circle cx="120" cy="56" r="15" fill="#d9b99b"/>` +
    `<rect x="115" y="70" width="10" height="16" fill="#d9b99b"/>` +
    `<path d="${coat}" fill="${garment}"/>` +
    `<path d="M120 92 L120 238" stroke="#000000" stroke-opacity="0.12" stroke-width="1.5"/>` +
    `<rect x="104" y="238" width="10" height="12" fill="#d9b99b"/>` +
    `<rect x="126" y="238" width="10" height="12" fill="#d9b99b"/>` +
    `</g></svg>`
  );
}

export function register(router: Router): void {
  router.route(
    'GET',
    PATH,
    (context) => {
      return context.picture(stylePictureSvg(context.params.name));
    },
    { host: HOST },
  );
}
