import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_WAIT_MS, afterFrame, afterNextFrame } from './afterFrame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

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
    vi.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame(0));
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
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
    vi.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * FRAME_WAIT_MS);
    expect(waiting).not.toHaveBeenCalled();

    const cancelled = vi.fn();
    afterFrame(cancelled, { atMostMs: FRAME_WAIT_MS })();
    vi.advanceTimersByTime(FRAME_WAIT_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('settles at once, in a task of its own, where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(afterNextFrame()).resolves.toBeUndefined();
  });
});
