import type { AppDispatch } from '../actions/StoreAction';

/** A creator for a plain action; whatever the caller passes is ignored. */
export function plainAction(dispatch: AppDispatch, type: string): () => void {
  return () => {
    dispatch({ type });
  };
}

/** A creator that sets a panel's flag: open with true, close with false, never a flip. */
export function flagAction(dispatch: AppDispatch, type: string): (on: boolean) => void {
  return (on) => {
    dispatch({ type, value: on });
  };
}

/** A creator for a plain action that carries the caller's argument as its value. */
export function valueAction<V>(dispatch: AppDispatch, type: string): (value: V) => void {
  return (value) => {
    dispatch({ type, value });
  };
}
