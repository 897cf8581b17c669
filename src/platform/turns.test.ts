import { describe, expect, it } from 'vitest';
import { createTurns, type Later } from './turns';

/** Tasks run by hand: each `run` is one task after the one before. */
function tasks() {
  const queue: Array<() => void> = [];
  const later: Later = (task) => {
    queue.push(task);
    return () => queue.splice(queue.indexOf(task), 1);
  };
  return { later, queue };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('turns', () => {
  it('gives turns in the tasks after the one that asks, a few per task, in the order asked', async () => {
    const { later, queue } = tasks();
    const turns = createTurns(3, later);
    const started: string[] = [];
    const ask = (name: string) => void turns.take().then(() => started.push(name));
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) ask(name);
    await settle();
    expect(started).toEqual([]);

    queue.shift()!();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);

    queue.shift()!();
    // Asked in the task that gave the last turns: it comes after those already waiting.
    ask('h');
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);

    queue.shift()!();
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(queue).toHaveLength(0);
  });
});
