import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DrawnInSteps } from './DrawnInSteps';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

const drawnLines: string[] = [];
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
