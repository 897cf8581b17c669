/*
 * Drives the bag creators against the fixture backend and checks the recorded actions, the bag and
 * utility slices and the requests sent. Most creators return nothing to wait on or are called
 * without awaiting, so the tests wait for the record to reach a known length. That length counts
 * from the start of the test, so set-up actions such as an earlier add are part of each number.
 * The delivery pass test instead awaits its operation and supplies its own order summary refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { DataRefusal } from '../../data/errors';
import { CommerceRequestError } from '../../data/logging';
import { createAppStore } from '../../framework/store/createAppStore';
import type { StoreAction } from '../actions/StoreAction';
import { bagActions } from '../actions/types/bagActions';
import { utilityActions } from '../actions/types/utilityActions';
import { bagReducer, type BagState } from '../reducers/bagReducer';
import { utilityReducer, type UtilityState } from '../reducers/utilityReducer';
import { addDDPToCart, addToBag, getBag, removeBagItem, setOrderSummaryRefresh } from './bag';

const backend = runFixtureBackend();

const DRESS = {
  productId: '31010001',
  sku: '500100010',
  catEntryId: '310100011',
  part: 'FW01D0106',
};
const product = { id: DRESS.productId, title: 'Ivory Broderie Midi Dress' };

/**
 * Holds just the two slices these tests read. Actions sent through the returned dispatch are
 * recorded and then reduced; those sent to store.dispatch directly would not be counted by
 * settled.
 */
function appStore() {
  const made = createAppStore({}, { bag: bagReducer, utility: utilityReducer });
  const store = {
    getState: () => made.getState() as { bag: BagState; utility: UtilityState },
    dispatch: made.dispatch,
  };
  const actions: StoreAction[] = [];
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  };
  // Waits for exactly this many actions: a record that runs past the count never matches again,
  // and the wait times out.
  const settled = (count: number) => vi.waitFor(() => expect(actions.length).toBe(count));
  return { store, actions, dispatch, settled };
}

/**
 * Gives back the operation without running it, hence the second pair of parentheses at the calls.
 * An empty sku is passed on as it is, since a default replaces only undefined.
 */
const addDress = (dispatch: (a: StoreAction) => unknown, sku = DRESS.sku) =>
  addToBag(dispatch, DRESS.productId, 1, product, sku, DRESS.catEntryId, false, DRESS.part);

beforeEach(() => backend.reset());
// The refresh is held in a module variable of the bag creators, so one left behind would run in
// later delivery pass adds.
afterEach(() => setOrderSummaryRefresh(undefined));

describe('adding to the bag', () => {
  it('goes from the creator through the backend into the bag slice', async () => {
    const { store, actions, dispatch, settled } = appStore();
    const operation = addDress(dispatch);
    // Making the operation dispatches nothing; the start action comes with the call below, before
    // any answer, which is why loading can be checked at once.
    expect(actions).toEqual([]);

    operation();
    expect(store.getState().bag.bag.loading).toBe(true);
    await settled(4);

    // The add says so itself, in the banner with the bag's icon.
    expect(actions.map((a) => a.type)).toEqual([
      bagActions.add.start,
      bagActions.add.done,
      utilityActions.setInAppMessage,
      utilityActions.setInAppMessageIcon,
    ]);
    expect(store.getState().utility.inAppMessage).toBe('Item has been added to your bag');
    const { bag } = store.getState().bag;
    expect(bag.loading).toBe(false);
    expect(bag.value?.items.map((i) => [i.productId, i.quantity])).toEqual([[DRESS.productId, 1]]);
    const [request] = backend.requests({ path: '/api/shopping_bag/add_item2' });
    // The product id was given as text and is sent as a number, while sku and catEntryId stay
    // text.
    expect(request.body).toMatchObject({
      productId: 31010001,
      sku: DRESS.sku,
      catEntryId: DRESS.catEntryId,
    });
  });

  it('keeps the last good bag beside a refusal', async () => {
    const { store, actions, dispatch, settled } = appStore();
    addDress(dispatch)();
    await settled(4);
    const good = store.getState().bag.bag.value;

    addToBag(dispatch, DRESS.productId, 1, product, '500100016', '310100017')();
    // Four actions from the first add plus the start and fail of this one, so the fail is at index
    // 5.
    await settled(6);
    expect(actions[5].type).toBe(bagActions.add.fail);
    expect(actions[5].error).toBeInstanceOf(CommerceRequestError);
    expect(store.getState().bag.bag).toMatchObject({ loading: false, value: good });
  });

  it('fails without a request when the size has no SKU', async () => {
    const { actions, dispatch, settled } = appStore();
    addDress(dispatch, '')();
    await settled(2);
    expect(actions[1]).toMatchObject({
      type: bagActions.add.fail,
      error: new DataRefusal('SKU required'),
    });
    // The missing SKU is refused before anything is sent, yet the failure still comes as a fail
    // action after the start.
    expect(backend.requests()).toEqual([]);
  });
});

describe('reading and changing the bag', () => {
  // The columns are the case name, whether the sign-in merged a bag, whether the bag has items,
  // and whether the message is expected.
  it.each<[string, boolean, boolean, boolean]>([
    ['merged with items', true, true, true],
    ['merged but empty', true, false, false],
    ['not merged', false, true, false],
  ])('shows the bag-merged message only when %s', async (_case, merged, withItems, shown) => {
    const { store, dispatch, settled, actions } = appStore();
    if (withItems) {
      addDress(dispatch)();
      await settled(4);
      // The add's own message is read and gone.
      dispatch({ type: utilityActions.clearInAppMessage });
    }
    // With items this is 5, the add's four actions and the clearing one, so the merged case waits
    // for 8 and the unmerged one for 7. The empty bag starts at 0 and waits for 2.
    const before = actions.length;
    getBag(dispatch, merged)();
    await settled(before + (shown ? 3 : 2));
    expect(store.getState().utility.inAppMessage).toBe(
      shown ? 'Items have been added to your bag from a previous visit.' : null,
    );
    expect(actions.slice(before).map((a) => a.type)).toEqual([
      bagActions.get.start,
      bagActions.get.done,
      ...(shown ? [utilityActions.setInAppMessage] : []),
    ]);
  });

  it('removes a line given numbers, sending both ids as text', async () => {
    const { store, dispatch, settled } = appStore();
    addDress(dispatch)();
    await settled(4);
    const line = store.getState().bag.bag.value!.items[0].orderItemId as number;
    // Both ids go in as numbers to show that removeBagItem turns them into text for the query.
    removeBagItem(dispatch, 7000123)(Number(line));
    await settled(6);
    expect(store.getState().bag.bag.value?.items).toEqual([]);
    expect(backend.requests({ method: 'DELETE' })[0].query).toEqual({
      orderId: '7000123',
      orderItemId: String(line),
    });
  });
});

describe('delivery pass', () => {
  it('fails the add after a failing order summary, after the summary has reported', async () => {
    const { actions, dispatch } = appStore();
    // Stands in for the checkout's fetch: it reports its own failure and then rejects, and the
    // rejection is what makes addDDPToCart dispatch the second fail.
    setOrderSummaryRefresh(async (summaryDispatch) => {
      summaryDispatch({ type: 'CHECKOUT_FETCH_ORDER_SUMMARY_FAIL', error: 'down' });
      throw new Error('Failed to fetch order summary.');
    });
    await addDDPToCart(dispatch)();
    expect(
      actions.map((a) => [a.type, a.error instanceof Error ? a.error.message : a.error]),
    ).toEqual([
      [bagActions.add.start, undefined],
      [bagActions.add.done, undefined],
      ['CHECKOUT_FETCH_ORDER_SUMMARY_FAIL', 'down'],
      [bagActions.add.fail, 'Failed to fetch order summary.'],
    ]);
  });
});
