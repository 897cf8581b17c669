/*
 * Follows the order history through the running app: listing, opening an order, reloading, an
 * empty history and a failed read. Besides the screen, the tests count requests at the fixture
 * backend, which shows when the history or the account is fetched again. Where only later requests
 * matter, the record is cleared just before the step under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runPressWindow, useTimersKeepingPace } from '../../../../test/pressWindow';
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { accountActions } from '../../../state/actions/types';
import { newCustomerApp, shopperApp, until, visible, type ShopperApp } from '../shared/testShopper';

const backend = runFixtureBackend();

beforeAll(() => {
  // The rows show calendar dates, and a fixed zone keeps an order near midnight on the same day on
  // every machine.
  process.env.TZ = 'UTC';
});
beforeEach(async () => {
  await backend.reset();
});

/**
 * A function, so each call counts the requests made up to that moment.
 */
const historyRequests = () => backend.requests({ path: '/api/account/order-history' });

function openOrders(app: ShopperApp) {
  app.push('OrdersScreen', undefined, 'My Orders');
}

/** Each row's heading and detail lines, as the shopper reads them. */
async function rows() {
  // The text of a row is joined without separators: 'Order Number 8100441028 October 2024' is
  // order 81004410 followed by 28 October 2024.
  const headings = await screen.findAllByRole('heading', { name: /^Order Number/ });
  return headings.map((heading) => heading.parentElement!.textContent);
}

describe('My Orders', () => {
  it('lists the orders newest first with date, status and total', async () => {
    const app = await shopperApp();
    openOrders(app);
    expect(await rows()).toEqual([
      'Order Number 8100441028 October 2024Dispatched9.95View Details',
      'Order Number 8100223314 September 2024Delivered200.95View Details',
      'Order Number 8100087102 June 2024Refunded62.95View Details',
    ]);
    expect(screen.getAllByRole('link', { name: 'View Details' })).toHaveLength(3);
    expect(historyRequests()).toHaveLength(1);
  });

  it('opens the order once for a double press, and again after coming back', async () => {
    // Called before the app is rendered, so the presses below already run on these timers.
    useTimersKeepingPace();
    const app = await shopperApp();
    openOrders(app);
    await rows();
    // Index 1 is the second row, order 81002233. The link is looked up again after coming back,
    // while the double press uses one element held in pressed.
    const link = () => screen.getAllByRole('link', { name: 'View Details' })[1];
    const pressed = link();
    // The two clicks come back to back with no wait between them, as in a real double press.
    act(() => {
      fireEvent.click(pressed);
      fireEvent.click(pressed);
    });
    await until(app, 'OrderDetailsScreen');
    expect(visible(app).title).toBe('Order Number 81002233');
    expect(app.state().account.selectedOrderId).toBe('81002233');
    expect(await screen.findByText('Total Cost')).toBeVisible();
    // Past the debounce: the folded press found the order already chosen.
    await runPressWindow();
    // A second push would show here as another OrderDetailsScreen on the stack.
    expect(app.navigation.snapshot().tabs[0].screens).toEqual([
      'Style',
      'OrdersScreen',
      'OrderDetailsScreen',
    ]);

    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await until(app, 'OrdersScreen');
    // Going back clears the chosen order, so the same order can be chosen again.
    expect(app.state().account.selectedOrderId).toBeNull();
    await app.user.click(link());
    await until(app, 'OrderDetailsScreen');
    // One request for each opening; the folded press added none.
    expect(backend.requests({ path: '/api/account/order-history/81002233' })).toHaveLength(2);
  });

  it('fetches the account first when the store has none, and the history again once it comes', async () => {
    const app = await shopperApp();
    // The store forgets the account; the backend session is still signed in.
    app.dispatch({ type: accountActions.clearAccount });
    // Drops the requests made while signing in, so the counts below belong to opening the screen.
    backend.clearRequests();
    openOrders(app);
    // One request on opening and a second once the account has arrived.
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    expect(backend.requests({ method: 'GET', path: '/api/account' })).toHaveLength(1);
    expect(await rows()).toHaveLength(3);
  });

  it('shows a spinner in place of the list while the history loads again', async () => {
    const app = await shopperApp();
    openOrders(app);
    await rows();
    // Start without a done action holds the history in its loading state, although the orders were
    // already listed.
    app.dispatch({ type: accountActions.getMyOrders.start });
    const orders = within(screen.getByTestId('OrdersScreen'));
    expect(orders.getByLabelText('Loading')).toBeVisible();
    expect(orders.queryByRole('link', { name: 'View Details' })).toBeNull();
  });

  it('offers to continue shopping when there are no orders', async () => {
    const app = await newCustomerApp();
    openOrders(app);
    expect(await screen.findByText('There were no orders found')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    // The orders were opened on tab 0, so the button has to switch tabs and not just go back.
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(1));
  });

  it('says why the history could not be read, and tries again', async () => {
    // A guest's app, so the backend refuses the history and the screen has a reason to show.
    const app = renderShopperApp();
    openOrders(app);
    const alert = await within(screen.getByTestId('OrdersScreen')).findByRole('alert');
    expect(alert).toHaveTextContent('Please sign in to continue.');
    // A failed read must not pass for an empty history.
    expect(screen.queryByText('There were no orders found')).toBeNull();

    backend.clearRequests();
    // The button is sought beside the alert, in the same parent. Trying again asks for both the
    // history and the account, once each.
    await app.user.click(within(alert.parentElement!).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    expect(backend.requests({ method: 'GET', path: '/api/account' })).toHaveLength(1);
  });
});
