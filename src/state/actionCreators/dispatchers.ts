import type { AppDispatch } from '../actions/StoreAction';
import type { AsyncActionTypes } from '../actions/actionTypeGenerator';

/** A creator for a plain action; whatever the caller passes is ignored. */
export function plainAction(dispatch: AppDispatch, type: string): () => void {
  return () => {
    dispatch({ type });
  };
}

/** A creator for a plain action that carries the caller's argument as its value. */
export function valueAction<V>(dispatch: AppDispatch, type: string): (value: V) => void {
  return (value) => {
    dispatch({ type, value });
  };
}

/**
 * Dispatches start, runs the operation, then done with its value or fail with its error.
 * `after` runs once done has been dispatched; its failure cannot undo the done action and
 * is only logged under `followUpLabel`.
 */
export function runOperation<V>(
  dispatch: AppDispatch,
  types: AsyncActionTypes,
  operation: () => Promise<V>,
  after?: (value: V) => void,
  followUpLabel = 'Follow-up error: ',
): void {
  dispatch({ type: types.start });
  let pending: Promise<V>;
  try {
    pending = operation();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (value) => {
      dispatch({ type: types.done, value });
      if (!after) return;
      try {
        after(value);
      } catch (error) {
        console.warn(followUpLabel, error);
      }
    },
    (error: unknown) => {
      dispatch({ type: types.fail, error });
    },
  );
}

/** `runOperation` with the label its file logs follow-up failures under. */
export function operationRunner(followUpLabel: string) {
  return <V>(
    dispatch: AppDispatch,
    types: AsyncActionTypes,
    operation: () => Promise<V>,
    after?: (value: V) => void,
  ): void => runOperation(dispatch, types, operation, after, followUpLabel);
}
