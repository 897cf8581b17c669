/*
 * Renders the product components into a DOM and checks what a shopper would see: texts and their
 * order, star counts, price styling, image size and which handler a press reaches. A fake
 * platform, installed before each test, supplies image sizes and records the addresses that were
 * measured. Star rows are read back through one helper that tells full from empty stars by their
 * computed colour, so these tests depend on the default colours of ReviewIndicator. Layout is
 * simulated by calling the image component's handler through a ref.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { heartIcon } from './images';
import { ProductItemFavoriteButton, ProductItemImage, ProductItemPrice } from './parts';
import { ProductItem } from './ProductItem';
import { ProductMetadata } from './ProductMetadata';
import { ReviewIndicator } from './ReviewIndicator';

/**
 * Takes the amount as text, so the Decimal holds exactly what the test writes, with no binary
 * rounding.
 */
const gbp = (value: string) => ({ value: new Decimal(value), currencyCode: 'GBP' });

let fakes: FakePlatform;
// Installed anew before each test because the image tests compare the whole list of measured
// addresses, which requests from an earlier test would upset.
beforeEach(() => {
  fakes = installFakePlatform();
});

/** The stars of a rating row: full and empty ones by colour, and whether a half star is there. */
function stars(row: HTMLElement) {
  // The half star is itself drawn with two ★ texts, one in each colour. They are filtered out
  // below, or a rating of 2.5 would count as three full and three empty stars.
  const half = within(row).queryByTestId('halfStar');
  const outside = within(row)
    .getAllByText('★')
    .filter((star) => !half?.contains(star));
  // Compares computed colours, which come back in rgb form: #333132 reads as rgb(51, 49, 50) and
  // #e0e1e2 as rgb(224, 225, 226).
  const count = (colour: string) =>
    outside.filter((star) => getComputedStyle(star).color === colour).length;
  return {
    full: count('rgb(51, 49, 50)'),
    half: half ? 1 : 0,
    empty: count('rgb(224, 225, 226)'),
  };
}

describe('ReviewIndicator', () => {
  // Columns are value, base, then full, half and empty stars. The rows sit on both sides of the
  // limits: 3.2 rounds down, 3.25 and 3.75 both give a half star, 3.76 rounds up to four. A rating
  // of 6 is capped at the five stars there are.
  it.each([
    [3.2, 5, 3, 0, 2],
    [3.25, 5, 3, 1, 1],
    [3.75, 5, 3, 1, 1],
    [3.76, 5, 4, 0, 1],
    [4.9, 5, 5, 0, 0],
    [5, 5, 5, 0, 0],
    [6, 5, 5, 0, 0],
    [0, 5, 0, 0, 5],
    [2.5, 10, 2, 1, 7],
  ])('%s of %s: %s full, %s half, %s empty', (value, base, full, half, empty) => {
    render(<ReviewIndicator value={value} base={base} />);
    const row = screen.getByRole('img', { name: `${value} out of 5 stars` });
    expect(stars(row)).toEqual({ full, half, empty });
  });

  it('takes its colours, size, label and star drawings from its properties', () => {
    render(
      <ReviewIndicator
        value={2.5}
        itemSize={20}
        itemColor="#ff0000"
        emptyColor="#00ff00"
        accessibilityLabel="Rated 2.5"
      />,
    );
    const row = screen.getByRole('img', { name: 'Rated 2.5' });
    // A value of 2.5 gives two full stars, a half and two empty ones, so the first ★ is a full
    // star and the last one an empty star outside the half.
    const [first] = within(row).getAllByText('★');
    expect(first).toHaveStyle({ color: 'rgb(255, 0, 0)', fontSize: '20px', width: '20px' });
    expect(within(row).getAllByText('★').at(-1)).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    // The height is 1.2 times the item size: 20 × 1.2 = 24.
    expect(screen.getByTestId('halfStar')).toHaveStyle({ width: '20px', height: '24px' });

    // This second render is added to the page beside the first, so the row needs a label of its
    // own to be found.
    render(
      <ReviewIndicator
        value={3.5}
        accessibilityLabel="drawn"
        renderFullStar={() => <Text>F</Text>}
        renderHalfStar={() => <Text>H</Text>}
        renderEmptyStar={() => <Text>E</Text>}
      />,
    );
    // A value of 3.5 gives three full, one half and one empty star, in that order.
    expect(screen.getByRole('img', { name: 'drawn' })).toHaveTextContent('FFFHE');
  });
});

describe('ProductItemPrice and ProductMetadata', () => {
  // The first case writes the same amount as 10.00 and 10, so it passes only if prices are
  // compared by value and not by their text.
  it.each([
    ['equal prices show one price', gbp('10.00'), gbp('10'), ['£10.00'], false],
    [
      'a lower price shows both, the original struck',
      gbp('7.50'),
      gbp('10'),
      ['£10.00', '£7.50'],
      true,
    ],
    ['no original price shows the price', gbp('7.50'), undefined, ['£7.50'], false],
  ])('%s', (_case, price, originalPrice, texts, struck) => {
    const { container } = render(<ProductItemPrice price={price} originalPrice={originalPrice} />);
    // Each Text is rendered as a div with a dir attribute, so this lists the price texts in
    // document order. The original price comes first when both are shown, which is why texts[0] is
    // the one checked for the strike below.
    expect([...container.querySelectorAll('div[dir]')].map((t) => t.textContent)).toEqual(texts);
    expect(screen.getByText(texts[0]!)).toHaveStyle({
      textDecorationLine: struck ? 'line-through' : 'none',
    });
  });

  it('shows nothing without a price', () => {
    // An original price alone is not enough to draw anything here, whereas ProductMetadata would
    // show it.
    const { container } = render(<ProductItemPrice originalPrice={gbp('3')} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('marks the price as a sale in the header whenever an original price is given', () => {
    render(
      <ProductMetadata
        brand="Ferrowen"
        title="Wool coat"
        price={gbp('10.00')}
        originalPrice={gbp('10.00')}
        review={{ statistics: { averageRating: 4, reviewCount: 0 } }}
      />,
    );
    // Both prices are 10.00 on purpose: the header does not compare them, so equal amounts still
    // appear twice, the struck original before the red sale price.
    const [original, sale] = screen.getAllByText('£10.00');
    expect(original).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(sale).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('Ferrowen')).toBeInTheDocument();
    expect(stars(screen.getByRole('img', { name: '4 out of 5 stars' }))).toEqual({
      full: 4,
      half: 0,
      empty: 1,
    });
    // A count of 0 is shown in the header, while the tile leaves it out.
    expect(screen.getByText('(0)')).toBeInTheDocument();
  });
});

describe('ProductItemImage', () => {
  const layout = (ref: React.RefObject<ProductItemImage | null>, width: number) =>
    act(async () => {
      // The handler is called directly with an event that holds just the width. The awaited
      // promise gives the size lookup a turn to settle inside act, so that the state it sets is
      // rendered before the assertions.
      ref.current!.handleLayout({ nativeEvent: { layout: { width } } } as never);
      await Promise.resolve();
    });

  it('chooses the first image with an address and sizes it to the box at its proportions', async () => {
    // At a box width of 333 the height is 333 × 1000 / 800 = 416.25, expected below as 416px.
    fakes.imageSize.sizes.set('https://img.example/b.jpg', { width: 800, height: 1000 });
    const ref = createRef<ProductItemImage>();
    const { container } = render(
      <ProductItemImage
        ref={ref}
        images={[{}, { uri: 'https://img.example/b.jpg' }]}
        image={{ uri: 'https://img.example/fallback.jpg' }}
      />,
    );
    await layout(ref, 333);
    // One address was measured: the entry without an address was skipped and the fallback image
    // was not asked for.
    expect(fakes.imageSize.asked).toEqual(['https://img.example/b.jpg']);
    const image = container.querySelector('img')!;
    expect(image.src).toBe('https://img.example/b.jpg');
    expect(image.parentElement).toHaveStyle({ width: '333px', height: '416px' });
  });

  it.each([
    ['entries without an address fall back to the image', [{}, null], 'https://img.example/f.jpg'],
    ['no image at all draws nothing', [{}], undefined],
  ])('%s', (_case, images, expected) => {
    const image = expected ? { uri: expected } : undefined;
    const { container } = render(<ProductItemImage images={images} image={image} />);
    // When no picture is drawn the query finds nothing and yields undefined, which matches the
    // expected value of the second case.
    expect(container.querySelector('img')?.src).toBe(expected);
  });

  it('measures nothing with an image style, and a failed read changes nothing', async () => {
    const ref = createRef<ProductItemImage>();
    const { rerender } = render(
      <ProductItemImage ref={ref} image={{ uri: 'https://img.example/x.jpg' }} />,
    );
    await layout(ref, 300);
    // No size was set for this address, so the lookup gives nothing to store and the state stays
    // empty.
    expect(ref.current!.state).toEqual({});
    rerender(
      <ProductItemImage
        ref={ref}
        image={{ uri: 'https://img.example/x.jpg' }}
        imageStyle={{ width: 10 }}
      />,
    );
    await layout(ref, 300);
    // Still the one request from the first layout: the second layout, made with an imageStyle,
    // added none.
    expect(fakes.imageSize.asked).toEqual(['https://img.example/x.jpg']);
  });
});

describe('ProductItem', () => {
  const base = {
    title: 'Wool coat',
    brand: 'Ferrowen',
    price: gbp('120'),
    image: { uri: 'https://img.example/coat.jpg' },
  };

  it('draws its parts in order and hides the ones asked', () => {
    const { rerender } = render(
      <ProductItem
        {...base}
        variantText="Navy"
        promotions={['3 for 2', 'Free delivery']}
        extraElement={<Text>extra</Text>}
        buttonText="Add"
        onButtonPress={() => {}}
      />,
    );
    // The title labels the touchable area, and its parent is the outer view, which also holds the
    // button. Taking the parent lets the text check below include the button.
    const tile = screen.getByLabelText('Wool coat').parentElement!;
    // The pattern is anchored at both ends, so it fixes the order of the parts and rules out extra
    // text. The brand is expected in capitals and 120 with two decimals.
    expect(tile).toHaveTextContent(/^NavyFERROWENWool coat£120.003 for 2Free deliveryextraAdd$/);

    // The extra element is dropped from the props instead of hidden, as it has no hide flag. The
    // outer view keeps its place in the tree, so the tile found above remains valid.
    rerender(
      <ProductItem
        {...base}
        variantText="Navy"
        promotions={['3 for 2']}
        buttonText="Add"
        onButtonPress={() => {}}
        hideImage
        hideVariantText
        hideBrand
        hidePrice
        hidePromos
        hideButton
      />,
    );
    expect(tile).toHaveTextContent(/^Wool coat$/);
    expect(tile.querySelector('img')).toBeNull();
  });

  it.each([
    [
      'statistics win over the summary',
      {
        review: {
          summary: { averageRating: 4, reviewCount: 12 },
          statistics: { averageRating: 3, reviewCount: 8 },
        },
      },
      { full: 3, half: 0, empty: 2 },
      '(8)',
    ],
    [
      'the summary is used alone',
      { review: { summary: { averageRating: 4, reviewCount: 12 } } },
      { full: 4, half: 0, empty: 1 },
      '(12)',
    ],
    ['plain values', { reviewValue: 4.5, reviewCount: 2 }, { full: 4, half: 1, empty: 0 }, '(2)'],
    [
      'a count of 0 shows no count',
      { reviewValue: 2, reviewCount: 0 },
      { full: 2, half: 0, empty: 3 },
      null,
    ],
    [
      'a hidden count',
      { reviewValue: 2, reviewCount: 5, showReviewCount: false },
      { full: 2, half: 0, empty: 3 },
      null,
    ],
  ])('reviews: %s', (_case, props, expected, count) => {
    render(<ProductItem {...base} {...props} />);
    expect(stars(screen.getByRole('img', { name: /out of 5 stars/ }))).toEqual(expected);
    // The pattern matches a bracketed number of any value, so a null count means that no count at
    // all is on the page.
    if (count) expect(screen.getByText(count)).toBeInTheDocument();
    else expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
  });

  it('shows no stars for a rating of 0', () => {
    // The count of 4 shows that the rating alone decides. ReviewIndicator by itself would draw
    // five empty stars for 0.
    render(<ProductItem {...base} reviewValue={0} reviewCount={4} />);
    expect(screen.queryByRole('img', { name: /stars/ })).toBeNull();
  });

  it('calls only the button handler for a button press, and onPress for the tile', () => {
    const onPress = vi.fn();
    const onButtonPress = vi.fn();
    render(
      <ProductItem {...base} onPress={onPress} buttonText="Add" onButtonPress={onButtonPress} />,
    );
    // The button is a sibling of the tile's touchable, not a child, so its click does not bubble
    // into onPress.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The brand text lies inside the touchable, so a click on it bubbles up to the tile.
    fireEvent.click(screen.getByText('FERROWEN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the button out without a handler', () => {
    render(<ProductItem {...base} buttonText="Add" />);
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('lays the picture beside the information in horizontal orientation', () => {
    render(<ProductItem {...base} orientation="horizontal" variantText="Navy" />);
    const variant = screen.getByText('Navy');
    // The picture part is a fragment, so the variant text's direct parent is the side column with
    // its width of 100.
    expect(variant.parentElement).toHaveStyle({ width: '100px' });
    expect(screen.getByText('Wool coat').parentElement).toHaveStyle({ marginLeft: '10px' });
  });
});

describe('ProductItemFavoriteButton', () => {
  it('draws the kit heart and calls its handler; nothing without one', () => {
    const onFavButtonPress = vi.fn();
    const { container, rerender } = render(
      <ProductItemFavoriteButton onFavButtonPress={onFavButtonPress} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Toggle Favorite' }));
    expect(onFavButtonPress).toHaveBeenCalledTimes(1);
    // The cast is needed because the image source type also allows forms without a uri.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      (heartIcon as { uri: string }).uri,
    );
    // Rendering again without the handler must remove the button that was there, not just disable
    // it.
    rerender(<ProductItemFavoriteButton />);
    expect(container).toBeEmptyDOMElement();
  });
});
