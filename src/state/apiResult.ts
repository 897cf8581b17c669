/**
 * The state of one request slot. A result record is never changed in place: it is
 * replaced whole or copied with changed fields.
 *
 * `error` is absent when there is none; a present but empty (null) error is possible
 * (it is how some handlers clear an error) and reads as no error to screens.
 */
export type APIResult<V = unknown> = {
  loading: boolean;
  error?: unknown;
  value?: V;
};

/** A slot that has never been requested. */
export function emptyAPIResult<V = never>(): APIResult<V> {
  return { loading: false };
}

export function loadingAPIResult<V = never>(): APIResult<V> {
  return { loading: true };
}

export function successAPIResult<V>(value: V): APIResult<V> {
  return { loading: false, value };
}

export function errorAPIResult<V = never>(error: unknown): APIResult<V> {
  return { loading: false, error };
}

/** A copy without the error; `loading` and `value` stay as they were. */
export function clearErrorResult<V>(result: APIResult<V>): APIResult<V> {
  const { error: _dropped, ...rest } = result;
  return rest;
}
