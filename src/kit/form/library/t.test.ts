/*
 * Checks `validate`, `is` and `messageOf` against one another over a table of types and values.
 * Each row lists the error paths it expects, and validity is derived from that list, so both entry
 * points must agree on every value. A separate case follows which message function is used when
 * types are nested.
 */
import { describe, expect, it } from 'vitest';
import * as t from './t';

/**
 * The limit is exclusive: 'abc' has length 3 and passes, 'abcd' has length 4 and fails.
 */
const Short = t.refinement(t.String, (v) => v.length < 4, {
  message: (v, path) => `${path.join('.')} too long: ${String(v)}`,
});

describe('validate', () => {
  it.each<[string, t.Type, unknown, (string | number)[][]]>([
    ['text', t.String, 'a', []],
    ['text given a number', t.String, 1, [[]]],
    ['number', t.Number, 2.5, []],
    ['number given NaN', t.Number, NaN, [[]]],
    ['optional given null', t.maybe(t.String), null, []],
    ['optional given a number', t.maybe(t.String), 3, [[]]],
    ['refinement passing', Short, 'abc', []],
    ['refinement failing', Short, 'abcd', [[]]],
    ['refinement of an optional', t.maybe(Short), undefined, []],
    ['choice', t.enums.of(['S', 'M']), 'M', []],
    ['choice not listed', t.enums.of(['S', 'M']), 'L', [[]]],
    ['struct', t.struct({ a: t.String, b: t.maybe(t.Boolean) }), { a: 'x' }, []],
    ['struct with failures', t.struct({ a: t.String, b: Short }), { b: 'long!' }, [['a'], ['b']]],
    ['struct given a list', t.struct({ a: t.String }), [], [[]]],
  ])('%s', (_name, type, value, paths) => {
    // `[]` expects no errors, while `[[]]` expects one error at the root, whose path is empty.
    const result = t.validate(value, type);
    expect(result.errors.map((e) => e.path)).toEqual(paths);
    expect(result.isValid()).toBe(paths.length === 0);
    expect(type.is(value)).toBe(paths.length === 0);
  });

  it('takes the message of the outermost type that has one, with the path and the value', () => {
    // Neither the struct nor the optional has a message, so the one from `Short` is used, with the
    // path `['code']` added by the struct.
    const type = t.struct({ code: t.maybe(Short) });
    expect(t.validate({ code: 'abcdef' }, type).firstError()?.message).toBe(
      'code too long: abcdef',
    );
    expect(t.messageOf(t.maybe(Short))).toBe(Short.getValidationErrorMessage);
    expect(t.validate(1, t.String).firstError()?.message).toMatch(/^Invalid value 1/);
  });
});
