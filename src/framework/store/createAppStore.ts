import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { globalReducer, type GlobalState } from './globalSlice';

/** A slice reducer as the app writes them: it takes any action and returns its slice. */
export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

// `never` for the state parameter lets a map hold reducers of any slice type.
type AnySliceReducer = (state: never, action: UnknownAction) => unknown;

export type ReducerMap = Record<string, AnySliceReducer | undefined>;

export type StateOf<M> = {
  [K in keyof M as K extends 'global' ? never : K]: M[K] extends (
    state: never,
    action: UnknownAction,
  ) => infer S
    ? S
    : never;
} & { global: GlobalState };

export function combineAppReducers<M extends ReducerMap>(reducers?: M): Reducer<StateOf<M>> {
  if (reducers && reducers.global) {
    throw new Error('Reducer clashes with ORVANE reducer on key [global]');
  }
  const entries = Object.entries(reducers ?? {}).filter(
    (entry): entry is [string, SliceReducer<unknown>] => entry[0] !== 'global' && !!entry[1],
  );
  return ((state: Record<string, unknown> | undefined, action: UnknownAction) => {
    const previous = state ?? {};
    let changed = state === undefined;
    const next: Record<string, unknown> = {};
    for (const [key, reducer] of entries) {
      next[key] = reducer(previous[key], action);
      if (next[key] !== previous[key]) changed = true;
    }
    next.global = globalReducer(previous.global as GlobalState | undefined, action);
    if (next.global !== previous.global) changed = true;
    return changed ? next : previous;
  }) as unknown as Reducer<StateOf<M>>;
}

export function createAppStore<M extends ReducerMap>(
  initialState: Partial<StateOf<M>> = {},
  reducers?: M,
) {
  return configureStore({
    reducer: combineAppReducers(reducers),
    preloadedState: initialState as StateOf<M>,
    // Only the asynchronous-action middleware: the app's models are plain records that the
    // serialisability and immutability checks would reject (decimals, errors).
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore<M extends ReducerMap = ReducerMap> = ReturnType<typeof createAppStore<M>>;
