import {
  type APIResult,
  clearErrorResult,
  errorAPIResult,
  loadingAPIResult,
  successAPIResult,
} from '../apiResult';
import type { AsyncActionTypes } from '../actions/actionTypeGenerator';
import { isErrorAction, isSuccessAction, type StoreAction } from '../actions/StoreAction';

/** Takes the slice state and an action whose value is a `V`, gives the next slice state. */
export type Handler<S, V = unknown> = (state: S, action: StoreAction<V>) => S;

/**
 * A handler as a table holds it. Each entry is written for the value type of its own
 * action, so the table only promises "some value type" (`never` accepts every handler).
 */
export type TableHandler<S> = (state: S, action: StoreAction<never>) => S;

export type ReducerEntry<S> = readonly [type: string, handler: TableHandler<S>];

/** What `mapReducersArray` takes: single entries, or groups of them as `asyncReducer` makes. */
export type ReducerEntries<S> = ReadonlyArray<ReducerEntry<S> | ReadonlyArray<ReducerEntry<S>>>;

/** A slice reducer: it accepts every app action and returns its own slice. */
export type SliceReducer<S> = (state: S | undefined, action: StoreAction) => S;

/** The keys of `S` that hold an `APIResult`. */
export type ResultSlot<S> = {
  [K in keyof S]-?: S[K] extends APIResult<unknown> ? K : never;
}[keyof S];

/** The value type held by the result slot `K` of `S`. */
export type ResultValue<S, K extends keyof S> = S[K] extends APIResult<infer V> ? V : never;

function withSlot<S, K extends keyof S>(state: S, slot: K, next: S[K]): S {
  return { ...state, [slot]: next };
}

/** An entry whose handler sees the value type `V` of its action. */
export function on<S, V = unknown>(type: string, handler: Handler<S, V>): ReducerEntry<S> {
  return [type, handler as TableHandler<S>];
}

/** The slot becomes a loading result; its previous value is dropped. */
export function loadingReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(slot: K): Handler<S> {
  return (state) => withSlot(state, slot, loadingAPIResult() as S[K]);
}

/** With a value, the slot becomes its success result; otherwise the slice is unchanged. */
export function successReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  slot: K,
): Handler<S, ResultValue<S, K>> {
  return (state, action) =>
    isSuccessAction(action) ? withSlot(state, slot, successAPIResult(action.value) as S[K]) : state;
}

/** With an error (an empty one counts), the slot becomes its error result, without value. */
export function errorReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(slot: K): Handler<S> {
  return (state, action) =>
    isErrorAction(action) ? withSlot(state, slot, errorAPIResult(action.error) as S[K]) : state;
}

/** The slot takes the action's value as it is; an absent value leaves the slot absent. */
export function valueReducer<S, K extends keyof S = keyof S>(slot: K): Handler<S, S[K]> {
  return (state, action) => withSlot(state, slot, action.value as S[K]);
}

/** The keys of `S` that hold a flag. */
export type FlagSlot<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/**
 * A panel's flag. An action that carries true or false sets it, so an open opens and a close
 * closes however often it comes; one without a value flips it.
 */
export function flagReducer<S, K extends FlagSlot<S> = FlagSlot<S>>(slot: K): Handler<S, boolean> {
  return (state, action) =>
    withSlot(
      state,
      slot,
      (typeof action.value === 'boolean' ? action.value : !state[slot]) as S[K],
    );
}

/** The replacing triple for one slot: start empties it, done stores, fail stores the error. */
export function asyncReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  types: AsyncActionTypes,
  slot: K,
): ReducerEntry<S>[] {
  return [
    on(types.start, loadingReducer<S, K>(slot)),
    on(types.done, successReducer<S, K>(slot)),
    on(types.fail, errorReducer<S, K>(slot)),
  ];
}

function readSlot<S, K extends keyof S>(state: S, slot: K): APIResult<unknown> {
  return state[slot] as APIResult<unknown>;
}

/** Keeping start: `loading` true and the error removed; the old value stays. */
export function keepingLoadingReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  slot: K,
): Handler<S> {
  return (state) =>
    withSlot(state, slot, { ...clearErrorResult(readSlot(state, slot)), loading: true } as S[K]);
}

/** Keeping done: `loading` false and the action's value, present or not; the error stays. */
export function keepingSuccessReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  slot: K,
): Handler<S, ResultValue<S, K>> {
  return (state, action) => {
    const { value: _old, ...rest } = readSlot(state, slot);
    const next: APIResult<unknown> = { ...rest, loading: false };
    if (action.value !== undefined) next.value = action.value;
    return withSlot(state, slot, next as S[K]);
  };
}

/** Keeping fail: `loading` false and the error set; the old value stays beside it. */
export function keepingErrorReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  slot: K,
): Handler<S> {
  return (state, action) =>
    withSlot(state, slot, {
      ...readSlot(state, slot),
      loading: false,
      error: action.error,
    } as S[K]);
}

/** The keeping triple for one slot: the last good value survives a refresh and its failure. */
export function keepingAsyncReducer<S, K extends ResultSlot<S> = ResultSlot<S>>(
  types: AsyncActionTypes,
  slot: K,
): ReducerEntry<S>[] {
  return [
    on(types.start, keepingLoadingReducer<S, K>(slot)),
    on(types.done, keepingSuccessReducer<S, K>(slot)),
    on(types.fail, keepingErrorReducer<S, K>(slot)),
  ];
}

/**
 * The slice reducer over a table from action type to handler. Without a state it starts
 * from `initialState`; a type without a handler returns the very same state.
 */
export function mapReducers<S>(
  handlers: Readonly<Record<string, TableHandler<S>>> | ReadonlyMap<string, TableHandler<S>>,
  initialState: S,
): SliceReducer<S> {
  // A Map, so that a type such as "constructor" never finds an inherited member.
  const table = new Map(handlers instanceof Map ? handlers : Object.entries(handlers));
  return (state = initialState, action) => {
    const handler = table.get(action.type);
    return handler ? handler(state, action as StoreAction<never>) : state;
  };
}

/**
 * `mapReducers` over a list of entries, taken in order: a later entry for a type replaces
 * an earlier one. An item is one entry or a group of entries.
 */
export function mapReducersArray<S>(entries: ReducerEntries<S>, initialState: S): SliceReducer<S> {
  const table = new Map<string, TableHandler<S>>();
  for (const item of entries) {
    const group = isEntry(item) ? [item] : item;
    for (const [type, handler] of group) table.set(type, handler);
  }
  return mapReducers(table, initialState);
}

function isEntry<S>(
  item: ReducerEntry<S> | ReadonlyArray<ReducerEntry<S>>,
): item is ReducerEntry<S> {
  return typeof item[0] === 'string';
}
