import type { AsyncActionTypes } from './actionTypeGenerator';

/**
 * Every change of state: a type, and at most a payload or a failure.
 *
 * `value` and `error` are told apart by presence only: a field that is set to `null`
 * is present, one that is missing or `undefined` is absent.
 */
export type StoreAction<V = unknown> = {
  type: string;
  value?: V;
  error?: unknown;
};

/** An action that carries its payload. */
export type SuccessAction<V = unknown> = StoreAction<V> & { value: V };

/** An action that carries a failure (possibly an empty one). */
export type ErrorAction<V = unknown> = StoreAction<V> & { error: unknown };

/** What the action creators are handed: the store's dispatch, narrowed to app actions. */
export type AppDispatch = (action: StoreAction) => unknown;

export function isSuccessAction<V>(action: StoreAction<V>): action is SuccessAction<V> {
  return action.value !== undefined;
}

export function isErrorAction<V>(action: StoreAction<V>): action is ErrorAction<V> {
  return action.error !== undefined;
}

/**
 * Runs the start, done, fail protocol for one pending operation. The start is dispatched
 * at once, before the operation can settle; then either done with the result or fail with
 * the failure. A failure thrown while the done action is being dispatched also ends in the
 * fail action. Returns nothing: callers do not wait on it.
 */
export function asyncAction<V>(
  operation: PromiseLike<V>,
  types: AsyncActionTypes,
  dispatch: AppDispatch,
): void {
  dispatch({ type: types.start });
  Promise.resolve(operation)
    .then((value) => {
      dispatch({ type: types.done, value });
    })
    .catch((error: unknown) => {
      dispatch({ type: types.fail, error });
    });
}
