/*
 * Checks when the wait for a large picture settles, using fake timers and a hand-fed observer.
 * Building an observer points the shared `deliver` at its callback, so a test must start the wait
 * before it delivers entries.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { largestPicturePainted } from './picturePainted';

type Entries = { url?: string }[];
let deliver: (entries: Entries) => void = () => {};

/** A browser's largest-paint observer that a test feeds by hand. */
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  constructor(callback: (list: { getEntries: () => Entries }) => void) {
    deliver = (entries) => callback({ getEntries: () => entries });
  }
  observe() {}
  disconnect() {
    deliver = () => {};
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('settles once the page paints a picture as its largest, not on a text, or at the latest', async () => {
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const settled: string[] = [];
  void largestPicturePainted(500).then(() => settled.push('picture'));
  deliver([{ url: '' }]);
  await vi.advanceTimersByTimeAsync(100);
  expect(settled).toEqual([]);
  deliver([{ url: 'https://media.example/welcome.jpg' }]);
  // Advancing by zero moves no time but lets the promise callbacks run, so `settled` is up to date
  // when it is read.
  await vi.advanceTimersByTimeAsync(0);
  expect(settled).toEqual(['picture']);

  // No entry is delivered to this second wait, so only its 500 ms limit can end it: still open at
  // 499, settled one millisecond later.
  void largestPicturePainted(500).then(() => settled.push('at the latest'));
  await vi.advanceTimersByTimeAsync(499);
  expect(settled).toEqual(['picture']);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toEqual(['picture', 'at the latest']);
});

it('settles at once where the browser reports no largest paints', async () => {
  vi.stubGlobal('PerformanceObserver', undefined);
  const settled: string[] = [];
  void largestPicturePainted(500).then(() => settled.push('at once'));
  await vi.advanceTimersByTimeAsync(0);
  expect(settled).toEqual(['at once']);
});
