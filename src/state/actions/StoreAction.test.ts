/*
 * Pins down the protocol of `runOperation`: one start at once, then one ending, with an outcome
 * that resolves even on failure. Recording dispatchers collect the actions in order, and promises
 * settled by hand decide which of two overlapping runs ends first. The later groups cover the
 * `latest` and `exclusive` options, whose bookkeeping lives in module-level maps keyed by the
 * start type. Those maps outlast a single test, so runs that use these options are brought to
 * their end before the test finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import { actionTypeGenerator } from './actionTypeGenerator';
import {
  asyncAction,
  isUnderWay,
  isErrorAction,
  isSuccessAction,
  runOperation,
  type Outcome,
  type StoreAction,
} from './StoreAction';

const op = actionTypeGenerator('TEST').async('OP');

describe('isSuccessAction and isErrorAction look only at presence', () => {
  // Columns: title, action, whether it counts as a success, whether it counts as an error. Only
  // undefined means absent, so 0 and null both count as present.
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

/**
 * A timer fires after the promise callbacks already queued, so one wait lets a chain of settled
 * promises run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asyncAction', () => {
  it('dispatches start before even a settled operation completes, then done with the result', async () => {
    const seen: StoreAction[] = [];
    asyncAction(Promise.resolve('bag'), op, (a) => seen.push(a));
    // Checked without any wait: start is dispatched inside the call itself, while the ending needs
    // a promise callback.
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

  it('reports a failure while done is handled, and dispatches no fail after it', async () => {
    const seen: StoreAction[] = [];
    const boom = new Error('reducer blew up');
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    asyncAction(Promise.resolve(1), op, (a) => {
      // Recorded before the throw, so the list still shows the done action whose handling failed.
      seen.push(a);
      if (a.type === op.done) throw boom;
    });
    await settle();
    // The throw is caught around the dispatch, so it can't turn a finished operation into a failed
    // one.
    expect(seen.map((a) => a.type)).toEqual([op.start, op.done]);
    expect(report).toHaveBeenCalledWith(expect.stringContaining(op.done), boom);
    report.mockRestore();
  });
});

describe('runOperation', () => {
  const failure = new Error('nope');
  const record = () => {
    const seen: StoreAction[] = [];
    return { seen, dispatch: (a: StoreAction) => seen.push(a) };
  };

  // Columns: title, operation, the actions expected after start, and the outcome the promise
  // resolves with.
  it.each<[string, () => unknown, StoreAction[], Outcome<unknown>]>([
    ['a value', () => 'bag', [{ type: op.done, value: 'bag' }], { ok: true, value: 'bag' }],
    [
      'a resolved promise',
      () => Promise.resolve(2),
      [{ type: op.done, value: 2 }],
      { ok: true, value: 2 },
    ],
    [
      'a rejection',
      () => Promise.reject(failure),
      [{ type: op.fail, error: failure }],
      { ok: false, error: failure },
    ],
    [
      'a synchronous throw',
      () => {
        // The runner turns a throw from the call itself into a rejected promise, so it ends just
        // as a rejection does.
        throw failure;
      },
      [{ type: op.fail, error: failure }],
      { ok: false, error: failure },
    ],
  ])(
    'start, then exactly one ending for %s; the promise tells the outcome',
    async (_, operation, ending, outcome) => {
      const { seen, dispatch } = record();
      const result = runOperation(dispatch, op, operation);
      expect(seen).toEqual([{ type: op.start }]);
      await expect(result).resolves.toEqual(outcome);
      expect(seen).toStrictEqual([{ type: op.start }, ...ending]);
    },
  );

  it('runs the follow-up after done; its failure is reported and changes nothing', async () => {
    const { seen, dispatch } = record();
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This follow-up throws directly, while `rejecting` below returns a rejected promise; the
    // runner catches the two in different places.
    const after = vi.fn((value: number) => {
      expect(seen.at(-1)).toEqual({ type: op.done, value });
      throw failure;
    });
    const rejecting = vi.fn(() => Promise.reject(failure));
    await expect(runOperation(dispatch, op, () => 3, { after })).resolves.toEqual({
      ok: true,
      value: 3,
    });
    await runOperation(dispatch, op, () => Promise.reject(new Error('x')), {
      afterFail: rejecting,
    });
    // A rejected follow-up isn't awaited by the run, so its report may come after the outcome;
    // wait before counting.
    await settle();
    expect(after).toHaveBeenCalledWith(3);
    expect(rejecting).toHaveBeenCalledTimes(1);
    expect(seen.map((a) => a.type)).toEqual([op.start, op.done, op.start, op.fail]);
    // One report for the throw and one for the rejection.
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('can end with other actions: bare ones, or a fail action of its own', async () => {
    const { seen, dispatch } = record();
    await runOperation(dispatch, op, () => 'x', { bare: true });
    await runOperation(dispatch, op, () => Promise.reject(failure), { bare: true });
    await runOperation(dispatch, op, () => Promise.reject(failure), {
      failAction: () => ({ type: 'OTHER_FAIL', error: false }),
    });
    // Strict equality matters here: `toEqual` would also accept a bare action that carries `value:
    // undefined` or `error: undefined`.
    expect(seen).toStrictEqual([
      { type: op.start },
      { type: op.done },
      { type: op.start },
      { type: op.fail },
      { type: op.start },
      { type: 'OTHER_FAIL', error: false },
    ]);
  });
});

describe('runOperation of a read that keeps its latest answer', () => {
  /** An operation whose answer the test gives when it likes. */
  function deferred<V>() {
    // The promise constructor calls its function at once, so both are set before they are
    // returned; the `!` tells the compiler so.
    let answer!: (value: V) => void;
    let refuse!: (error: unknown) => void;
    const promise = new Promise<V>((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    });
    return { promise, answer, refuse };
  }

  it.each<[string, 'answer' | 'refuse']>([
    ['answers', 'answer'],
    ['fails', 'refuse'],
  ])(
    'drops an earlier run that %s after a later one started, and tells its caller the later outcome',
    async (_name, end) => {
      const seen: StoreAction[] = [];
      const dispatch = (action: StoreAction) => seen.push(action);
      const first = deferred<string>();
      const second = deferred<string>();
      const after = vi.fn();
      // Both runs share one start type, so the second takes the first one's place as the latest
      // run as soon as it starts.
      const firstRun = runOperation(dispatch, op, () => first.promise, { latest: true, after });
      const secondRun = runOperation(dispatch, op, () => second.promise, { latest: true, after });
      if (end === 'answer') first.answer('earrings');
      else first.refuse(new Error('late'));
      // Lets the first run settle while the second is still open. It finds itself replaced,
      // dispatches nothing and goes on to wait for the second run's outcome.
      await settle();
      second.answer('dresses');
      expect(await firstRun).toEqual({ ok: true, value: 'dresses' });
      expect(await secondRun).toEqual({ ok: true, value: 'dresses' });
      expect(seen).toEqual([
        { type: op.start },
        { type: op.start },
        { type: op.done, value: 'dresses' },
      ]);
      // Both runs were given this follow-up, yet it is called once, with the later answer.
      expect(after.mock.calls).toEqual([['dresses']]);
    },
  );

  it('tells every run that ends before the next starts, and other reads on their own', async () => {
    const seen: StoreAction[] = [];
    const dispatch = (action: StoreAction) => seen.push(action);
    const other = actionTypeGenerator('TEST').async('OTHER');
    await runOperation(dispatch, op, () => 'first', { latest: true });
    const slow = deferred<string>();
    const running = runOperation(dispatch, op, () => slow.promise, { latest: true });
    // Starts and ends while `slow` is open. Its start type differs, so it doesn't replace the run
    // that is waiting.
    await runOperation(dispatch, other, () => 'other', { latest: true });
    slow.answer('second');
    await running;
    // Only the endings are compared; the starts are filtered out.
    expect(seen.filter((a) => a.type !== op.start && a.type !== other.start)).toEqual([
      { type: op.done, value: 'first' },
      { type: other.done, value: 'other' },
      { type: op.done, value: 'second' },
    ]);
  });
});

describe('runOperation of an operation a button starts', () => {
  it('starts nothing while a run of the same key is under way, and starts again after it', async () => {
    const seen: StoreAction[] = [];
    const dispatch = (action: StoreAction) => seen.push(action);
    let answer!: (value: string) => void;
    const slow = new Promise<string>((resolve) => (answer = resolve));
    const operation = vi.fn(() => slow);
    const first = runOperation(dispatch, op, operation, { exclusive: 'line 1' });
    // Gets the promise of the run under way; its operation isn't called.
    const again = runOperation(dispatch, op, operation, { exclusive: 'line 1' });
    const otherLine = runOperation(dispatch, op, () => 'other', { exclusive: 'line 2' });
    expect(isUnderWay(op, 'line 1')).toBe(true);
    answer('saved');
    expect(await again).toEqual({ ok: true, value: 'saved' });
    await first;
    await otherLine;
    expect(operation).toHaveBeenCalledTimes(1);
    // Three calls but two runs, one for each key: two starts, then two dones.
    expect(seen.map((a) => a.type)).toEqual([op.start, op.start, op.done, op.done]);
    // The key is removed in a callback on the run's promise, so the check leaves time for it.
    await settle();
    expect(isUnderWay(op, 'line 1')).toBe(false);
    // `slow` has already resolved, so this run ends without another answer.
    await runOperation(dispatch, op, operation, { exclusive: 'line 1' });
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
