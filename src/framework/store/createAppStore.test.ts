/*
 * Exercises the store from reducer map to dispatched action. Stores are built around a small
 * counter slice and their state read back, while the merge rules are checked on globalReducer
 * directly, where object identity shows whether a new state was made.
 */
import { describe, expect, it } from 'vitest';
import { combineAppReducers, createAppStore, type SliceReducer } from './createAppStore';
import { globalReducer, setGlobalData } from './globalSlice';

const counter: SliceReducer<number> = (state = 0, action) =>
  action.type === 'INCREMENT' ? state + 1 : state;

describe('store factory', () => {
  it('adds the global slice last, starting empty', () => {
    const store = createAppStore({}, { counter });
    // Array equality is order-sensitive, so this also pins global after the app's slices.
    expect(Object.keys(store.getState())).toEqual(['counter', 'global']);
    expect(store.getState().global).toEqual({});
    expect(createAppStore().getState()).toEqual({ global: {} });
  });

  it('refuses a reducer map that brings its own global slice, unless that entry is empty', () => {
    expect(() => combineAppReducers({ global: counter })).toThrow(
      'Reducer clashes with ORVANE reducer on key [global]',
    );
    // The undefined entry is filtered out before combining, leaving the key to the built-in
    // reducer.
    const store = createAppStore({}, { counter, global: undefined });
    store.dispatch(setGlobalData({ devMenuHidden: true }));
    expect(store.getState().global).toEqual({ devMenuHidden: true });
  });

  it('merges UPDATE_GLOBAL data and leaves other actions alone', () => {
    const before = { devMenuHidden: false };
    const merged = globalReducer(before, setGlobalData({ devMenuHidden: true }));
    expect(merged).toEqual({ devMenuHidden: true });
    const same = globalReducer(before, setGlobalData({}));
    expect(same).toEqual(before);
    // Even empty data is spread into a new object, whereas an unrelated action returns the same
    // reference.
    expect(same).not.toBe(before);
    expect(globalReducer(before, { type: 'OTHER' })).toBe(before);
  });

  it('runs function actions with dispatch and getState', () => {
    const store = createAppStore({}, { counter });
    store.dispatch(
      (dispatch: (a: { type: string }) => void, getState: () => { counter: number }) => {
        dispatch({ type: 'INCREMENT' });
        dispatch({ type: 'INCREMENT' });
        // Both dispatches finish synchronously, taking the counter from 0 to 2 before this read.
        expect(getState().counter).toBe(2);
      },
    );
    expect(store.getState().counter).toBe(2);
  });
});
