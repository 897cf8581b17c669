/*
 * Checks the exact shape of the records the result makers return, and that clearing an error
 * copies the record instead of changing it. Null counts as a real value or error here, so its
 * field must be present.
 */
import { describe, expect, it } from 'vitest';
import {
  type APIResult,
  clearErrorResult,
  emptyAPIResult,
  errorAPIResult,
  loadingAPIResult,
  successAPIResult,
} from './apiResult';

describe('APIResult makers', () => {
  it.each<[string, APIResult, APIResult]>([
    ['empty', emptyAPIResult(), { loading: false }],
    ['loading', loadingAPIResult(), { loading: true }],
    ['success', successAPIResult('v'), { loading: false, value: 'v' }],
    ['success with null', successAPIResult(null), { loading: false, value: null }],
    ['error', errorAPIResult('e'), { loading: false, error: 'e' }],
    ['empty error', errorAPIResult(null), { loading: false, error: null }],
  ])('%s', (_, made, expected) => {
    // Strict: an absent field is left out, not set to undefined.
    expect(made).toStrictEqual(expected);
  });

  // `toBe` compares identity, so a shared constant would pass the shape checks above and still
  // fail here.
  it('gives a fresh record each time', () => {
    expect(emptyAPIResult()).not.toBe(emptyAPIResult());
  });
});

describe('clearErrorResult', () => {
  it.each<[string, APIResult, APIResult]>([
    [
      'keeps value and loading',
      { loading: true, error: 'e', value: 1 },
      { loading: true, value: 1 },
    ],
    ['removes an empty error', { loading: false, error: null }, { loading: false }],
    ['no error to remove', { loading: false, value: 2 }, { loading: false, value: 2 }],
  ])('%s', (_, input, expected) => {
    // Freezing makes a write to the record throw, and spreading first leaves `input` unfrozen as
    // the reference for the last check.
    const frozen = Object.freeze({ ...input });
    const cleared = clearErrorResult(frozen);
    expect(cleared).toStrictEqual(expected);
    // Applies to the row without an error too: the caller gets a copy even when nothing is
    // removed.
    expect(cleared).not.toBe(frozen);
    expect(frozen).toStrictEqual(input);
  });
});
