import { describe, expect, it } from 'vitest';
import { actionTypeGenerator } from './actionTypeGenerator';
import { asyncAction, isErrorAction, isSuccessAction, type StoreAction } from './StoreAction';

const op = actionTypeGenerator('TEST').async('OP');

describe('isSuccessAction and isErrorAction look only at presence', () => {
  it.each<[string, StoreAction, boolean, boolean]>([
    ['plain', { type: 'T' }, false, false],
    ['value', { type: 'T', value: 3 }, true, false],
    ['falsy value', { type: 'T', value: 0 }, true, false],
    ['empty (null) value', { type: 'T', value: null }, true, false],
    ['absent value', { type: 'T', value: undefined }, false, false],
    ['error', { type: 'T', error: new Error('x') }, false, true],
    ['empty (null) error', { type: 'T', error: null }, false, true],
    ['absent error', { type: 'T', error: undefined }, false, false],
  ])('%s', (_, action, success, error) => {
    expect(isSuccessAction(action)).toBe(success);
    expect(isErrorAction(action)).toBe(error);
  });
});

describe('asyncAction', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('dispatches start before even a settled operation completes, then done with the result', async () => {
    const seen: StoreAction[] = [];
    asyncAction(Promise.resolve('bag'), op, (a) => seen.push(a));
    expect(seen).toEqual([{ type: 'TEST_OP_START' }]);
    await settle();
    expect(seen).toEqual([{ type: 'TEST_OP_START' }, { type: 'TEST_OP_DONE', value: 'bag' }]);
  });

  it('dispatches fail with the failure', async () => {
    const seen: StoreAction[] = [];
    const failure = new Error('nope');
    const result = asyncAction(Promise.reject(failure), op, (a) => seen.push(a));
    expect(result).toBeUndefined();
    await settle();
    expect(seen).toEqual([{ type: 'TEST_OP_START' }, { type: 'TEST_OP_FAIL', error: failure }]);
  });

  it('turns a failure while dispatching done into the fail action', async () => {
    const seen: StoreAction[] = [];
    const boom = new Error('reducer blew up');
    asyncAction(Promise.resolve(1), op, (a) => {
      seen.push(a);
      if (a.type === op.done) throw boom;
    });
    await settle();
    expect(seen.map((a) => a.type)).toEqual([op.start, op.done, op.fail]);
    expect(seen[2].error).toBe(boom);
  });
});
