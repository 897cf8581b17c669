/*
 * Checks the generated SVG as text, without rendering it. Drawings that should differ are put in a
 * Set, where identical strings would collapse and make it smaller than the list. The lettered
 * pictures are checked for path outlines in place of text elements.
 */
import { describe, expect, it } from 'vitest';
import { CMS_PICTURES, pictureSvg } from './cms';
import { productPictureSvg, stripSvg } from './pictures';

const VIEWS = ['F_1', 'M_1', 'B_1', 'D_1'];

describe('the product pictures', () => {
  it.each([
    ['White Organic Cotton T-Shirt', '#FFFFFF'],
    ['Black Leather Chelsea Boots', '#000000'],
    ['Tan Croc Effect Shoulder Bag', '#D2B48C'],
    ['Ivory Broderie Midi Dress', '#FFFFF0'],
  ])('draw %s in its colour, one picture per view, each small', (name, colour) => {
    const views = VIEWS.map((view) => productPictureSvg(colour, 500, name, view));
    expect(new Set(views).size).toBe(VIEWS.length);
    for (const svg of views) {
      expect(svg).toContain(`fill="${colour}"`);
      // Counts characters of markup, so a shape or print that grows too wordy fails here.
      expect(svg.length).toBeLessThan(8_000);
    }
  });

  it('draw each kind of product as itself', () => {
    // Colour, width and view are held constant, so just the kind read from the name can make these
    // differ.
    const kinds = ['T-Shirt', 'Chelsea Boots', 'Shoulder Bag', 'Midi Dress', 'Skinny Jeans'].map(
      (name) => productPictureSvg('#1F2A44', 500, `Navy ${name}`, 'M_1'),
    );
    expect(new Set(kinds).size).toBe(kinds.length);
  });
});

describe("the CMS pictures and the tiles' strips", () => {
  it('set their words in the brand typeface, as outlines that need no font', () => {
    const strips = [stripSvg('badge', 'new-season'), stripSvg('banner', 'extra-10-off-sale')];
    for (const svg of [
      ...[...CMS_PICTURES.values()].map((found) => pictureSvg(found, 640)),
      ...strips,
    ]) {
      expect(svg).not.toContain('<text');
      // Requires a white or black filled path whose data starts with a move command.
      expect(svg).toMatch(/<path fill="#(?:ffffff|000000)" d="M/);
    }
  });
});
