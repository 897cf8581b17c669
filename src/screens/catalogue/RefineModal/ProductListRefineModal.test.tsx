/*
 * Drives the filter panel through the real store and a fixture backend, pressing its buttons by
 * their accessible names as a shopper would. startPanel loads a list, forgets that request, opens
 * the panel and hands back helpers that read the panel, the selection and the host's mock
 * callbacks. The cases then check the selection in the store, the requests sent and the headings
 * shown. A last table checks the text of a value row without drawing anything.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { FakeAccessibility } from '../../../platform/accessibility/fake';
import type { FakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { adapter } from '../../../platform/registry';
import { fetchProductList } from '../../../state/actionCreators/catalogue';
import { productListActions } from '../../../state/actions/types';
import { valueTitle } from './ProductListRefineModal';
import { ProductListRefineModalContainer } from './ProductListRefineModalContainer';
import { passPressWindow } from '../../../../test/pressWindow';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());
// Both settings outlive a test unless put back: the announcement case turns on fake timers and
// changes the registered device fake in place, so its android run would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  (adapter('deviceInfo') as FakeDeviceInfo).os = 'ios';
});

/** A group's first-level row: its title, then what it holds. */
const groupRow = (group: string, summary: string) =>
  new RegExp(`^${group}\\s*${summary.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Reads the recorded requests anew at each call, so it must be called after the step whose
 * requests are to be checked.
 */
const lists = () => backend.requests({ path: '/api/products' });

/** The store with a loaded New In list and the filter panel drawn over it, open. */
async function startPanel() {
  // The panel is rendered apart from the app's own screens but on the app's store, so dispatches
  // made through shopper reach it. The two host callbacks are mocks, which means the tests can
  // check that they were called, not what a product list would do with them.
  const shopper = renderShopperApp();
  const host = { scrollToTopGrid: vi.fn(), clearAllRefinements: vi.fn() };
  render(
    <Provider store={shopper.app.store!}>
      <ProductListRefineModalContainer {...host} />
    </Provider>,
  );
  act(() => fetchProductList(shopper.app.store!.dispatch, { categoryId: '4010000' })());
  await waitFor(() => expect(shopper.state().productList.list.value?.total).toBe(26));
  // Drops the request that loaded the 26 products, so that lists() later shows only what the panel
  // itself caused.
  backend.clearRequests();
  // The same action opens and closes the panel, so a test that closed it can call this again to
  // reopen it.
  const toggle = () => shopper.dispatch({ type: productListActions.toggleShowRefineModal });
  toggle();
  // A function, not a stored element: the dialog is looked up at each use, and the lookup throws
  // when the panel is not open.
  const panel = () => screen.getByRole('dialog', { name: 'Filter By' });
  // A shopper's presses here are presses of their own, not the second tap of a double tap.
  const press = async (name: string | RegExp) => {
    passPressWindow();
    await shopper.user.click(within(panel()).getByRole('button', { name }));
  };
  // Gives each choice as group id and value in store order, for example Price:21,30 for the range
  // titled £21-30.
  const chosen = () =>
    shopper.state().productList.selectedRefinements.map((r) => `${r.id}:${r.value.value}`);
  return { ...shopper, ...host, toggle, panel, press, chosen };
}

describe('the filter panel', () => {
  it('toggles colours in the order chosen, sums them up, and applies page 1 of the refined query', async () => {
    const shopper = await startPanel();
    // Starts from page 2, so that the later page of 1 proves a reset and is not just the initial
    // value.
    shopper.dispatch({ type: productListActions.productQueryUpdate, value: { page: 2 } });
    expect(within(shopper.panel()).getByRole('heading', { name: 'Filter By' })).toBeVisible();

    await shopper.press(groupRow('Colour', 'All'));
    expect(within(shopper.panel()).getByRole('heading', { name: 'Colour' })).toBeVisible();
    // Ivory is pressed twice, so it is added and then taken away, which leaves Black and Navy in
    // the order they were pressed.
    for (const colour of [/^Black/, /^Navy/, /^Ivory/, /^Ivory/]) await shopper.press(colour);
    // The second press of a row comes through once its debounce has run out.
    await waitFor(() => expect(shopper.chosen()).toEqual(['Colour:Black', 'Colour:Navy']));
    expect(
      within(shopper.panel()).getByRole('button', { name: /^Black\s+\[6\]Selected$/ }),
    ).toBeVisible();
    // Copied into the query while the panel is open; the page goes back to 1.
    expect(shopper.state().productList.productQuery).toMatchObject({
      page: 1,
      refinements: shopper.state().productList.selectedRefinements,
    });

    await shopper.press('Back');
    expect(within(shopper.panel()).getByRole('heading', { name: 'Filter By (2)' })).toBeVisible();
    expect(
      within(shopper.panel()).getByRole('button', { name: groupRow('Colour', 'Black, Navy') }),
    ).toBeVisible();

    await shopper.press('Apply');
    await waitFor(() => expect(shopper.state().productList.showRefineModal).toBe(false));
    expect(shopper.scrollToTopGrid).toHaveBeenCalledTimes(1);
    // Exactly one request is expected, with both colours joined under one lower-case key and the
    // page as the string 1, although the query stood at page 2 before.
    expect(lists().map((r) => [r.query.refinements, r.query.currentPage])).toEqual([
      [JSON.stringify([{ key: 'colour', value: 'Black,Navy' }]), '1'],
    ]);
    await waitFor(() => expect(shopper.state().productList.list.value?.total).toBe(8));
  });

  it('keeps one price range, and a group’s Clear takes only that group’s choices', async () => {
    const shopper = await startPanel();
    await shopper.press(groupRow('Price', 'All'));
    await shopper.press('£11-20');
    await shopper.press('£21-30');
    // The second range took the place of the first: a price group holds one range at a time,
    // unlike colours, which add up.
    expect(shopper.chosen()).toEqual(['Price:21,30']);
    // The row's name ends in Selected with no space before it, because the label is the title and
    // the translated word put together. Pressing the chosen range again takes it away.
    await shopper.press('£21-30Selected');
    await waitFor(() => expect(shopper.chosen()).toEqual([]));
    await shopper.press('£51-75');
    await shopper.press('Back');
    expect(
      within(shopper.panel()).getByRole('button', { name: groupRow('Price', '£51-75') }),
    ).toBeVisible();

    await shopper.press(groupRow('Size', 'All'));
    // Nothing is chosen in Size yet, so its page has no Clear link, and the first level's footer
    // with its own Clear is not drawn while a group is open.
    expect(within(shopper.panel()).queryByRole('button', { name: 'Clear' })).toBeNull();
    await shopper.press(/^8\s/);
    await shopper.press(/^10\s/);
    expect(within(shopper.panel()).getByRole('heading', { name: 'Size' })).toBeVisible();
    await shopper.press('Clear');
    // Sizes 8 and 10 are gone while the price stays, and the heading below therefore counts 1.
    expect(shopper.chosen()).toEqual(['Price:51,75']);
    await shopper.press('Back');
    expect(within(shopper.panel()).getByRole('heading', { name: 'Filter By (1)' })).toBeVisible();
  });

  it('closed without Apply keeps the choices, fetches nothing, and opens again at the first level', async () => {
    const shopper = await startPanel();
    await shopper.press(groupRow('Colour', 'All'));
    await shopper.press(/^Black/);
    await shopper.user.click(screen.getByRole('button', { name: 'Close the modal!' }));
    expect(shopper.state().productList.showRefineModal).toBe(false);

    // The panel was left on the Colour page; finding the group row again shows that the new
    // opening began at the first level, with Black still held.
    shopper.toggle();
    expect(
      within(shopper.panel()).getByRole('button', { name: groupRow('Colour', 'Black') }),
    ).toBeVisible();
    await shopper.press('Close');
    expect(shopper.chosen()).toEqual(['Colour:Black']);
    expect(lists()).toEqual([]);
  });

  it('Clear closes the panel and has the list reload its first refinements', async () => {
    const shopper = await startPanel();
    await shopper.press('Clear');
    expect(shopper.state().productList.showRefineModal).toBe(false);
    expect(shopper.clearAllRefinements).toHaveBeenCalledTimes(1);
  });

  // No list is fetched here, so the refinements are undefined and the panel falls to its empty
  // message.
  it('without refinements says so', () => {
    const shopper = renderShopperApp();
    render(
      <Provider store={shopper.app.store!}>
        <ProductListRefineModalContainer scrollToTopGrid={vi.fn()} clearAllRefinements={vi.fn()} />
      </Provider>,
    );
    shopper.dispatch({ type: productListActions.toggleShowRefineModal });
    const panel = screen.getByRole('dialog', { name: 'Filter By' });
    expect(within(panel).getByText('NO REFINEMENTS FOUND')).toBeInTheDocument();
  });

  it.each([
    ['ios', ['Modal Expanded']],
    ['android', []],
  ] as const)('on %s announces %j 3500 ms after opening', async (os, expected) => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the awaited steps in
    // startPanel can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    (adapter('deviceInfo') as FakeDeviceInfo).os = os;
    const { announced } = adapter('accessibility') as FakeAccessibility;
    // Empties the fake's own array in place, so the reference taken above goes on seeing new
    // announcements.
    announced.length = 0;
    await startPanel();
    // 3000 ms stays under the 3500 ms delay, with 500 ms to spare for real time that passes
    // meanwhile; 600 more make at least 3600, which is past it.
    act(() => vi.advanceTimersByTime(3000));
    expect(announced).toEqual([]);
    act(() => vi.advanceTimersByTime(600));
    expect(announced).toEqual(expected);
  });
});

// Double spaces inside a title are kept, two more go before the bracket, and a count of 0 is
// treated like no count.
it.each([
  ['capitals and a count', { title: 'mid  wash', count: 3 }, 'Mid  Wash  [3]'],
  ['a count of 0', { title: 'navy', count: 0 }, 'Navy'],
  ['no count', { title: '£11-20' }, '£11-20'],
])('a value row shows %s', (_case, value, expected) => {
  expect(valueTitle({ value: '', type: 'VALUE', seoUrl: '', ...value })).toBe(expected);
});
