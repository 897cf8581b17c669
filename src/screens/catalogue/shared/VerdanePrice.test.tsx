/*
 * Checks price display in two stages: first the ordered parts and wording that `priceParts`
 * derives from prices and switches, then the styles and text `VerdanePrice` renders. The switches
 * are passed in explicitly each time, so the expected output does not depend on the brand being
 * built.
 */
import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { palette, textColours } from '../../../theme';
import { priceParts, VerdanePrice, type PriceSwitches } from './VerdanePrice';

const gbp = (value: string) => ({ value: new Decimal(value), currencyCode: 'GBP' });
const off: PriceSwitches = { showWasWasPrice: false, showWasNowCopy: false };
const words: PriceSwitches = { showWasWasPrice: false, showWasNowCopy: true };
const all: PriceSwitches = { showWasWasPrice: true, showWasNowCopy: true };

describe('priceParts', () => {
  // A zero price yields no part of its own: with an earlier price of 65 only "£65.00" remains, and
  // alone the list is empty. Without an earlier price the kind is `price` and gets no wording,
  // even with the words switched on.
  it.each([
    [
      'zero with an earlier price',
      { price: gbp('0'), originalPrice: gbp('65') },
      off,
      [['was', '£65.00']],
    ],
    ['zero alone', { price: gbp('0') }, off, []],
    ['full price, with the words on', { price: gbp('59') }, words, [['price', '£59.00']]],
    [
      'reduced, with the words on',
      { price: gbp('49'), originalPrice: gbp('65') },
      words,
      [
        ['was', 'Was £65.00'],
        ['now', 'Now £49.00'],
      ],
    ],
    [
      'a was-was price the brand does not show',
      { price: gbp('49'), originalPrice: gbp('65'), wasWasPrice: gbp('80') },
      off,
      [
        ['was', '£65.00'],
        ['now', '£49.00'],
      ],
    ],
    [
      'a was-was price the brand shows',
      { price: gbp('49'), originalPrice: gbp('65'), wasWasPrice: gbp('80') },
      all,
      [
        ['wasWas', 'Was £80.00'],
        ['was', 'Was £65.00'],
        ['now', 'Now £49.00'],
      ],
    ],
  ])('%s', (_case, prices, switches, expected) => {
    // Only kind and text are compared, and the array comparison also fixes the order, oldest price
    // first.
    expect(priceParts(prices, switches).map(({ kind, text }) => [kind, text])).toEqual(expected);
  });
});

describe('VerdanePrice', () => {
  it('strikes the earlier price through and keeps the sale colour over a given colour', () => {
    render(
      <VerdanePrice
        price={gbp('49')}
        originalPrice={gbp('65')}
        priceStyle={{ color: '#123456', fontSize: 20 }}
        switches={off}
      />,
    );
    expect(screen.getByText('£65.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    // The size of 20 shows that `priceStyle` was applied, so the sale colour must have won over
    // the given one rather than the whole style being dropped.
    expect(screen.getByText('£49.00')).toHaveStyle({ color: textColours.sale, fontSize: '20px' });
  });

  it('on a tablet takes the tablet sizes and leaves the extra styles out', () => {
    render(<VerdanePrice tablet price={gbp('59')} priceStyle={{ fontSize: 20 }} switches={off} />);
    // The given size of 20 must not show: 14px comes from the tablet style.
    expect(screen.getByText('£59.00')).toHaveStyle({ fontSize: '14px', color: palette.primary });
  });

  it('draws by the switches it is handed, not by a build setting of its own', () => {
    render(
      <VerdanePrice
        price={gbp('49')}
        originalPrice={gbp('65')}
        wasWasPrice={gbp('80')}
        switches={all}
      />,
    );
    expect(screen.getByText('Was £80.00')).toBeInTheDocument();
    expect(screen.getByText('Now £49.00')).toBeInTheDocument();
  });
});
