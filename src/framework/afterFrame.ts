import { afterPaint } from '../platform/afterPaint';
import { urgentTask } from '../platform/turns';

/** How long work that must not stall waits for a frame: a page out of view draws none. */
export const FRAME_WAIT_MS = 100;

export interface AfterFrameOptions {
  /** Runs the task this long after the call if no frame has come by then. */
  atMostMs?: number;
  /** Runs it ahead of the tasks already waiting, as `urgentTask` does. */
  urgent?: boolean;
}

/** `afterPaint`, with the task after the frame urgent. */
function urgentAfterPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return urgentTask(task);
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => (cancelTask = urgentTask(task)));
  return () => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/**
 * Runs `task` once the frame being prepared now is drawn (after the next animation frame, in a
 * task of its own), or `atMostMs` later when that is given and no frame comes. Where there are
 * no frames, in a task of its own at once. Returns a cancel function.
 */
export function afterFrame(
  task: () => void,
  { atMostMs, urgent = false }: AfterFrameOptions = {},
): () => void {
  let finished = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    finished = true;
    clearTimeout(fallback);
    cancelPaint();
  };
  const run = () => {
    if (finished) return;
    stop();
    task();
  };
  const cancelPaint = (urgent ? urgentAfterPaint : afterPaint)(run);
  if (atMostMs !== undefined) fallback = setTimeout(run, atMostMs);
  return stop;
}

/** Settles once the frame being prepared now is drawn, or FRAME_WAIT_MS later at most. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterFrame(resolve, { atMostMs: FRAME_WAIT_MS });
  });
}
