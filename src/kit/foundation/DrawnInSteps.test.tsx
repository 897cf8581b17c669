/*
 * Draws runs of lines through `DrawnInSteps` under a hand-moved clock and fake timers, counting
 * how many are on the page after each frame. The page count shows how large each step was, and
 * `drawnLines` shows how often each line was really drawn. Time passes for the component only when
 * an item's drawing adds to `clock`, so a step's size follows from the test's own numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DrawnInSteps, STEP_BUDGET_MS } from './DrawnInSteps';

/** The clock the steps read: it stands still unless an item's drawing moves it on. */
let clock = 0;
beforeEach(() => {
  // Only the two scheduling calls are faked here; `performance.now` gets its own stand-still clock
  // below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Shared by the whole file, so a test that reads it empties it first.
 */
const drawnLines: string[] = [];
/**
 * `renderItem` is a new function on each render, but `memo` compares only `name`, so a line
 * already drawn adds no second entry.
 */
const Line = memo(function Line({ name }: { name: string }) {
  drawnLines.push(name);
  return <Text>{name}</Text>;
});

const names = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`);
const shown = () => screen.queryAllByText(/^line /).length;
/** One frame drawn, and the task after it. */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));

function drawLines(items: string[], paused = false) {
  return (
    <DrawnInSteps
      items={items}
      first={6}
      step={4}
      paused={paused}
      renderItem={(name) => <Line key={name} name={name} />}
    />
  );
}

it('draws a screenful first and then a few more a frame, each item once, later ones too', () => {
  drawnLines.length = 0;
  const view = render(drawLines(names(15)));
  const counts = [shown()];
  for (let frame = 0; frame < 4; frame += 1) {
    nextFrame();
    counts.push(shown());
  }
  expect(counts).toEqual([6, 10, 14, 15, 15]);
  expect(drawnLines).toEqual(names(15));

  // A bag that grows draws its new lines the same way.
  view.rerender(drawLines(names(40)));
  // The count went 6, 10, 14, 18 although only 15 lines existed, so three of the new lines appear
  // without waiting for a frame.
  expect(shown()).toBe(18);
  nextFrame();
  expect(shown()).toBe(22);
  for (let frame = 0; frame < 10; frame += 1) nextFrame();
  expect(shown()).toBe(40);
  expect(drawnLines).toEqual(names(40));
});

it('holds its steps while paused (a screen out of sight) and goes on once it is not', () => {
  const view = render(drawLines(names(15), true));
  nextFrame();
  nextFrame();
  expect(shown()).toBe(6);
  view.rerender(drawLines(names(15)));
  nextFrame();
  expect(shown()).toBe(10);
});

it('draws a short run at once', () => {
  render(drawLines(names(3)));
  expect(shown()).toBe(3);
});

it.each([
  ['quick ones a whole step', STEP_BUDGET_MS / 10, [6, 10, 14, 15]],
  ['slower ones fewer', STEP_BUDGET_MS / 2, [6, 8, 10, 12]],
  ['ones slower than the budget one', STEP_BUDGET_MS * 2, [6, 7, 8, 9]],
])('draws a step by what the items drawn so far took to draw: %s', (_case, cost, counts) => {
  const Heavy = memo(function Heavy({ name }: { name: string }) {
    // Moves the clock during the render, so six items at 15 ms measure 90 / 6 = 15 each, and a 30
    // ms budget fits two. At 60 ms the fit is 0, raised to one; at 3 ms it is 10, cut to the step
    // of 4.
    clock += cost;
    return <Text>{name}</Text>;
  });
  render(
    <DrawnInSteps
      items={names(15)}
      first={6}
      step={4}
      renderItem={(name) => <Heavy key={name} name={name} />}
    />,
  );
  const seen = [shown()];
  for (let frame = 0; frame < 3; frame += 1) {
    nextFrame();
    seen.push(shown());
  }
  expect(seen).toEqual(counts);
});
