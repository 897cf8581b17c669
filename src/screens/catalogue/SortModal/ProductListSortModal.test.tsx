/*
 * Drives the connected sort panel against a real store, a fixture backend and fake platform
 * adapters. The tests choose an order as a shopper would, then check the requests sent, the
 * store's flag and query, the analytics calls and the delayed announcement. Environment code,
 * clock and device system are shared between tests, so they are put back after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import { env } from '../../../env';
import type { FakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import type { FakeFirebase } from '../../../platform/firebase/fake';
import type { FakeLeanplum } from '../../../platform/leanplum/fake';
import { adapter } from '../../../platform/registry';
import { fetchProductList } from '../../../state/actionCreators/catalogue';
import { productListActions } from '../../../state/actions/types';
import { ProductListSortModalContainer } from './ProductListSortModalContainer';
import { passPressWindow } from '../../../../test/pressWindow';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());
const realEnvCode = env.envCode;
afterEach(() => {
  env.envCode = realEnvCode;
  vi.useRealTimers();
  (adapter('deviceInfo') as FakeDeviceInfo).os = 'ios';
});

const lists = () => backend.requests({ path: '/api/products' });

/** The store with a loaded New In list and the sort panel drawn over it. */
async function startPanel() {
  // The order matters: the list must have arrived before the panel has options to show, and its
  // own request is then cleared so that lists() counts only what the panel asks for.
  const shopper = renderShopperApp();
  const scrollToTopGrid = vi.fn();
  render(
    <Provider store={shopper.app.store!}>
      <ProductListSortModalContainer scrollToTopGrid={scrollToTopGrid} />
    </Provider>,
  );
  act(() => fetchProductList(shopper.app.store!.dispatch, { categoryId: '4010000' })());
  await waitFor(() => expect(shopper.state().productList.list.value?.total).toBe(26));
  backend.clearRequests();
  const open = () => shopper.dispatch({ type: productListActions.toggleShowSortModal });
  const panel = () => screen.getByRole('dialog', { name: 'Sort' });
  return { ...shopper, scrollToTopGrid, open, panel };
}

describe('the sort panel', () => {
  it('asks once for the first page in a new order, tells analytics of it, then closes', async () => {
    env.envCode = 'store';
    const leanplum = adapter('leanplum') as unknown as FakeLeanplum;
    const firebase = adapter('firebase') as unknown as FakeFirebase;
    const shopper = await startPanel();
    // Emptied in place, so the exact match on track calls below sees only those made from here on.
    leanplum.calls.length = 0;
    // Starting from page 2 makes the expected currentPage of 1 prove that choosing an order resets
    // the page.
    shopper.dispatch({ type: productListActions.productQueryUpdate, value: { page: 2 } });
    shopper.open();
    expect(within(shopper.panel()).getByRole('heading', { name: 'Sort' })).toBeInTheDocument();

    await shopper.user.click(screen.getByRole('button', { name: 'Price Low To High' }));
    await waitFor(() => expect(shopper.state().productList.showSortModal).toBe(false));
    expect(lists().map((r) => [r.query.sort, r.query.currentPage])).toEqual([
      ['Price Ascending', '1'],
    ]);
    expect(shopper.scrollToTopGrid).toHaveBeenCalledTimes(1);
    expect(leanplum.argsOf('track')).toEqual([['sort', 0, undefined, { id: 'Price Ascending' }]]);
    expect(
      firebase.events
        .filter((event) => event.name === 'filter_item_list')
        .map((event) => event.params.sortBy),
    ).toEqual(['Price Ascending']);
    await waitFor(() => expect(shopper.state().productList.list.loading).toBe(false));
    const prices = shopper
      .state()
      .productList.list.value!.products.map((p) => Number(p.price?.value));
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('fetches nothing for a key changed while closed, nor for the current order, and stays open', async () => {
    const shopper = await startPanel();
    // The key changes while the panel is hidden, so its update handler does nothing. By the time
    // it opens, the previous and current keys are equal, and opening alone does not fetch either.
    shopper.dispatch({
      type: productListActions.productQueryUpdate,
      value: { sortBy: 'Newness', page: 2 },
    });
    shopper.open();

    // The label is the title Newest with the word Selected joined on without a space.
    await shopper.user.click(screen.getByRole('button', { name: 'NewestSelected' }));
    expect(shopper.scrollToTopGrid).toHaveBeenCalledTimes(1);
    // Pressing the current order still scrolls and sets page 2 back to 1, but an unchanged sortBy
    // triggers neither a fetch nor closing.
    expect(shopper.state().productList).toMatchObject({
      showSortModal: true,
      productQuery: { sortBy: 'Newness', page: 1 },
    });
    expect(lists()).toEqual([]);
  });

  // No list is loaded here, so sortingOptions is undefined and the header with its own close
  // button is not drawn.
  it('without sorting options says so and offers only closing', async () => {
    const shopper = renderShopperApp();
    render(
      <Provider store={shopper.app.store!}>
        <ProductListSortModalContainer scrollToTopGrid={vi.fn()} />
      </Provider>,
    );
    shopper.dispatch({ type: productListActions.toggleShowSortModal });
    const panel = screen.getByRole('dialog', { name: 'Sort' });
    expect(within(panel).getByText('NO SORTING OPTIONS FOUND')).toBeInTheDocument();
    // Open a moment: the backdrop takes no press just after it opens.
    passPressWindow();
    await shopper.user.click(screen.getByRole('button', { name: 'Close the modal!' }));
    expect(shopper.state().productList.showSortModal).toBe(false);
  });

  it.each([
    ['ios', ['Modal Expanded']],
    ['android', []],
  ] as const)('on %s announces %j 3000 ms after opening, closed or not', async (os, expected) => {
    // The fake clock must be in place before the panel sets its timer. Letting it advance with
    // real time keeps the waiting in startPanel working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    (adapter('deviceInfo') as FakeDeviceInfo).os = os;
    const shopper = await startPanel();
    const { announced } = adapter('accessibility') as FakeAccessibility;
    announced.length = 0;
    shopper.open();
    // Closing at once hides the panel but leaves it mounted, so the pending announcement is not
    // cancelled.
    shopper.dispatch({ type: productListActions.toggleShowSortModal });
    // 2500 ms stays below the 3000 ms delay with room for the clock's own progress; 600 ms more
    // makes at least 3100 and passes it.
    act(() => vi.advanceTimersByTime(2500));
    expect(announced).toEqual([]);
    act(() => vi.advanceTimersByTime(600));
    expect(announced).toEqual(expected);
  });
});
