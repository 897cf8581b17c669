/*
 * Exercises the quick size selector from opening to closing, with the app's real store and a
 * fixture backend that records the requests it gets. Each test opens the panel by dispatching what
 * a product list would, presses buttons by their accessible names, then checks the store and the
 * recorded request bodies. The cases cover adding to the bag, moving a wishlist item, state left
 * over from other products, failed loads and the back-in-stock form.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { productAnswer } from '../../../../fixture-backend/data/catalogue';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { getProduct } from '../../../data/normalisers/product';
import { bagActions, productListActions, utilityActions } from '../../../state/actions/types';
import type { Product, QuickAddProduct } from '../../../state/models';
import { SizeSelectorModalContainer } from './SizeSelectorModalContainer';
import { passPressWindow } from '../../../../test/pressWindow';

const backend = useFixtureBackend();
// The backend is shared by the whole file, so it is reset before each test; the exact request
// counts below depend on that.
beforeEach(() => backend.reset());

const DRESS = { id: '31010001', title: 'Ivory Broderie Midi Dress' };
/** Sizes 6 and 16 of this one are out of stock. */
const SHIRT_DRESS = { id: '31010003', title: 'Khaki Utility Shirt Dress' };
const ADD = '/api/shopping_bag/add_item2';
const MOVE = '/api/wishlist/add_to_bag';
const BACK_IN_STOCK = '/api/products/email-back-in-stock';

/**
 * Builds a product through the same normaliser as the app, so it has the shape the store expects.
 * A fixture that can't be read throws here and not later in some unrelated expectation.
 */
function fixtureProduct(id: string): Product {
  const result = getProduct(productAnswer(id));
  if (!result.ok) throw result.error;
  return result.value;
}

/** The real app and store, with a host screen's worth of quick size selectors drawn over it. */
function startHosts(count = 1) {
  const shopper = renderShopperApp();
  render(
    <Provider store={shopper.app.store!}>
      {Array.from({ length: count }, (_, i) => (
        <SizeSelectorModalContainer key={i} />
      ))}
    </Provider>,
  );
  /** What the product list does on a quick-add press. */
  const openQuickAdd = (record: QuickAddProduct) => {
    // The record goes in last, when the panel is already visible. Its change from null to an
    // object is what makes the mounted panel load the product.
    shopper.dispatch({ type: productListActions.setATBSizeSelector });
    shopper.dispatch({ type: productListActions.toggleShowSizeSelectorModal });
    shopper.dispatch({ type: productListActions.setSelectedQuickAddProduct, value: record });
  };
  // Waits for the button to appear, so tests can ask for a size right after opening, while the
  // product is still loading.
  const button = (name: string | RegExp) => screen.findByRole('button', { name });
  const sent = (path: string) => backend.requests({ method: 'POST', path });
  return { ...shopper, openQuickAdd, button, sent };
}

type Shopper = ReturnType<typeof startHosts>;

/**
 * Only the hiding needs waiting for. The panel's close runs its other clearing calls straight
 * after it, so the remaining fields can be checked at once.
 */
async function closedAndForgotten({ state }: Shopper) {
  await waitFor(() => expect(state().productList.showSizeSelectorModal).toBe(false));
  expect(state().productList).toMatchObject({
    selectedQuickAddProduct: null,
    sizeSelectorType: null,
  });
  expect(state().utility).toMatchObject({ selectedSize: null, sizeSelectorError: false });
}

describe('adding from a list', () => {
  it('loads the product into its own slot, adds the chosen size once on a double tap, and closes', async () => {
    const shopper = startHosts();
    shopper.openQuickAdd(DRESS);
    const panel = screen.getByRole('dialog', { name: 'Select a Size' });
    expect(within(panel).getByRole('heading', { name: 'Select a Size' })).toBeInTheDocument();

    await shopper.user.click(await shopper.button('Size: 8'));
    // Both taps of the double click land on the same button, and the single body expected below
    // shows that the second one added nothing.
    await shopper.user.dblClick(await shopper.button('Add to Bag'));
    await closedAndForgotten(shopper);

    // One request shows that opening the panel triggers a single load, not one for the visibility
    // change and another for the record.
    expect(backend.requests({ path: '/api/products/31010001' })).toHaveLength(1);
    expect(shopper.state().productList.addToCartProduct.value?.id).toBe('31010001');
    // The product page has its own slot, which a quick add must leave untouched.
    expect(shopper.state().productDisplay.product.value).toBeUndefined();
    // Comparing the whole list checks the number of requests and their content together. The
    // productId goes out as a number, while catEntryId stays text.
    expect(shopper.sent(ADD).map((r) => r.body)).toEqual([
      {
        productId: 31010001,
        quantity: 1,
        sku: '500100011',
        catEntryId: '310100012',
        isDDPProduct: false,
        partNumber: 'FW01D0108',
      },
    ]);
    expect(shopper.state().bag.bag.value?.itemCount).toBe(1);
  });

  // Each row gives the quantity part of the record, the path expected and the quantity sent. The
  // wishlist ids are set in all three, so the quantity alone decides: 3 moves the item with
  // quantity 3, while 0 counts as not set and becomes a plain add of 1.
  it.each([
    ['quantity 3 and its ids moves the item', { quantity: 3 }, MOVE, { quantity: 3 }],
    ['quantity 0 adds one', { quantity: 0 }, ADD, { quantity: 1 }],
    ['no quantity adds one', {}, ADD, { quantity: 1 }],
  ])('a wishlist record with %s', async (_case, quantity, path, body) => {
    const shopper = startHosts();
    shopper.dispatch({ type: utilityActions.clearSelectedSize });
    shopper.openQuickAdd({
      ...DRESS,
      ...quantity,
      wishlistId: '4700001',
      wishlistItemId: '5800001',
    });
    await shopper.user.click(await shopper.button('Size: 8'));
    await shopper.user.click(await shopper.button('Add to Bag'));
    await closedAndForgotten(shopper);
    expect(shopper.sent(path)).toHaveLength(1);
    expect(shopper.sent(path)[0].body).toMatchObject({ catEntryId: '310100012', ...body });
    // The other path must stay silent, otherwise the item would be both moved and added.
    expect(shopper.sent(path === ADD ? MOVE : ADD)).toHaveLength(0);
  });

  it('closes in every mounted host, and when a bag request that ran before it opened ends', async () => {
    // Two hosts read the same store, so both panels open together and each button exists twice;
    // the test presses the first of each.
    const shopper = startHosts(2);
    shopper.openQuickAdd(DRESS);
    const [first] = await screen.findAllByRole('button', { name: 'Size: 8' });
    await shopper.user.click(first);
    await shopper.user.click(screen.getAllByRole('button', { name: 'Add to Bag' })[0]);
    await closedAndForgotten(shopper);

    // The bag request starts before the panel opens, so the panel sees loading as true from the
    // beginning and closes on the change to false.
    shopper.dispatch({ type: bagActions.get.start });
    shopper.openQuickAdd(DRESS);
    await waitFor(() => expect(shopper.state().productList.addToCartProduct.value).toBeDefined());
    // While the bag is loading the spinner takes the place of the sizes, one in each host, even
    // though the product is already there.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Size: 8' })).toBeNull();
    shopper.dispatch({ type: bagActions.get.done, value: shopper.state().bag.bag.value });
    await closedAndForgotten(shopper);
  });

  // The panel compares records by reference, so a spread copy with the same id counts as a new
  // quick add.
  it('loads the product again for a new record of the same product', async () => {
    const shopper = startHosts();
    shopper.openQuickAdd(DRESS);
    await shopper.button('Size: 8');
    // Forgets the first load, so the count of 1 below can only come from the second record.
    backend.clearRequests();
    shopper.dispatch({ type: productListActions.setSelectedQuickAddProduct, value: { ...DRESS } });
    await waitFor(() =>
      expect(backend.requests({ path: '/api/products/31010001' })).toHaveLength(1),
    );
  });
});

describe('what the add is made of', () => {
  it('takes neither a size nor a product id from another product left in the state', async () => {
    const shopper = startHosts();
    const tee = fixtureProduct('31020001');
    // Plants a foreign product and one of its sizes. Since that size doesn't belong to the dress,
    // the container passes null, and pressing Add to Bag shows the error without sending anything.
    shopper.dispatch({ type: productListActions.selectedProduct, value: tee });
    shopper.dispatch({ type: utilityActions.selectedSize, value: tee.items[1] });
    shopper.openQuickAdd(DRESS);
    await shopper.button('Size: 8');

    await shopper.user.click(await shopper.button('Add to Bag'));
    expect(await screen.findByText('Please Select a Size')).toBeInTheDocument();
    expect(shopper.sent(ADD)).toHaveLength(0);

    await shopper.user.click(await shopper.button('Size: 8'));
    // Picking a size clears the error at once, before any new press of the add button.
    expect(screen.queryByText('Please Select a Size')).toBeNull();
    // A second press, not the second tap of the first: on a fast machine it comes within the guard's window.
    passPressWindow();
    await shopper.user.click(await shopper.button('Add to Bag'));
    await closedAndForgotten(shopper);
    expect(shopper.sent(ADD)[0].body).toMatchObject({ productId: 31010001, sku: '500100011' });
  });

  // The last column marks the late case, where the dress loads properly first and another product
  // is then put into its slot.
  it.each([
    ['a refused product', { id: '99999999', title: 'Gone' }, 'Product not found', false],
    ['an answer that came for an earlier quick add', DRESS, 'Something went wrong', true],
  ])('shows %s as a failed load with a retry, and adds nothing', async (_c, record, text, late) => {
    const shopper = startHosts();
    shopper.openQuickAdd(record);
    if (late) {
      await shopper.button('Size: 8');
      const tee = fixtureProduct('31020001');
      // Stands for a slow answer to an earlier quick add: the slot now holds a product whose id is
      // not the record's, and the panel has to treat that as a failure and not show the wrong
      // sizes.
      shopper.dispatch({ type: productListActions.addToCartProduct.done, value: tee });
    }
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    // Without a usable product there is no add to run, so the press falls through to the size
    // error.
    await shopper.user.click(await shopper.button('Add to Bag'));
    expect(await screen.findByText('Please Select a Size')).toBeInTheDocument();
    expect(shopper.sent(ADD)).toHaveLength(0);

    await shopper.user.click(screen.getByRole('button', { name: /Try Again/i }));
    // Two requests in all: the first load and the retry.
    await waitFor(() =>
      expect(backend.requests({ path: `/api/products/${record.id}` })).toHaveLength(2),
    );
    // Only the dress exists in the backend, so only its retry brings the sizes back.
    if (late) expect(await shopper.button('Size: 8')).toBeInTheDocument();
  });
});

describe('a size without stock', () => {
  it('asks for an address, sends it once for the size and its product, and starts over on a new pick', async () => {
    const shopper = startHosts();
    // The product list's own selection names another product.
    shopper.dispatch({ type: productListActions.selectedProduct, value: DRESS });
    // The request body below must name this product, 31010003, and not the dress selected just
    // above.
    shopper.openQuickAdd(SHIRT_DRESS);
    await shopper.user.click(await shopper.button('Size: 16 Out of stock'));
    expect(await screen.findByText('Out Of Stock Online')).toBeInTheDocument();
    // The back-in-stock form replaces the sizes and the add button, so a size without stock can't
    // be added from here.
    expect(screen.queryByRole('button', { name: 'Add to Bag' })).toBeNull();

    // Pressed with the address still empty: the form answers with its own message and no request
    // leaves.
    await shopper.user.click(await shopper.button('Notify Me'));
    expect(await screen.findByText('Please enter a correct email address')).toBeInTheDocument();
    expect(shopper.sent(BACK_IN_STOCK)).toHaveLength(0);

    await shopper.user.type(
      screen.getByRole('textbox', { name: 'Email Address' }),
      'amy@ferrowen.example',
    );
    // The refused press above may have been a moment ago, and the guard would swallow the next one
    // as its second tap.
    passPressWindow();
    await shopper.user.dblClick(await shopper.button('Notify Me'));
    expect(await screen.findByText("You're all set!")).toBeInTheDocument();
    expect(
      screen.getByText("You'll be the first to know when this item is back in stock"),
    ).toBeInTheDocument();
    // The second tap was taken for part of the first: it sent nothing beside it.
    expect(shopper.sent(BACK_IN_STOCK).map((r) => r.body)).toEqual([
      { email: 'amy@ferrowen.example', size: '16', sku: '500100035', productId: '31010003' },
    ]);

    // Going back only clears the chosen size; the panel stays open and shows the sizes again.
    await shopper.user.click(await shopper.button('< Select Another Size'));
    expect(shopper.state().utility.selectedSize).toBeNull();
    expect(await shopper.button('Add to Bag')).toBeInTheDocument();
    // A fresh pick clears the finished request, so size 6 gets an empty form and not the
    // confirmation left from size 16.
    await shopper.user.click(await shopper.button('Size: 6 Out of stock'));
    expect(await screen.findByText('Out Of Stock Online')).toBeInTheDocument();
    expect(await shopper.button('Notify Me')).toBeInTheDocument();
  });
});

describe('a back-in-stock request that fails', () => {
  it.each([
    ['a server error', 'html500', 'Something went wrong, please try again later'],
    ['no answer', 'drop', 'Something went wrong, please try again later'],
  ] as const)(
    'says it is sending, then says so after %s, and Try Again sends the address again',
    async (_case, mode, text) => {
      // A single slow answer of 300 ms keeps the request open long enough for the sending message
      // to be seen. It still succeeds, and the fault is used up by it.
      backend.backend.faults.add({ path: BACK_IN_STOCK, mode: 'slow', delayMs: 300, times: 1 });
      const shopper = startHosts();
      shopper.openQuickAdd(SHIRT_DRESS);
      await shopper.user.click(await shopper.button('Size: 16 Out of stock'));
      await shopper.user.type(
        screen.getByRole('textbox', { name: 'Email Address' }),
        'amy@ferrowen.example',
      );
      await shopper.user.click(await shopper.button('Notify Me'));
      expect(await screen.findByRole('status')).toHaveTextContent('Sending your request');
      expect(await screen.findByText("You're all set!")).toBeInTheDocument();

      // Leaving and picking the same size again starts the form over, which is why the address is
      // typed a second time.
      await shopper.user.click(await shopper.button('< Select Another Size'));
      await shopper.user.click(await shopper.button('Size: 16 Out of stock'));
      // The fault applies once, so the first send fails and Try Again gets a normal answer.
      backend.backend.faults.add({ path: BACK_IN_STOCK, mode, times: 1 });
      await shopper.user.type(
        screen.getByRole('textbox', { name: 'Email Address' }),
        'amy@ferrowen.example',
      );
      await shopper.user.click(await shopper.button('Notify Me'));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.getByText('Out Of Stock Online')).toBeInTheDocument();

      await shopper.user.click(await shopper.button('Try Again'));
      expect(await screen.findByText("You're all set!")).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      // Three sends: the slow one that succeeded, the one that failed and the retry. The retry
      // carries the address although nobody typed it again.
      expect(shopper.sent(BACK_IN_STOCK).map((r) => (r.body as { email: string }).email)).toEqual([
        'amy@ferrowen.example',
        'amy@ferrowen.example',
        'amy@ferrowen.example',
      ]);
    },
  );
});
