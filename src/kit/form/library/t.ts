/**
 * A small runtime types library for forms: irreducible types, optional types, refinements,
 * enumerations and structs, and `validate`, which checks a value against a type and says where
 * and why it fails.
 */

export type Path = readonly (string | number)[];

/** Builds a field's message for a value that failed; `context` is what the form was given. */
export type MessageFn = (value: unknown, path: Path, context?: unknown) => string | undefined;

interface TypeBase<T> {
  readonly displayName: string;
  /** True when the value belongs to the type (refinement rules included). */
  is(value: unknown): value is T;
  /** The message a form shows when a value fails this type; set it on a refinement. */
  getValidationErrorMessage?: MessageFn;
}

export interface IrreducibleType<T> extends TypeBase<T> {
  readonly kind: 'irreducible';
}

export interface MaybeType<T> extends TypeBase<T | null | undefined> {
  readonly kind: 'maybe';
  readonly type: Type<T>;
}

export interface RefinementType<T> extends TypeBase<T> {
  readonly kind: 'refinement';
  readonly type: Type<T>;
  readonly predicate: (value: T) => boolean;
}

export interface EnumsType extends TypeBase<string> {
  readonly kind: 'enums';
  /** Value to the text shown for it, in the order of the choices. */
  readonly map: Readonly<Record<string, string>>;
}

export type StructProps = Readonly<Record<string, Type>>;

export interface StructType<P extends StructProps = StructProps> extends TypeBase<
  Record<string, unknown>
> {
  readonly kind: 'struct';
  readonly props: P;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T = any> =
  IrreducibleType<T> | MaybeType<T> | RefinementType<T> | EnumsType | StructType;

export interface ValidationError {
  readonly message: string;
  readonly actual: unknown;
  readonly expected: Type;
  readonly path: Path;
}

/** The outcome of `validate`: `errors` is empty when the value is valid. */
export class ValidationResult<V = unknown> {
  constructor(
    readonly errors: readonly ValidationError[],
    readonly value: V,
  ) {}

  isValid(): boolean {
    return this.errors.length === 0;
  }

  firstError(): ValidationError | null {
    return this.errors[0] ?? null;
  }
}

function irreducible<T>(
  displayName: string,
  test: (value: unknown) => boolean,
): IrreducibleType<T> {
  return Object.freeze({
    kind: 'irreducible' as const,
    displayName,
    is: (value: unknown): value is T => test(value),
  });
}

const isNil = (value: unknown): value is null | undefined => value === null || value === undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const String = irreducible<string>('String', (v) => typeof v === 'string');
export const Number = irreducible<number>('Number', (v) => typeof v === 'number' && isFinite(v));
export const Boolean = irreducible<boolean>('Boolean', (v) => v === true || v === false);

/** The type, or no value at all (null or undefined). */
export function maybe<T>(type: Type<T>, name?: string): MaybeType<T> {
  return {
    kind: 'maybe',
    displayName: name ?? `?${type.displayName}`,
    type,
    is: (value: unknown): value is T | null | undefined => isNil(value) || type.is(value),
  };
}

export interface RefinementOptions {
  readonly name?: string;
  readonly message?: MessageFn;
}

/**
 * The type narrowed by a rule. The rule only ever sees values of the base type. Its message
 * (`getValidationErrorMessage`) may be given here or set on the result later.
 */
export function refinement<T>(
  type: Type<T>,
  predicate: (value: T) => boolean,
  options: RefinementOptions | string = {},
): RefinementType<T> {
  const { name, message } = typeof options === 'string' ? { name: options } : options;
  return {
    kind: 'refinement',
    displayName: name ?? `{${type.displayName} | ${predicate.name || 'rule'}}`,
    type,
    predicate,
    is: (value: unknown): value is T => type.is(value) && predicate(value as T),
    getValidationErrorMessage: message,
  };
}

/** A choice among the keys of `map`; the values of `map` are the texts shown for them. */
export function enums(map: Readonly<Record<string, string>>, name?: string): EnumsType {
  const frozen = Object.freeze({ ...map });
  return {
    kind: 'enums',
    displayName: name ?? Object.keys(frozen).join(' | '),
    map: frozen,
    is: (value: unknown): value is string =>
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(frozen, value),
  };
}

/** A choice among the texts given, each shown as itself. */
enums.of = (values: readonly string[], name?: string): EnumsType =>
  enums(Object.fromEntries(values.map((v) => [v, v])), name);

/** A record with one typed entry per field, in the order given. */
export function struct<P extends StructProps>(props: P, name = 'Struct'): StructType<P> {
  const frozen = Object.freeze({ ...props });
  return {
    kind: 'struct',
    displayName: name,
    props: frozen,
    is: (value: unknown): value is Record<string, unknown> =>
      isRecord(value) && Object.entries(frozen).every(([k, t]) => t.is(value[k])),
  };
}

/** The first message function found going inward through optional types and refinements. */
export function messageOf(type: Type): MessageFn | undefined {
  let current: Type | undefined = type;
  while (current) {
    if (current.getValidationErrorMessage) return current.getValidationErrorMessage;
    current = current.kind === 'maybe' || current.kind === 'refinement' ? current.type : undefined;
  }
  return undefined;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? globalThis.String(value);
  } catch {
    return globalThis.String(value);
  }
}

function failure(
  actual: unknown,
  expected: Type,
  path: Path,
  context: unknown,
  message: MessageFn | undefined,
): ValidationError {
  const custom = message?.(actual, path, context);
  return {
    actual,
    expected,
    path,
    message:
      custom ??
      `Invalid value ${describe(actual)} supplied to /${path.join('/')}: ${expected.displayName}`,
  };
}

function check(
  value: unknown,
  type: Type,
  path: Path,
  context: unknown,
  message: MessageFn | undefined,
): ValidationError[] {
  const own = message ?? type.getValidationErrorMessage;
  switch (type.kind) {
    case 'maybe':
      return isNil(value) ? [] : check(value, type.type, path, context, own);
    case 'refinement': {
      const inner = check(value, type.type, path, context, own);
      if (inner.length > 0) return inner;
      return type.predicate(value) ? [] : [failure(value, type, path, context, own)];
    }
    case 'struct': {
      if (!isRecord(value)) return [failure(value, type, path, context, own)];
      return Object.entries(type.props).flatMap(([key, prop]) =>
        check(value[key], prop, [...path, key], context, undefined),
      );
    }
    default:
      return type.is(value) ? [] : [failure(value, type, path, context, own)];
  }
}

export interface ValidateOptions {
  readonly path?: Path;
  readonly context?: unknown;
}

/** Checks a value against a type; every failing field gives one error with its path. */
export function validate<V>(
  value: V,
  type: Type,
  options: ValidateOptions = {},
): ValidationResult<V> {
  return new ValidationResult(
    check(value, type, options.path ?? [], options.context, undefined),
    value,
  );
}
