/*
 * Draws a single `BagLine` from fixture data, without store or navigator, and checks how the form
 * and the brand settings decide what it shows. `draw` supplies the remaining props with mocks and
 * returns queries limited to the line's own group.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bagAnswer } from '../../../../../fixture-backend/data/bag';
import { bagOf } from '../../../../data/normalisers/bag';
import { IVORY, IVORY_10 } from '../bagTestSupport';
import { BagLine, type BagLineForm, type BagLineProps, type BagLineSettings } from './BagLine';

/**
 * The line is built by the same normaliser the models come from, so its shape follows `bagOf` and
 * not a hand-written copy.
 */
const [ivory] = bagOf(bagAnswer([{ catEntryId: IVORY_10, quantity: 1 }]), 'bag').items;
/**
 * Both texts are set here so that a missing one can only come from `promoTitles`.
 */
const line = { ...ivory, discountText: 'Save £10.00', promoTitle: 'Two for £90' };

function draw(form: BagLineForm, settings: BagLineSettings) {
  const props: BagLineProps = {
    line,
    form,
    settings,
    priceSwitches: { showWasWasPrice: false, showWasNowCopy: false },
    onQuantity: vi.fn(),
    onRemove: vi.fn(),
    onMoveToWishlist: vi.fn(),
    onPress: vi.fn(),
  };
  render(<BagLine {...props} />);
  return within(screen.getByRole('group', { name: IVORY }));
}

describe('a bag line under the brand settings', () => {
  it.each([
    ['a swatch on a phone', 'phone', true, true],
    ['a swatch on an upright tablet', 'portrait', true, true],
    ['the colour in words on a tablet held sideways', 'landscape', true, false],
    ['the colour in words where the brand has no swatch', 'phone', false, false],
  ] as const)('shows %s', (_case, form, colourSwatch, swatch) => {
    const drawn = draw(form, { colourSwatch, promoTitles: false });
    expect(drawn.queryByLabelText('Ivory') !== null).toBe(swatch);
    // Swatch and words exclude each other, so every row checks both.
    expect(drawn.queryByText('Colour: Ivory') !== null).toBe(!swatch);
  });

  it.each([true, false])(
    'shows the promotion texts only where the brand does: %s',
    (promoTitles) => {
      const drawn = draw('phone', { colourSwatch: false, promoTitles });
      expect(drawn.queryByText('Save £10.00') !== null).toBe(promoTitles);
      expect(drawn.queryByText('Two for £90') !== null).toBe(promoTitles);
    },
  );
});
