/*
 * Checks the test helper that freezes what a reducer receives, so that a reducer changing its
 * input fails loudly. Four mutating reducers must throw, one for each place a write can land: the
 * state, a nested slot, a list and the action. A copying reducer must run through unharmed.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../actions/StoreAction';
import { deepFreeze, frozenReducer } from './testFreeze';

interface Slice {
  slot: { loading: boolean; value?: string[] };
  price: Decimal;
}
/**
 * A function, because the helper freezes its input and a shared object would stay frozen for later
 * cases.
 */
const slice = (): Slice => ({ slot: { loading: false, value: ['a'] }, price: new Decimal(1) });

describe('frozenReducer', () => {
  it.each<[string, (state: Slice, action: StoreAction) => Slice]>([
    ['writes a field of its state', (state) => Object.assign(state, { price: new Decimal(2) })],
    [
      'writes inside a slot',
      (state) => {
        state.slot.loading = true;
        return state;
      },
    ],
    [
      'adds to a list',
      (state) => {
        state.slot.value?.push('b');
        return state;
      },
    ],
    [
      'changes its action',
      (state, action) => {
        (action as { value?: unknown }).value = 'changed';
        return state;
      },
    ],
  ])('makes a reducer that %s throw', (_case, mutating) => {
    const reducer = frozenReducer<Slice>((state = slice(), action) => mutating(state, action));
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored.
    expect(() => reducer(slice(), { type: 'T', value: 'x' })).toThrow(TypeError);
  });

  it('lets a copying reducer run, and leaves class instances such as decimals alone', () => {
    const reducer = frozenReducer<Slice>((state = slice()) => ({
      ...state,
      slot: { ...state.slot, loading: true },
    }));
    const before = slice();
    expect(reducer(before, { type: 'T' }).slot).toEqual({ loading: true, value: ['a'] });
    // The very object passed in is frozen, not a copy, and the freezing reaches nested lists.
    expect(Object.isFrozen(before.slot.value)).toBe(true);
    expect(Object.isFrozen(deepFreeze(before).price)).toBe(false);
  });
});
