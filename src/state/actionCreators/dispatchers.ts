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

/**
 * A creator for a panel's or section's flag: given true or false it sets the flag, so a second
 * open or close changes nothing; given nothing it flips it, as the older callers expect.
 */
export function flagSignal(dispatch: AppDispatch, type: string): (on?: boolean) => void {
  return (on) => {
    dispatch(on === undefined ? { type } : { type, value: on });
  };
}

/** A creator for a plain action that carries the caller's argument as its value. */
export function valueAction<V>(dispatch: AppDispatch, type: string): (value: V) => void {
  return (value) => {
    dispatch({ type, value });
  };
}
