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

/** The three actions an operation dispatches: usually an `AsyncActionTypes` triple. */
export interface OperationTypes {
  readonly start: string;
  readonly done: string;
  readonly fail: string;
}

/** How an operation ended: the runner never rejects, it tells. */
export type Outcome<V> = { ok: true; value: V } | { ok: false; error: unknown };

export interface OperationOptions<V> {
  /** Follow-up work, run right after the done action; a throw is reported and undoes nothing. */
  after?: (value: V) => unknown;
  /** Follow-up work, run right after the fail action; a throw is reported. */
  afterFail?: (error: unknown) => unknown;
  /** The action dispatched in place of {type: fail, error}. */
  failAction?: (error: unknown) => StoreAction;
  /** Done and fail carry neither the value nor the error. */
  bare?: boolean;
}

/** A failure of the app's own code while an action was handled (a reducer, a subscriber). */
function reportHandlingError(stage: string, type: string, error: unknown): void {
  console.error(`Error in ${stage} of ${type}: `, error);
}

/** Dispatches an action; whatever a reducer or subscriber throws is reported, not passed on. */
function dispatchSafely(dispatch: AppDispatch, action: StoreAction): void {
  try {
    dispatch(action);
  } catch (error) {
    reportHandlingError('the handling', action.type, error);
  }
}

function followUp<T>(work: ((input: T) => unknown) | undefined, input: T, type: string): void {
  if (!work) return;
  try {
    const pending = work(input);
    if (pending && typeof (pending as PromiseLike<unknown>).then === 'function') {
      (pending as PromiseLike<unknown>).then(undefined, (error: unknown) =>
        reportHandlingError('the follow-up', type, error),
      );
    }
  } catch (error) {
    reportHandlingError('the follow-up', type, error);
  }
}

/**
 * The one runner of an operation: dispatches start at once, calls the operation, then
 * dispatches exactly one of done (with its value) or fail (with its error). A throw while
 * an action is handled, or in a follow-up, is reported on the console and never turns into
 * a further action. The promise resolves with the outcome once its action is dispatched and
 * its follow-up has started; it never rejects.
 */
export function runOperation<V>(
  dispatch: AppDispatch,
  types: OperationTypes,
  operation: () => PromiseLike<V> | V,
  options: OperationOptions<V> = {},
): Promise<Outcome<V>> {
  const { after, afterFail, failAction, bare = false } = options;
  dispatchSafely(dispatch, { type: types.start });
  let pending: Promise<V>;
  try {
    pending = Promise.resolve(operation());
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    (value): Outcome<V> => {
      dispatchSafely(dispatch, bare ? { type: types.done } : { type: types.done, value });
      followUp(after, value, types.done);
      return { ok: true, value };
    },
    (error: unknown): Outcome<V> => {
      const action = failAction
        ? failAction(error)
        : bare
          ? { type: types.fail }
          : { type: types.fail, error };
      dispatchSafely(dispatch, action);
      followUp(afterFail, error, action.type);
      return { ok: false, error };
    },
  );
}

/**
 * Runs the start, done, fail protocol for one pending operation (see `runOperation`).
 * Returns nothing: callers do not wait on it.
 */
export function asyncAction<V>(
  operation: PromiseLike<V>,
  types: AsyncActionTypes,
  dispatch: AppDispatch,
): void {
  void runOperation(dispatch, types, () => operation);
}
