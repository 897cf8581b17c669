/*
 * Drives the bag screen as a shopper would, inside the running app and against the fixture
 * backend. A test opens a bag with given lines, presses buttons found by role and name, and then
 * compares what is drawn, the tab badges and screen stacks, the store and the requests the backend
 * recorded. Where a state is awkward to reach by pressing, the test swaps the bag the app holds or
 * dispatches the store action itself. Changes are asynchronous, so the tests wait for their effect
 * before the next step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bagAnswer } from '../../../../fixture-backend/data/bag';
import { DELIVERY_PASS, productIndexAnswer } from '../../../../fixture-backend/data/catalogue';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { verdaneDataSource } from '../../../data/commerce';
import { bagOf } from '../../../data/normalisers/bag';
import { createFakeApplePay } from '../../../platform/applePay/fake';
import { installAdapters } from '../../../platform/registry';
import { clearInAppMessage } from '../../../state/actionCreators/utility';
import { accountActions, productListActions, wishlistActions } from '../../../state/actions/types';
import {
  BLACK,
  BLACK_10,
  holdBag,
  IVORY,
  IVORY_10,
  IVORY_16,
  line,
  openBag as openWith,
  signIn,
  type App,
} from './bagTestSupport';

const backend = useFixtureBackend();

const requests = (path: string) => backend.requests({ path });
/**
 * The bodies of the bag changes sent so far, oldest first.
 */
const updates = () => requests('/api/shopping_bag/update_item').map((r) => r.body);
const openBag = (lines: Array<[string, number]>, options?: { signedIn?: boolean }) =>
  openWith(backend, lines, options);
const banner = () => screen.findByRole('alert');

// The recorded requests are compared as whole lists, so one test's requests must not reach the
// next.
beforeEach(() => backend.reset());

describe('the bag lines', () => {
  it('change, remove and empty the bag, the badge following the pieces', async () => {
    const app = await openBag([
      [IVORY_10, 2],
      [BLACK_10, 1],
    ]);
    const ivory = await line(IVORY);
    expect(ivory.getByText('Colour: Ivory')).toBeVisible();
    expect(ivory.getByText('Size: 10')).toBeVisible();
    expect(ivory.getByText('£59.00')).toBeVisible();
    expect(screen.getByText('Subtotal Before Delivery')).toBeVisible();
    // Two ivory pieces at £59.00 make £118.00; the black one brings the other £59.00.
    expect(screen.getByText('£177.00')).toBeVisible();
    // The badge counts pieces, not lines: 2 + 1 here. The bag is the tab at index 2.
    expect(app.navigation.snapshot().tabs[2].badge).toBe('3');

    await app.user.click((await line(BLACK)).getByRole('button', { name: 'Increase' }));
    await waitFor(() => expect(app.navigation.snapshot().tabs[2].badge).toBe('4'));
    // A change sends the new total quantity as text, not the step: 1 becomes '2'. The same entry
    // is named as added and deleted because its size does not change.
    expect(updates()).toEqual([
      { catEntryIdToAdd: BLACK_10, catEntryIdToDelete: BLACK_10, quantity: '2' },
    ]);

    await app.user.click((await line(BLACK)).getByRole('button', { name: 'Remove' }));
    // The lines give way to a spinner while the change is on its way: wait for the bag again.
    await waitFor(() => {
      // Both checks are needed: while the spinner shows, no line is drawn, so the missing black
      // line alone would not prove the change is done.
      expect(within(screen.getByTestId('Bag')).queryByRole('progressbar')).toBeNull();
      expect(screen.queryByRole('group', { name: BLACK })).toBeNull();
    });
    expect(screen.getByRole('group', { name: IVORY })).toBeVisible();
    expect(app.navigation.snapshot().tabs[2].badge).toBe('2');

    await app.user.click((await line(IVORY)).getByRole('button', { name: 'Decrease' }));
    // With one piece left, the button that was Decrease is named Delete, and pressing it takes the
    // line out.
    await app.user.click((await line(IVORY)).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Your bag is Empty')).toBeVisible();
    expect(screen.getByText('Sign in to see saved items and checkout faster')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // An empty bag has no badge at all, rather than a '0'.
    expect(app.navigation.snapshot().tabs[2].badge).toBeUndefined();
    // In order: black raised to 2, black removed, ivory lowered to 1, ivory deleted. Taking a line
    // out is a change to quantity '0'.
    expect(updates().map((u) => (u as { quantity: string }).quantity)).toEqual([
      '2',
      '0',
      '1',
      '0',
    ]);
  });

  // Each row gives the entry in the bag, what happens between opening the bag and pressing
  // Increase, and the text the banner must show.
  it.each([
    [
      'for want of stock',
      IVORY_16,
      async () => undefined,
      'You have out of stock items in your bag.',
    ],
    [
      'with the server’s message',
      IVORY_10,
      // The line leaves the bag behind the screen's back.
      () => verdaneDataSource.updateCartItem(IVORY_10, IVORY_10, null, 0),
      'The item could not be found in your bag.',
    ],
  ])('tells of a refused change %s and keeps the line', async (_case, entry, meanwhile, text) => {
    const app = await openBag([[entry, 1]]);
    await meanwhile();
    await app.user.click((await line(IVORY)).getByRole('button', { name: 'Increase' }));
    expect(await banner()).toHaveTextContent(text);
    expect(app.state().utility.inAppMessageError).toBe(true);
    // The line is looked for with a wait because the lines may still be giving way to the spinner.
    expect(await screen.findByRole('group', { name: IVORY })).toBeVisible();

    // The same failure is not told again.
    act(() => clearInAppMessage(app.app.store!.dispatch)());
    // A change elsewhere in the store makes connected screens look at their state again; the
    // cleared message must stay cleared.
    app.dispatch({ type: productListActions.selectedProduct, value: { id: '1', title: 'Other' } });
    expect(app.state().utility.inAppMessage).toBeNull();
  });

  it('shows the delivery pass with its title, price and Remove only', async () => {
    await openBag([[DELIVERY_PASS.catEntryId, 1]]);
    const pass = await line(DELIVERY_PASS.name);
    expect(pass.getByText(DELIVERY_PASS.name)).toBeVisible();
    expect(pass.getByRole('button', { name: 'Remove' })).toBeVisible();
    // A single button means no stepper, no wishlist link and no pressable title, which ordinary
    // lines do have.
    expect(pass.getAllByRole('button')).toHaveLength(1);
    expect(pass.queryByText(/Size:/)).toBeNull();
  });

  it('opens the product of a pressed line on the Shop tab', async () => {
    const app = await openBag([[IVORY_10, 1]]);
    // The title is a button within the line's group, and both carry the product's name.
    await app.user.click((await line(IVORY)).getByRole('button', { name: IVORY }));
    expect(app.state().productList.selectedProduct).toEqual({ id: '31010001', title: IVORY });
    expect(app.navigation.snapshot().selectedTab).toBe(1);
  });
});

it('draws a bag of 40 lines a screenful first, then a few lines a task', async () => {
  const products = productIndexAnswer({ category: '4010000' }).products as { productId: number }[];
  // Each product gives two entries, its id followed by 1 or 2: 31010001 would give 310100011 and
  // 310100012. Forty lines therefore need at least twenty products.
  const lines = products.flatMap(({ productId }) => [1, 2].map((size) => `${productId}${size}`));
  const bag = bagOf(
    bagAnswer(lines.slice(0, 40).map((catEntryId) => ({ catEntryId, quantity: 1 }))),
    'bag',
  );
  // Guards the set-up: with fewer products in the fixture, the counts below would mean something
  // else.
  expect(bag.items).toHaveLength(40);
  const app = await openBag([[IVORY_10, 1]]);
  const drawn = () => screen.getByTestId('Bag').querySelectorAll('[role="group"]').length;
  expect(drawn()).toBe(1);
  // The full bag is put in place in one go, so the count right after it shows the first step of
  // drawing alone.
  act(() => holdBag(app, () => bag));
  // Three lines are there at once; the other 37 come in later tasks, which the wait below lets
  // run.
  expect(drawn()).toBe(3);
  await waitFor(() => expect(drawn()).toBe(40));
});

// The expected value holds the open modals, each as its stack of screens, and the bag tab's own
// stack. A guest gets the sign-in over an unchanged bag, while a signed-in shopper moves on within
// the tab.
describe('the checkout button', () => {
  it.each([
    ['a guest', {}, { modals: [['SignInScreen']], bag: ['Bag'] }],
    ['a signed-in shopper', { signedIn: true }, { modals: [], bag: ['Bag', 'CheckoutScreen'] }],
  ])('takes %s on', async (_who, setup: { signedIn?: boolean }, expected) => {
    const app = await openBag([[IVORY_10, 1]], setup);
    await pressCheckout(app);
    const { modals, tabs } = app.navigation.snapshot();
    expect({ modals, bag: tabs[2].screens }).toEqual(expected);
  });

  it('goes on after a guest signs in', async () => {
    const app = await openBag([[IVORY_10, 1]]);
    await pressCheckout(app);
    signIn(app);
    // The sign-in screen answers the account in the store by running the bag's callback once.
    await waitFor(() =>
      expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag', 'CheckoutScreen']),
    );
  });

  it('stops at an out-of-stock line until no such line is left', async () => {
    const app = await openBag(
      [
        [IVORY_10, 1],
        [BLACK_10, 1],
      ],
      { signedIn: true },
    );
    // Just the black line is marked out of stock, so a single such line is shown to be enough to
    // stop the checkout.
    holdBag(app, (bag) => ({
      ...bag,
      items: bag.items.map((l) => (l.title === BLACK ? { ...l, inStock: false } : l)),
    }));
    expect((await line(BLACK)).getByText('Out of stock')).toBeVisible();
    await pressCheckout(app);
    expect(await banner()).toHaveTextContent('You have out of stock items in your bag.');
    // The shopper is signed in, so it is the stock and not the sign-in that keeps the checkout
    // screen away.
    expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag']);

    await app.user.click((await line(BLACK)).getByRole('button', { name: 'Remove' }));
    // The removal must clear the flag as well as the message.
    await waitFor(() => expect(app.state().utility.outOfStockError).toBe(false));
    expect(screen.queryByText('You have out of stock items in your bag.')).toBeNull();
  });

  it('returns the tab to a fresh bag when the shopper signs out', async () => {
    const app = await openBag([[IVORY_10, 1]], { signedIn: true });
    await pressCheckout(app);
    expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag', 'CheckoutScreen']);
    app.dispatch({ type: accountActions.clearAccount });
    expect(app.navigation.snapshot().tabs[2].screens).toEqual(['Bag']);
  });
});

/**
 * Waits for the button, as it may not be drawn yet when the bag has just opened or changed.
 */
async function pressCheckout(app: App) {
  await app.user.click(await screen.findByRole('button', { name: 'Checkout' }));
}

describe('+ Wishlist', () => {
  const wishlistAdds = () => requests('/api/wishlist/add_item').map((r) => r.body);
  // The store action that brings the wishlist's contents, holding the given products. Entries are
  // matched to products by parentProductId, and wishlistArrived counts new contents as arrived
  // only under the name 'default'.
  const contents = (productIds: string[]) => ({
    type: wishlistActions.fetchWishlistContents.done,
    value: {
      name: 'default',
      giftListId: '4700001',
      itemDetails: productIds.map((id) => ({ parentProductId: id })),
    },
  });

  it('moves a line once the wishlist has it', async () => {
    const app = await openBag([[IVORY_10, 1]], { signedIn: true });
    await app.user.click((await line(IVORY)).getByRole('button', { name: '+ Wishlist' }));
    // The bag change comes last, so once it is recorded the wishlist request is too.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(wishlistAdds()).toEqual([{ productId: '31010001' }]);
    expect(updates()[0]).toMatchObject({ catEntryIdToDelete: IVORY_10, quantity: '0' });
    const [add] = requests('/api/wishlist/add_item');
    const [update] = requests('/api/shopping_bag/update_item');
    // The wishlist must have the product before the bag lets it go; the other way round, a refused
    // add would lose the item.
    expect(add.seq).toBeLessThan(update.seq);
  });

  // The first id is in the contents dispatched below. The second is not, so the refusal has to
  // come from the backend.
  it.each([
    ['already in the wishlist', '31010001', 'Item already in wishlist'],
    [
      'whose product the wishlist refuses',
      '99999999',
      'The item you selected is no longer available.',
    ],
  ])('keeps a line %s and says why', async (_case, productId, text) => {
    const app = await openBag([[IVORY_10, 1]], { signedIn: true });
    app.dispatch(contents(['31010001']));
    // The product id is replaced but the title stays, so the line is still found by its name.
    holdBag(app, (bag) => ({ ...bag, items: bag.items.map((l) => ({ ...l, productId })) }));
    await app.user.click((await line(IVORY)).getByRole('button', { name: '+ Wishlist' }));
    expect(await banner()).toHaveTextContent(text);
    // No bag change was sent, so the line is still in the bag.
    expect(updates()).toEqual([]);
  });

  // The columns are whether the shopper closes the sign-in first, and how many wishlist requests
  // must follow. Both cases then sign in and receive a wishlist, so the closing alone makes the
  // difference.
  it.each([
    ['moves the line once a guest has signed in', false, 1],
    ['forgets the line when the sign-in is closed', true, 0],
  ])('%s', async (_case, closeSignIn, moves) => {
    const app = await openBag([[IVORY_10, 1]]);
    await app.user.click((await line(IVORY)).getByRole('button', { name: '+ Wishlist' }));
    expect(app.navigation.snapshot().modals).toEqual([['SignInScreen']]);
    if (closeSignIn) await app.user.click(screen.getByRole('button', { name: 'Close' }));
    signIn(app);
    if (!closeSignIn)
      act(() => app.navigation.controller.visibleScreen()!.navigator.dismissModal());
    // An empty wishlist arriving after the sign-in is what lets the waiting line go on; after a
    // closed sign-in nothing is waiting for it.
    app.dispatch(contents([]));
    await waitFor(() => expect(wishlistAdds()).toHaveLength(moves));
    if (moves) await waitFor(() => expect(updates()).toHaveLength(1));
  });

  it('reads the wishlist of a guest who signed in, so the line can move', async () => {
    const app = await openBag([[IVORY_10, 1]]);
    await app.user.click((await line(IVORY)).getByRole('button', { name: '+ Wishlist' }));
    signIn(app);
    // This answer is a list of wishlists without their items, so the contents have to be asked for
    // by the id it names.
    app.dispatch({ type: wishlistActions.fetchWishlist.done, value: [{ giftListId: '4700009' }] });
    await waitFor(() =>
      expect(requests('/api/wishlist').map((r) => r.query)).toEqual([{ wishlistId: '4700009' }]),
    );
  });
});

describe('Apple Pay', () => {
  it('is offered once the device says it can pay, for a bag that costs something', async () => {
    const applePay = createFakeApplePay();
    applePay.available = true;
    // The fake must be in place, and say it can pay, before the bag opens and asks it.
    installAdapters({ applePay });
    const app = await openBag([[IVORY_10, 1]]);
    const offer = await screen.findByRole('button', { name: 'Check out with Apple Pay' });
    expect(offer).toBeVisible();
    // One question was asked, naming these three card networks.
    expect(applePay.asked).toEqual([['Visa', 'MasterCard', 'AmEx']]);

    // Multiplying by zero keeps the value's own number type. The line stays in the bag, so the
    // zero total alone takes the offer away.
    holdBag(app, (bag) => ({ ...bag, total: { ...bag.total, value: bag.total.value.times(0) } }));
    expect(screen.queryByRole('button', { name: 'Check out with Apple Pay' })).toBeNull();
  });
});
