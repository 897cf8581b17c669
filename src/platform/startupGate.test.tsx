import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './navigation/browser';
import { afterFirstScreen, atMost, firstScreenOnItsWay, holdUntilFirstScreen } from './startupGate';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => {
  holdUntilFirstScreen(Promise.resolve());
  vi.useRealTimers();
});

it('holds the hidden tabs and other later work until the first screen has painted', async () => {
  let painted = () => {};
  holdUntilFirstScreen(new Promise<void>((resolve) => (painted = resolve)));
  const ran: string[] = [];
  afterFirstPaint()(() => ran.push('hidden tab'));
  afterFirstScreen(() => ran.push(`prefetch, first screen on its way: ${firstScreenOnItsWay()}`));
  await vi.advanceTimersByTimeAsync(1000);
  expect(ran).toEqual([]);
  expect(firstScreenOnItsWay()).toBe(true);

  painted();
  await vi.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['prefetch, first screen on its way: false']);
  // The tabs still wait for a frame of their own.
  await vi.advanceTimersByTimeAsync(50);
  expect(ran).toEqual(['prefetch, first screen on its way: false', 'hidden tab']);
});

it('lets the work go once the first screen gave up, and at once where nothing holds it', async () => {
  holdUntilFirstScreen(Promise.reject(new Error('no feed')));
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('after a failure'));
  await vi.advanceTimersByTimeAsync(0);
  holdUntilFirstScreen(Promise.resolve());
  afterFirstScreen(() => ran.push('unheld'));
  await vi.advanceTimersByTimeAsync(0);
  expect(ran).toEqual(['after a failure', 'unheld']);
  expect(firstScreenOnItsWay()).toBe(false);
});

it.each<[string, () => Promise<unknown>, number]>([
  ['its promise resolves', () => new Promise((resolve) => setTimeout(resolve, 100)), 100],
  [
    'its promise fails',
    () => new Promise((_, reject) => setTimeout(() => reject(new Error('no')), 100)),
    100,
  ],
  ['its promise never settles', () => new Promise(() => undefined), 300],
])('waits no longer than it is given, and settles when %s', async (_name, made, settlesAt) => {
  let settled = false;
  void atMost(made(), 300).then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(settlesAt - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
});
