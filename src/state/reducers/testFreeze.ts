/**
 * For reducer tests: the store's own immutability check is off, so the tests freeze what a
 * reducer is given, and a reducer that changes its state or its action in place throws.
 */
import type { StoreAction } from '../actions/StoreAction';

function freezable(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  // Records and lists only: the models' decimals, errors and maps keep their own rules.
  const prototype = Object.getPrototypeOf(value);
  return Array.isArray(value) || prototype === Object.prototype || prototype === null;
}

/** Freezes records and lists all the way down; gives the value back. */
export function deepFreeze<T>(value: T, seen = new WeakSet<object>()): T {
  if (!freezable(value) || seen.has(value)) return value;
  seen.add(value);
  Object.freeze(value);
  for (const field of Object.values(value)) deepFreeze(field, seen);
  return value;
}

/** The reducer, handed only frozen states and actions. */
export function frozenReducer<S, A extends StoreAction = StoreAction>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  return (state, action) => reducer(deepFreeze(state), deepFreeze(action));
}
