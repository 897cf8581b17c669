/*
 * Tests work that is put off until a frame is drawn, or posted as an urgent task. Frames, timeouts
 * and the browser's task scheduler are replaced by versions the tests advance by hand, so the
 * moments before and after each stage can be checked separately. The real ones are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urgentTask } from '../platform/turns';
import { FRAME_WAIT_MS, afterFrame, afterNextFrame } from './afterFrame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Collects frame callbacks instead of running them; a test draws a frame by emptying the list.
 * Cancelling does nothing here, so a cancelled callback would still be in the list.
 */
function heldFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return frames;
}

describe('afterFrame', () => {
  it('runs the task once, in a task of its own after the next frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = heldFrames();
    const task = vi.fn();
    afterFrame(task, { atMostMs: FRAME_WAIT_MS });
    // Lets timeouts that are already due fire, to show that the task waits for the frame and not
    // just for a timer.
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame(0));
    // Still not called: the frame only schedules the task, which then runs in a later timer turn.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the time of the fallback, which must have been cleared by the first run.
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task without a frame after the longest wait, if given one, and never once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    heldFrames();
    const late = vi.fn();
    afterFrame(late, { atMostMs: FRAME_WAIT_MS });
    const waiting = vi.fn();
    afterFrame(waiting);
    // One millisecond short of the limit: 99 of 100, then the last one sets the task off.
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    // Given no limit, the second task is still waiting for its frame after ten times that wait.
    vi.advanceTimersByTime(10 * FRAME_WAIT_MS);
    expect(waiting).not.toHaveBeenCalled();

    const cancelled = vi.fn();
    // The final pair of brackets calls the returned cancel function at once.
    afterFrame(cancelled, { atMostMs: FRAME_WAIT_MS })();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('settles at once, in a task of its own, where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(afterNextFrame()).resolves.toBeUndefined();
  });
});

/** A browser that ranks tasks: what was posted, and at what priority. */
function rankedTasks() {
  const posted: { task: () => void; priority: string; signal: AbortSignal }[] = [];
  // The posted task is held until a test calls `entry.task()`. Like the browser's version, the
  // promise settles with the task's outcome and rejects on abort.
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        posted.push({
          task: () => {
            if (signal.aborted) return reject(signal.reason);
            try {
              task();
              resolve();
            } catch (error) {
              reject(error);
            }
          },
          priority,
          signal,
        });
        signal.addEventListener('abort', () => reject(signal.reason));
      }),
  });
  // The live array, so entries posted later show up in it.
  return posted;
}

describe('urgentTask', () => {
  it('posts the task ahead of the waiting ones, and drops it once cancelled', async () => {
    const posted = rankedTasks();
    const task = vi.fn();
    urgentTask(task);
    const cancelled = vi.fn();
    urgentTask(cancelled)();
    // Both are listed, as cancelling leaves the entry in place and only aborts its signal.
    expect(posted.map((entry) => entry.priority)).toEqual(['user-blocking', 'user-blocking']);
    expect(posted[1].signal.aborted).toBe(true);
    posted.forEach((entry) => entry.task());
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('reports a task that fails instead of losing it in the promise', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const posted = rankedTasks();
    urgentTask(() => {
      throw new Error('broken step');
    });
    posted[0].task();
    // The rejection needs microtask turns to reach its handler, which passes the error on through
    // a timer; running the timers then throws it.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => vi.runAllTimers()).toThrow('broken step');
  });

  // No `scheduler` is stubbed here, so the task goes through a zero timeout instead.
  it('runs in a task of its own right after this one where tasks are not ranked', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = vi.fn();
    urgentTask(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('after a frame, when asked to be urgent, posts its task once the frame is drawn', () => {
    const frames = heldFrames();
    const posted = rankedTasks();
    const task = vi.fn();
    afterFrame(task, { urgent: true });
    // Nothing may be posted before the frame, or an urgent task could run ahead of the drawing.
    expect(posted).toEqual([]);
    frames.splice(0).forEach((frame) => frame(0));
    expect(posted.map((entry) => entry.priority)).toEqual(['user-blocking']);
    posted[0].task();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
