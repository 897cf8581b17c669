/** The three type strings of one asynchronous operation. */
export interface AsyncActionTypes<Stem extends string = string> {
  readonly start: `${Stem}_START`;
  readonly done: `${Stem}_DONE`;
  readonly fail: `${Stem}_FAIL`;
}

export interface ActionTypeGenerator<Prefix extends string> {
  /** The start, done and fail types of an asynchronous operation. */
  async<Name extends string>(name: Name): AsyncActionTypes<`${Prefix}_${Name}`>;
  /** The type of a plain action. */
  value<Name extends string>(name: Name): `${Prefix}_${Name}`;
}

/**
 * Composes the type strings of one feature. Prefix and name are used exactly as given:
 * no case change and no folding of a name that repeats the prefix.
 */
export function actionTypeGenerator<Prefix extends string>(
  prefix: Prefix,
): ActionTypeGenerator<Prefix> {
  return {
    async<Name extends string>(name: Name) {
      const stem = `${prefix}_${name}` as const;
      return Object.freeze({
        start: `${stem}_START`,
        done: `${stem}_DONE`,
        fail: `${stem}_FAIL`,
      } as const);
    },
    value<Name extends string>(name: Name) {
      return `${prefix}_${name}` as const;
    },
  };
}
