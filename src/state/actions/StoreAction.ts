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
  /**
   * A read whose answer a screen shows: of the runs of these types, only the latest tells. An
   * earlier run that settles after a later one started dispatches nothing and runs no
   * follow-up; its promise resolves with the outcome of the run that replaced it.
   */
  latest?: boolean;
  /**
   * An operation a button starts: while a run of these types (and this key, when one is given,
   * such as the bag line it removes) is under way, a new run starts nothing, dispatches nothing
   * and resolves with the outcome of the run under way.
   */
  exclusive?: boolean | string;
}

/** The runs of exclusive operations under way, by their start type and key. */
const runsUnderWay = new Map<string, Promise<Outcome<unknown>>>();

const underWayKey = (types: OperationTypes, key: true | string) =>
  key === true ? types.start : `${types.start} ${key}`;

/** Whether an exclusive run of these types (and key) is under way. */
export function isUnderWay(types: OperationTypes, key: true | string = true): boolean {
  return runsUnderWay.has(underWayKey(types, key));
}

/** The latest run of each operation that keeps only its latest answer, by its start type. */
const latestRuns = new Map<string, Promise<Outcome<unknown>>>();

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
  const { latest = false, exclusive = false } = options;
  if (exclusive !== false) {
    const key = underWayKey(types, exclusive);
    const underWay = runsUnderWay.get(key) as Promise<Outcome<V>> | undefined;
    if (underWay) return underWay;
    const run = runOperation(dispatch, types, operation, { ...options, exclusive: false });
    runsUnderWay.set(key, run as Promise<Outcome<unknown>>);
    void run.then(() => runsUnderWay.delete(key));
    return run;
  }
  dispatchSafely(dispatch, { type: types.start });
  let pending: Promise<V>;
  try {
    pending = Promise.resolve(operation());
  } catch (error) {
    pending = Promise.reject(error);
  }
  if (!latest) return settle(dispatch, types, pending, options);
  // `replaced` reads `mine` only once its own answer is in, long after it is set.
  const replaced = (): Promise<Outcome<V>> | undefined => {
    const now = latestRuns.get(types.start) as Promise<Outcome<V>> | undefined;
    return now === mine ? undefined : now;
  };
  const mine: Promise<Outcome<V>> = settle(dispatch, types, pending, options, replaced).finally(
    () => {
      if (latestRuns.get(types.start) === mine) latestRuns.delete(types.start);
    },
  );
  latestRuns.set(types.start, mine as Promise<Outcome<unknown>>);
  return mine;
}

/** Dispatches done or fail for a run, unless a later run of the same read has replaced it. */
function settle<V>(
  dispatch: AppDispatch,
  types: OperationTypes,
  pending: Promise<V>,
  { after, afterFail, failAction, bare = false }: OperationOptions<V>,
  replaced: () => Promise<Outcome<V>> | undefined = () => undefined,
): Promise<Outcome<V>> {
  return pending.then(
    (value): Outcome<V> | Promise<Outcome<V>> => {
      const later = replaced();
      if (later) return later;
      dispatchSafely(dispatch, bare ? { type: types.done } : { type: types.done, value });
      followUp(after, value, types.done);
      return { ok: true, value };
    },
    (error: unknown): Outcome<V> | Promise<Outcome<V>> => {
      const later = replaced();
      if (later) return later;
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
