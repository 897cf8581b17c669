import { afterEach, describe, expect, it, vi } from 'vitest';
import browserHttp from './browser';

// The stack itself (the HTTP library and the cookie jar) is not what is tried here.
vi.mock('./loadBrowserStack', () => ({
  loadBrowserHttpStack: () => Promise.resolve({ ready: Promise.resolve() }),
}));

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A browser that ranks tasks: the posted tasks, run by hand, and their priorities. */
function rankedTasks() {
  const posted: { run: () => void; priority: string }[] = [];
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void, { priority }: { priority: string }) =>
      new Promise<void>((resolve) => {
        posted.push({ run: () => (task(), resolve()), priority });
      }),
  });
  return posted;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the browser transport', () => {
  it("gives a tap's request its turn ahead of the work the tap left waiting, and a burst one request a task", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const posted = rankedTasks();
    const { turn } = browserHttp().http!;
    const order: string[] = [];
    // The tap's new screen, drawn in a task of its own.
    setTimeout(() => order.push('screen drawn'), 0);
    for (const name of ['list', 'reviews', 'bag']) void turn!().then(() => order.push(name));
    await settle();
    expect(order).toEqual([]);

    // The browser runs the ranked task first.
    expect(posted.map((task) => task.priority)).toEqual(['user-blocking']);
    posted.shift()!.run();
    await settle();
    expect(order).toEqual(['list']);

    posted.shift()!.run();
    await settle();
    posted.shift()!.run();
    await settle();
    vi.runAllTimers();
    expect(order).toEqual(['list', 'reviews', 'bag', 'screen drawn']);
    expect(posted).toEqual([]);
  });

  it('gives turns without a ranking scheduler too', async () => {
    const { turn } = browserHttp().http!;
    await expect(Promise.all([turn!(), turn!()])).resolves.toEqual([undefined, undefined]);
  });
});
