/*
 * Tests a product tile by drawing it with an app store, a fake navigator and handlers that record
 * presses, then finding its parts by role, name and text. Cases that draw go through show, which
 * builds a new store, navigator and press list each time; the last ones call badgeHeight and
 * swatchItems directly. The case that swaps the platform's image component has to put it back for
 * the cases after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { ProductIndexItem } from '../../../data/models/catalogue';
import { createAppStore } from '../../../framework/store/createAppStore';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { appReducers } from '../../../state/reducers';
import {
  badgeHeight,
  ProductListItem,
  swatchItems,
  type ProductListItemProps,
} from './ProductListItem';
import { tileSettings } from './tileSettings';
import { adapter } from '../../../platform/registry';
import i18n from '../../../translations';

const gbp = (value: string) => ({ value: new Decimal(value), currencyCode: 'GBP' });

/**
 * A reduced product, 49 down from 65, with no other colours and no rating; each case lays over it
 * only the fields it is about.
 */
const dress: ProductIndexItem = {
  id: '31010003',
  key: '31010003:4020001',
  title: 'Khaki Utility Shirt Dress',
  lineNumber: 'FW01D02',
  colourSwatchCount: 0,
  productBaseImageUrl: { uri: 'https://images.ferrowen.example/i/ferrowen/FW01D02.jpg' },
  outfitBaseImageUrl: { uri: '' },
  price: gbp('49'),
  originalPrice: gbp('65'),
  isBundleOrOutfit: false,
};

/**
 * overrides is spread last, so it can replace any prop set before it, the recording handlers
 * included.
 */
function show(
  overrides: Partial<ProductListItemProps> = {},
  product: Partial<ProductIndexItem> = {},
) {
  const handlers = {
    onSelectProduct: vi.fn(),
    removeFromWishlist: vi.fn(),
    addToWishlist: vi.fn(),
    onAddToBagButtonPress: vi.fn(),
  };
  // Each factory gives the press handler for its argument; the handler records the press.
  const pressed: Array<[string, unknown]> = [];
  // The tile calls a handler in two steps, as in addToWishlist(product)(). The record is made in
  // the second step, so a tile that only built the press handler would leave nothing in pressed.
  for (const [name, factory] of Object.entries(handlers)) {
    factory.mockImplementation((arg: unknown) => () => pressed.push([name, arg]));
  }
  const item = { ...dress, ...product };
  const store = createAppStore({}, appReducers);
  const navigator = createFakeNavigator();
  // The store, navigator and size are made once, outside tile, and imageSource reads item instead
  // of tile's argument. A redraw therefore changes the product prop alone.
  const size = { width: 180, height: 245 };
  const tile = (product: ProductIndexItem) => (
    <Provider store={store}>
      <ProductListItem
        product={product}
        imageSource={item.productBaseImageUrl}
        imageSize={size}
        navigator={navigator}
        settings={tileSettings}
        {...handlers}
        {...overrides}
      />
    </Provider>
  );
  const view = render(tile(item));
  /** Draws the tile again with the list's new record of its product. */
  const redraw = (product: ProductIndexItem) => view.rerender(tile(product));
  return { pressed, item, navigator, store, redraw, container: view.container };
}

describe('ProductListItem', () => {
  it('shows the title, the reduced price and the rating, and hands every press back', async () => {
    const { pressed, item, navigator } = show(
      {},
      {
        reviewSummary: { id: 'FW01D02', averageRating: 4.1, reviewCount: 12 },
      },
    );
    expect(screen.getByText('Khaki Utility Shirt Dress')).toBeVisible();
    expect(screen.getByText('£65.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('£49.00')).toBeVisible();

    // The picture comes first in the tab order (the tile around it is none); Enter opens it.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Khaki Utility Shirt Dress' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Khaki Utility Shirt Dress' }));
    await userEvent.click(screen.getByText('£49.00'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to bag' }));
    // The three selections are Enter, the click on the picture and the click on the price, which
    // has no handler of its own and reaches the tile's touchable. The bag press adds only its own
    // entry, so it does not open the product as well.
    expect(pressed).toEqual([
      ['onSelectProduct', item],
      ['onSelectProduct', item],
      ['onSelectProduct', item],
      ['onAddToBagButtonPress', item],
    ]);

    await userEvent.click(screen.getByRole('link', { name: '4.1 out of 5 stars, 12 reviews' }));
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'ReviewsScreen', title: 'Reviews', passProps: { reviewsId: expect.any(String) } }],
    ]);
  });

  it('draws only its rating again when the stars come in', () => {
    const plain = adapter('plainImage');
    const { Image } = plain;
    const pictures: string[] = [];
    // Each plain picture drawn leaves its testID, or its address when it has none, and is then
    // drawn as usual.
    plain.Image = (props) => {
      pictures.push(props.testID ?? props.uri);
      return <Image {...props} />;
    };
    const prices = vi.spyOn(i18n, 'currency');
    try {
      const { item, redraw } = show();
      // The first drawing fills both records, so they are emptied here; what they hold afterwards
      // comes from the redraw alone.
      pictures.length = 0;
      prices.mockClear();
      // The new record makes tileChanged return true, so the tile renders. The picture and the
      // information still get equal props, and memo skips them. An average of 4.1 is drawn as
      // stars4.
      redraw({ ...item, reviewSummary: { id: 'FW01D02', averageRating: 4.1, reviewCount: 12 } });
      expect(screen.getByRole('link', { name: '4.1 out of 5 stars, 12 reviews' })).toBeVisible();
      // Neither the picture, the heart, the price nor the quick add is drawn again.
      expect(pictures).toEqual(['stars4']);
      expect(prices).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later cases would draw through the recording
      // component.
      plain.Image = Image;
      prices.mockRestore();
    }
  });

  // In the last column 'item' means the record that show builds, which does not exist yet when
  // this table is read. A filled heart without an entry has no id to remove, so its press still
  // goes to addToWishlist. The number 7741 comes back as '7741' because the tile passes the id
  // through String.
  it.each<[string, Partial<ProductListItemProps>, string, [string, unknown]]>([
    ['not in the wishlist', {}, 'wishlistInactive', ['addToWishlist', 'item']],
    [
      'in the wishlist without its entry',
      { isProductInWishlist: true },
      'wishlistActive',
      ['addToWishlist', 'item'],
    ],
    [
      'in the wishlist with its entry',
      { isProductInWishlist: true, lineNumber: { listItemId: 7741 } },
      'wishlistActive',
      ['removeFromWishlist', '7741'],
    ],
  ])('a heart on a product %s', async (_case, props, icon, [handler, arg]) => {
    const { pressed, item } = show(props);
    // The heart says what its press does.
    const label = handler === 'removeFromWishlist' ? 'Remove from Wishlist' : 'Add to Wishlist';
    const heart = screen.getByRole('button', { name: label });
    // The icon follows isProductInWishlist alone, while the label also needs the entry, so a
    // filled heart can be labelled as an add.
    expect(heart.innerHTML).toContain(icon);
    await userEvent.click(heart);
    expect(pressed).toEqual([[handler, arg === 'item' ? item : arg]]);
  });

  it("fetches its product's pictures only near the screen, and draws its icons as plain pictures", () => {
    const { container } = show(
      {},
      {
        badgeImageURL: 'https://img.example/new.png',
        reviewSummary: { id: 'FW01D02', averageRating: 4, reviewCount: 3 },
      },
    );
    // The photo and the badge: many of them lie below the screen on a list.
    const fetchedNearScreen = [...container.querySelectorAll('img')];
    // Exactly two, so an icon drawn as an img element would fail here too.
    expect(fetchedNearScreen).toHaveLength(2);
    for (const image of fetchedNearScreen) expect(image).toHaveAttribute('loading', 'lazy');
    // The icons are the same few pictures on every tile: each a box showing its picture.
    for (const name of ['Add to Wishlist', 'Add to bag', /out of 5 stars/]) {
      const control = screen.getByRole(typeof name === 'string' ? 'button' : 'link', { name });
      expect(control.querySelector('[style*="background-image: url("]')).not.toBeNull();
    }
  });

  it('a bundle has neither heart nor bag; a product without a price shows no price', () => {
    show({}, { isBundleOrOutfit: true, price: undefined, originalPrice: undefined });
    // The query forms return null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Add to Wishlist' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to bag' })).toBeNull();
    expect(screen.queryByText(/£/)).toBeNull();
  });

  // A count of 0 is falsy, so the tile makes no text for it, and the missing element is compared
  // as null.
  it.each([
    [3, '3 Colours'],
    [1, '1 Colour'],
    [0, null],
  ])('with %s other colours says %s', (colourSwatchCount, text) => {
    show({}, { colourSwatchCount });
    expect(screen.queryByText(/Colour/)?.textContent ?? null).toBe(text);
  });

  // For a width of 200 the shares give about 23.66 and 47.32. The last row shows that
  // setBadgeImageHeight only picks the short share; its number is not used as a height.
  it.each([
    ['a PNG badge', { badgeImageURL: 'https://img.example/new.png' }, 0.118309859],
    ['a badge of another kind', { badgeImageURL: 'https://img.example/new.svg' }, 0.236619718],
    [
      'a set badge height',
      { badgeImageURL: 'https://img.example/new.svg', setBadgeImageHeight: 1 },
      0.118309859,
    ],
  ])('gives %s its share of the picture width', (_case, product, share) => {
    expect(badgeHeight({ ...dress, ...product }, 200)).toBeCloseTo(share * 200);
  });

  // The first swatch has both names, and the product's wins; its http address becomes https. The
  // second has no product, so it takes the colour's name and an empty value, and its address stays
  // as it is.
  it('names a swatch by its product, else its colour, on the secure scheme', () => {
    expect(
      swatchItems([
        {
          colourName: 'Black',
          imageUrl: 'http://img.example/black.jpg',
          swatchProduct: { name: 'Black Broderie Midi Dress', productId: '31010002' },
        },
        { colourName: 'Ivory', imageUrl: 'https://img.example/ivory.jpg' },
      ]),
    ).toEqual([
      {
        name: 'Black Broderie Midi Dress',
        value: '31010002',
        image: { uri: 'https://img.example/black.jpg' },
      },
      { name: 'Ivory', value: '', image: { uri: 'https://img.example/ivory.jpg' } },
    ]);
  });
});
