/*
 * Tests the handler builders and the table reducers on a small slice made for the purpose.
 * Handlers are first called directly on a frozen state, then whole reducers run through sequences
 * of start, done and fail. Strict equality matters where a key holding undefined must not pass for
 * a missing key, and `toBe` where the very same object has to come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkoutActions, utilityActions } from '../actions';
import type { StoreAction } from '../actions/StoreAction';
import type { APIResult } from '../apiResult';
import {
  asyncReducer,
  errorReducer,
  keepingAsyncReducer,
  loadingReducer,
  mapReducers,
  mapReducersArray,
  on,
  successReducer,
  type TableHandler,
  valueReducer,
} from './builders';

/**
 * `slot` is the one worked on, `other` shows that its neighbours stay untouched, and `count`
 * serves the handlers for plain values.
 */
interface Slice {
  slot: APIResult<string>;
  other: APIResult<string>;
  count: number;
}

/**
 * Freezes the children before their parent. Modules run in strict mode, so a handler that wrote to
 * its input would throw instead of passing unnoticed. There is no check for cycles, so the value
 * must be a tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The slot already holds 'old', so a test can tell a kept value from a dropped one.
 */
const withValue = (): Slice =>
  deepFreeze({ slot: { loading: false, value: 'old' }, other: { loading: false }, count: 1 });

const op = { start: 'OP_START', done: 'OP_DONE', fail: 'OP_FAIL' } as const;

describe('slot builders', () => {
  // Each row gives a title, a handler, its action and the slot it must leave. The null row shows
  // that an error counts by being present, not by its content.
  it.each<[string, TableHandler<Slice>, StoreAction, APIResult<string>]>([
    ['loading drops the value', loadingReducer('slot'), { type: 'T' }, { loading: true }],
    [
      'success stores the value',
      successReducer('slot'),
      { type: 'T', value: 'new' },
      { loading: false, value: 'new' },
    ],
    [
      'error drops the value',
      errorReducer('slot'),
      { type: 'T', error: 'e' },
      { loading: false, error: 'e' },
    ],
    [
      'an empty error passes',
      errorReducer('slot'),
      { type: 'T', error: null },
      { loading: false, error: null },
    ],
  ])('%s', (_, handler, action, slot) => {
    const before = withValue();
    const after = handler(before, action as StoreAction<never>);
    expect(after.slot).toStrictEqual(slot);
    // The same reference, because the handler copies the slice only one level deep.
    expect(after.other).toBe(before.other);
  });

  it.each<[string, TableHandler<Slice>, StoreAction]>([
    ['success without a value', successReducer('slot'), { type: 'T' }],
    ['error without an error', errorReducer('slot'), { type: 'T', value: 'x' }],
  ])('%s returns the very same slice', (_, handler, action) => {
    const before = withValue();
    // The second row carries a value but no error, which is not enough for `errorReducer`.
    expect(handler(before, action as StoreAction<never>)).toBe(before);
  });

  it('valueReducer takes the value as it is, absent included', () => {
    const handler = valueReducer<Slice>('count');
    expect(handler(withValue(), { type: 'T', value: 4 }).count).toBe(4);
    // There is no fallback to the old count of 1; the field ends up undefined.
    expect(handler(withValue(), { type: 'T' }).count).toBeUndefined();
  });

  it('keeping handlers keep the last value through loading and beside an error', () => {
    // The frozen slice is passed as the initial state, so the first action, sent with an undefined
    // state, already finds 'old' in the slot.
    const reducer = mapReducersArray<Slice>([keepingAsyncReducer(op, 'slot')], withValue());
    const error = new Error('down');
    const loading = reducer(undefined, { type: op.start });
    expect(loading.slot).toStrictEqual({ loading: true, value: 'old' });
    const failed = reducer(loading, { type: op.fail, error });
    expect(failed.slot).toStrictEqual({ loading: false, value: 'old', error });
    // A second start after the failure removes the error and still keeps the value that stood
    // beside it.
    const restarted = reducer(failed, { type: op.start });
    expect(restarted.slot).toStrictEqual({ loading: true, value: 'old' });
    // Done has no presence test: an absent result empties the value.
    expect(reducer(restarted, { type: op.done }).slot).toStrictEqual({ loading: false });
    // Uses `restarted` a second time, which works because the done before it returned a new state
    // and left this one alone.
    expect(reducer(restarted, { type: op.done, value: 'new' }).slot).toStrictEqual({
      loading: false,
      value: 'new',
    });
  });
});

describe('mapReducers and mapReducersArray', () => {
  const initial = withValue();

  it('starts from the initial state and returns the same state for a type without entry', () => {
    const reducer = mapReducersArray<Slice>([asyncReducer(op, 'slot')], initial);
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
    const state = reducer(undefined, { type: op.start });
    expect(reducer(state, { type: 'UNKNOWN' })).toBe(state);
    // Names of inherited object members are types like any other.
    expect(reducer(state, { type: 'constructor' })).toBe(state);
    // In a plain object this lookup would find the inherited function and call it as a handler.
    expect(reducer(state, { type: 'toString' })).toBe(state);
  });

  it('runs the replacing triple over overlapping requests: the last completion decides', () => {
    const reducer = mapReducersArray<Slice>([asyncReducer(op, 'slot')], initial);
    let s = reducer(undefined, { type: op.start });
    s = reducer(s, { type: op.start });
    // The first answer ends `loading` although the second request is still open; no count of
    // requests is kept.
    s = reducer(s, { type: op.done, value: 'first' });
    expect(s.slot).toStrictEqual({ loading: false, value: 'first' });
    // The replacing fail drops 'first', even though that request had succeeded.
    s = reducer(s, { type: op.fail, error: 'second' });
    expect(s.slot).toStrictEqual({ loading: false, error: 'second' });
  });

  it('lets a later entry for a type replace an earlier one, which never runs', () => {
    const earlier = vi.fn((s: Slice) => s);
    // Mixes a single entry with a group, so flattening is covered as well. The group comes second,
    // and its `op.done` takes the place of `earlier` in the table.
    const reducer = mapReducersArray<Slice>(
      [on(op.done, earlier), [on('X', (s) => s), on(op.done, (s: Slice) => ({ ...s, count: 2 }))]],
      initial,
    );
    expect(reducer(undefined, { type: op.done }).count).toBe(2);
    expect(earlier).not.toHaveBeenCalled();
  });

  it('gives a handler for placeOrder the actions of fetchorder too', () => {
    const reducer = mapReducersArray<Slice>(
      [asyncReducer(checkoutActions.placeOrder, 'slot')],
      initial,
    );
    // The handler was registered only under the types of `placeOrder`, so it can run here only
    // because both operations share the same done string.
    const s = reducer(undefined, { type: checkoutActions.fetchorder.done, value: 'order' });
    expect(s.slot.value).toBe('order');
  });

  it('matches type strings exactly, case included', () => {
    const reducer = mapReducers<Slice>(
      { [utilityActions.clearSelectedSize]: (s) => ({ ...s, count: 0 }) },
      initial,
    );
    // The type string has a small l in `ClEAR`. Lookup is exact, so the all-capital spelling in
    // the next check finds no handler and returns the state itself; senders have to use the
    // constant.
    expect(reducer(initial, { type: 'UTILITY_ClEAR_SELECTED_SIZE' }).count).toBe(0);
    expect(reducer(initial, { type: 'UTILITY_CLEAR_SELECTED_SIZE' })).toBe(initial);
  });
});
