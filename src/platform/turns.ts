/** Runs a task later; returns a cancel function. */
export type Later = (task: () => void) => () => void;

/** In a task of its own right after this one. */
export const nextTask: Later = (task) => {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

/**
 * In a task of its own as soon as the page can run one: a message to itself, which (unlike a
 * chain of zero timeouts) the browser does not hold back when one follows another.
 */
export const soon: Later = (task) => {
  if (typeof MessageChannel !== 'function') return nextTask(task);
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) task();
  };
  channel.port2.postMessage(undefined);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
};

interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * In a task of its own, ahead of the tasks the page already has waiting (pictures that came in,
 * answers, timers) where the browser ranks tasks; as `otherwise` runs it where it does not.
 */
export function urgentOr(otherwise: Later): Later {
  return (task) => {
    const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (typeof scheduler?.postTask !== 'function') return otherwise(task);
    const controller = new AbortController();
    scheduler
      .postTask(task, { priority: 'user-blocking', signal: controller.signal })
      .catch((error: unknown) => {
        // A task cancelled before it ran is no fault; one that failed is reported as any other.
        if (!controller.signal.aborted) {
          setTimeout(() => {
            throw error;
          }, 0);
        }
      });
    return () => controller.abort();
  };
}

/** Ahead of the tasks already waiting where the browser ranks them; else right after this one. */
export const urgentTask: Later = urgentOr(nextTask);

/**
 * Turns for work that starts in bursts (requests asked for at once, or from the effects of a
 * render): a turn is given in a task after the one that asks (as `later` runs it), at most
 * `perTask` in one task, the rest in order in the tasks after. So the work neither lengthens
 * the task that asked for it nor piles up in one task of its own.
 */
export function createTurns(perTask: number, later: Later = nextTask): { take(): Promise<void> } {
  const waiting: Array<() => void> = [];
  let scheduled = false;

  function newTask() {
    scheduled = false;
    for (const resolve of waiting.splice(0, perTask)) resolve();
    if (waiting.length > 0) schedule();
  }
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    later(newTask);
  };

  return {
    take() {
      schedule();
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
