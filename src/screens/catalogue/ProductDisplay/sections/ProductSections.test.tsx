/*
 * Runs the sections under the product page inside the whole app, against the fixture backend, and
 * then two of their parts alone: the description text and the recommendation prices. The page
 * tests start from openProduct, which selects a product in the store and pushes the screen; they
 * then press rows, photos and products and read the result from the screen, the navigation
 * snapshot or the store. The backend is reset before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_KEYS } from '../../../../../fixture-backend/data/serviceKeys';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../../test/shopperApp';
import { SECURE_STORE_KEYS, sInfo } from '../../../../framework/secureStore';
import { accountActions, productListActions } from '../../../../state/actions/types';
import { DescriptionText } from './description/DescriptionText';
import { recommendationPrices } from './lower/recommendationPrices';

const backend = useFixtureBackend();

const IVORY = { id: '31010001', title: 'Ivory Broderie Midi Dress' };
const BLOUSE = { id: '31020004', title: 'Camel Leopard Print Satin Blouse' };

type App = ReturnType<typeof renderShopperApp>;

/**
 * Gives back the app once the page shows a loaded product. The reviews, recommendations and photos
 * may still be on their way then, so the tests wait for those with findBy queries.
 */
async function openProduct(product: { id: string; title: string }): Promise<App> {
  const app = renderShopperApp();
  // The service keys the property configuration hands out when the app starts.
  await sInfo('setItem', SECURE_STORE_KEYS.peerius, SERVICE_KEYS.peerius);
  await sInfo('setItem', SECURE_STORE_KEYS.curalate, SERVICE_KEYS.curalate);
  await sInfo('setItem', SECURE_STORE_KEYS.bv_ios, SERVICE_KEYS.bv_ios);
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  await app.user.click(await screen.findByRole('tab', { name: /^SHOP/ }));
  // The page takes its product from the store's selection rather than from the route, so the
  // selection has to be there before the screen is pushed.
  app.dispatch({ type: productListActions.selectedProduct, value: product });
  app.push('ProductDisplayScreen', undefined, product.title);
  // This header is drawn from the loaded product's details, so finding it means that the fetch has
  // succeeded.
  await screen.findByText('Product Details');
  return app;
}

beforeEach(async () => {
  await backend.reset();
});

describe('the product page sections', () => {
  it('shows the details, the reviews row and the delivery row, which opens its text', async () => {
    const app = await openProduct(IVORY);
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    expect(screen.getByText(/A summer staple in soft broderie anglaise cotton/)).toBeVisible();
    expect(screen.getByText('Fully lined')).toBeVisible();
    expect(screen.getByText('Colour: IVORY')).toBeVisible();
    expect(screen.getByText('Code: FW01D01')).toBeVisible();
    expect(await screen.findByText('Reviews')).toBeVisible();

    await app.user.click(screen.getByRole('link', { name: /out of 5 stars/ }));
    // The product page has star ratings too, so the search is limited to the reviews screen.
    const reviews = within(await screen.findByTestId('ReviewsScreen'));
    expect((await reviews.findAllByRole('img', { name: /out of 5 stars/ })).length).toBeGreaterThan(
      0,
    );
    // Screens lower in the stack can keep their own Back button, and the last one found belongs to
    // the screen on top.
    await app.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    await app.user.click(screen.getByRole('link', { name: 'Delivery & Returns' }));
    await waitFor(() =>
      expect(app.navigation.snapshot().modals.at(-1)).toEqual(['DeliveryReturnsScreen']),
    );
  });

  it('shows recommendations as the catalogue lists them, and opens the one tapped in place without the last size error', async () => {
    const app = await openProduct(IVORY);
    // No size is chosen yet, so this press only raises the size error, which has to be gone once
    // another product opens. The pattern accepts the button's label both before and after an add.
    await app.user.click(screen.getByRole('button', { name: /^Add(ed)? to Bag$/ }));
    expect(screen.getByText('Please Select a Size')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Why Not Try?' })).toBeVisible();
    const blouse = await screen.findByRole('link', { name: BLOUSE.title });
    // The prices are drawn beside the link and not inside it, so they are looked up in the parent
    // the two share, which keeps other products' prices out.
    const cell = blouse.parentElement!;
    expect(within(cell).getByText('£35.00')).toBeVisible();
    expect(within(cell).getByText('£45.00')).toBeVisible();

    await app.user.click(blouse);
    // Waits for the loaded product and not just the new selection, so the checks after it see the
    // page as it is drawn for the blouse.
    await waitFor(() => expect(app.state().productDisplay.product.value?.id).toBe(BLOUSE.id));
    expect(app.state().productDisplay.product.value?.title).toBe(BLOUSE.title);
    expect(screen.queryByText('Please Select a Size')).toBeNull();
    expect(app.navigation.snapshot().tabs[1].screens.at(-1)).toBe('ProductDisplayScreen');
  });

  it('shows the products seen before, newest first, and opens one', async () => {
    const app = await openProduct(IVORY);
    // The list of opened products starts with the one shown, so after a single product there is
    // nothing earlier to offer and the section is absent.
    expect(screen.queryByRole('heading', { name: 'Recently Viewed' })).toBeNull();
    // Another colour is a product of its own: opening it makes the ivory dress an earlier one, and
    // the section appears.
    await app.user.click(screen.getByRole('button', { name: 'black' }));
    const section = (await screen.findByRole('heading', { name: 'Recently Viewed' }))
      .parentElement!;
    await app.user.click(within(section).getByRole('button', { name: IVORY.title }));
    await waitFor(() => expect(app.state().productList.selectedProduct?.id).toBe(IVORY.id));
  });

  it('opens the customer photos in the Style tab', async () => {
    const app = await openProduct(IVORY);
    expect(await screen.findByText('How you wear it')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Curalate image 1' }));
    // Tab 0 is the Style tab; the tapped photo travels there through the store as the selected
    // card.
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(0));
    expect(app.state().curalate.selectedCuralateCard).toMatchObject({ type: 'photo' });
  });
});

describe('the description', () => {
  it('routes its links and never runs its markup', async () => {
    const onLinkPress = vi.fn();
    render(
      <DescriptionText
        description={
          'Shop &lt;a href="/en/fwuk/category/dresses" onclick="x()"&gt;dresses&lt;/a&gt;&lt;script&gt;bad()&lt;/script&gt;'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // The markup arrives escaped and is restored before parsing, so the script becomes a real
    // element and is dropped together with its text.
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
    await userEvent.click(screen.getByRole('link', { name: 'dresses' }));
    expect(onLinkPress).toHaveBeenCalledWith('/en/fwuk/category/dresses');
    act(() => undefined);
  });
});

describe('recommendation prices', () => {
  // The amounts are read from the GBP entry. A sale price lower than the unit price becomes the
  // price and the unit price the original one, as 20 and 30 in the first case; otherwise the unit
  // price stands alone. Without a GBP unit price the result is 0.
  it.each([
    ['a lower sale price', { GBP: { unitPrice: 30, salePrice: 20 } }, '20', '30'],
    ['a sale price no lower', { GBP: { unitPrice: 30, salePrice: 30 } }, '30', undefined],
    ['no sale price', { GBP: { unitPrice: '30.00' } }, '30', undefined],
    ['no pound prices', { EUR: { unitPrice: 30 } }, '0', undefined],
    ['a sale price without a unit price', { GBP: { salePrice: 20 } }, '0', undefined],
  ])('reads %s', (_case, prices, price, was) => {
    // The second argument only supplies the currency code of the result: the amounts stay those of
    // the GBP entry.
    const read = recommendationPrices({ prices }, 'EUR');
    expect(read.price.value.toString()).toBe(price);
    expect(read.price.currencyCode).toBe('EUR');
    expect(read.originalPrice?.value.toString()).toBe(was);
  });
});
