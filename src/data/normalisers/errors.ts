/**
 * How a normaliser reports an answer it cannot read.
 *
 * A normaliser never throws: it returns a `Normalised` result, either the model or a
 * `NormaliserError` that names the answer and the field at fault. A data-source operation
 * that awaits its request hands the result to `valueOrThrow`, so a malformed answer rejects
 * the operation just as a failed request does, and the action creator dispatches its fail
 * action with the error.
 */
export class NormaliserError extends Error {
  override readonly name = 'NormaliserError';

  constructor(
    /** The kind of answer, such as "bag" or "product". */
    readonly answer: string,
    /** Where in the answer the fault is, such as "products[2].attributes"; "" for the whole answer. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`Malformed ${answer} answer: ${path === '' ? 'the answer' : path} ${problem}`);
  }
}

export type Normalised<T> = { ok: true; value: T } | { ok: false; error: NormaliserError };

/**
 * Thrown by the field readers while a model is being built; `normaliser` turns it into a
 * `NormaliserError` result. It never leaves a normaliser.
 */
export class MalformedField extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path} ${problem}`);
  }
}

/** Wraps a model builder (which may throw `MalformedField`) into a normaliser that never throws. */
export function normaliser<T>(
  answer: string,
  build: (raw: unknown) => T,
): (raw: unknown) => Normalised<T> {
  return (raw) => {
    try {
      return { ok: true, value: build(raw) };
    } catch (fault) {
      if (fault instanceof MalformedField) {
        return { ok: false, error: new NormaliserError(answer, fault.path, fault.problem) };
      }
      const reason = fault instanceof Error ? fault.message : String(fault);
      return { ok: false, error: new NormaliserError(answer, '', `could not be read (${reason})`) };
    }
  };
}

/** The model, or the normaliser's error thrown: for async data-source operations. */
export function valueOrThrow<T>(result: Normalised<T>): T {
  if (result.ok) return result.value;
  throw result.error;
}
