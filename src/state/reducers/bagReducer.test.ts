/*
 * Drives the bag reducer with short action sequences and checks the slots they leave. `run` folds
 * the actions over a starting state, and `withBag` is a state that already holds a bag, so kept
 * and dropped values can be told apart. The first group covers requests on the bag itself, the
 * second the two promotion slots and what they do to the bag.
 */
import { describe, expect, it } from 'vitest';
import { bagActions } from '../actions/types/bagActions';
import type { StoreAction } from '../actions/StoreAction';
import type { ShoppingBag } from '../models';
import { bagReducer as liveBagReducer, initialBagState, type BagState } from './bagReducer';
import { frozenReducer } from './testFreeze';

const bagReducer = frozenReducer(liveBagReducer);

/**
 * Only `orderId` tells the fixtures apart; the cast stands in for the remaining fields of a bag.
 */
const bag = (orderId: number) => ({ orderId, items: [] }) as unknown as ShoppingBag;
const OLD = bag(1);
const NEW = bag(2);
/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (actions: StoreAction[], from: BagState = initialBagState) =>
  actions.reduce(bagReducer, from);
const withBag: BagState = { ...initialBagState, bag: { loading: false, value: OLD } };

describe('bag slot', () => {
  // These four requests share the keeping triple and the same slot, so one set of checks serves
  // them all.
  it.each(['get', 'add', 'updateItemQuantity', 'removeItem'] as const)(
    '%s keeps the old bag while loading and beside an error',
    (key) => {
      const types = bagActions[key];
      // Starts with an error in place to show that a start removes it while the bag stays.
      const failed = { ...withBag, bag: { loading: false, value: OLD, error: 'earlier' } };
      expect(run([{ type: types.start }], failed).bag).toEqual({ loading: true, value: OLD });
      expect(
        run([{ type: types.start }, { type: types.fail, error: 'boom' }], withBag).bag,
      ).toEqual({ loading: false, value: OLD, error: 'boom' });
      expect(run([{ type: types.start }, { type: types.done, value: NEW }], withBag).bag).toEqual({
        loading: false,
        value: NEW,
      });
    },
  );

  it('empties the value on a done without one', () => {
    // The keeping done takes the old value out before it looks at the new one. The replacing done
    // would return the slice unchanged here.
    expect(run([{ type: bagActions.get.done }], withBag).bag).toEqual({ loading: false });
  });

  it('lets the first done end loading and the last done decide the bag', () => {
    // Two requests overlap, and nothing counts the open ones, so the done of `add` ends `loading`
    // while `get` is still unanswered.
    const afterFirst = run(
      [
        { type: bagActions.get.start },
        { type: bagActions.add.start },
        { type: bagActions.add.done, value: NEW },
      ],
      withBag,
    );
    expect(afterFirst.bag).toEqual({ loading: false, value: NEW });
    // The late answer to `get` overwrites NEW with OLD: the order of arrival decides, not the
    // order of the starts.
    expect(run([{ type: bagActions.get.done, value: OLD }], afterFirst).bag.value).toBe(OLD);
  });

  it('replaces the bag on the initial read', () => {
    // `getInitial` uses the replacing triple, so OLD is gone as soon as the request starts.
    expect(run([{ type: bagActions.getInitial.start }], withBag).bag).toEqual({ loading: true });
    expect(run([{ type: bagActions.getInitial.fail, error: 'x' }], withBag).bag).toEqual({
      loading: false,
      error: 'x',
    });
  });
});

describe('promotion codes', () => {
  it('an applied code fills its slot and refreshes the bag, keeping its loading and error', () => {
    // A bag with a request under way and an error beside it; applying a code may change its value
    // and nothing else.
    const busy = { ...withBag, bag: { loading: true, value: OLD, error: 'earlier' } };
    const next = run(
      [
        { type: bagActions.applyPromoCode.start },
        { type: bagActions.applyPromoCode.done, value: NEW },
      ],
      busy,
    );
    expect(next.applyPromo).toEqual({ loading: false, value: NEW });
    expect(next.bag).toEqual({ loading: true, value: NEW, error: 'earlier' });
  });

  it('a failed code fills only its own slot', () => {
    const next = run([{ type: bagActions.applyPromoCode.fail, error: 'bad code' }], withBag);
    expect(next.applyPromo).toEqual({ loading: false, error: 'bad code' });
    // The same object comes back, which shows that the failure did not even rebuild the bag.
    expect(next.bag).toBe(withBag.bag);
  });

  it('starting a removal forgets the last application', () => {
    // A done needs no start before it; it fills the slot whatever that held.
    const applied = run([{ type: bagActions.applyPromoCode.done, value: NEW }], withBag);
    const removing = run([{ type: bagActions.removePromoCode.start }], applied);
    expect([removing.applyPromo, removing.removePromo]).toEqual([
      { loading: false },
      { loading: true },
    ]);
    // The answer to the removal lands in two places, its own slot and the bag.
    const removed = run([{ type: bagActions.removePromoCode.done, value: OLD }], removing);
    expect([removed.removePromo, removed.bag.value]).toEqual([{ loading: false, value: OLD }, OLD]);
    expect(
      run([{ type: bagActions.removePromoCode.fail, error: 'e' }], removing).removePromo,
    ).toEqual({ loading: false, error: 'e' });
  });

  it('ignores types it has no entry for', () => {
    expect(bagReducer(withBag, { type: 'BAG_CLEAR' })).toBe(withBag);
  });
});
