import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterFrame } from '../../framework/afterFrame';

/**
 * What the items of one later step may cost to draw, by what the items drawn so far took: with
 * the browser's style and layout work on top, the task stays well short of a long one.
 */
export const STEP_BUDGET_MS = 30;

export interface DrawnInStepsProps<T> {
  items: readonly T[];
  /** How many items the first task draws: what a screen shows. */
  first: number;
  /** How many more each later task draws at most. */
  step: number;
  /** An item's element, with its key. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Holds the steps (a screen out of sight): shown again, it lays out its first items alone, and
   * the rest follow a step a task.
   */
  paused?: boolean;
}

/**
 * A long run of items drawn a few per task: the first ones at once, then more once each frame is
 * drawn, so that no task holds the page long; items that come later follow the same way. A later
 * step draws up to `step` items, fewer where the items drawn so far took long (a slow device,
 * heavy items), at least one. The items drawn before are not drawn again by a step, where their
 * elements skip drawing.
 */
export function DrawnInSteps<T>({
  items,
  first,
  step,
  renderItem,
  paused = false,
}: DrawnInStepsProps<T>) {
  const [count, setCount] = useState(Math.max(1, first));
  const drawn = Math.min(count, items.length);
  // What an item took to draw, from the last draw that added items: its render and its commit.
  const cost = useRef<number | undefined>(undefined);
  const before = useRef(0);
  const renderStart = performance.now();
  useLayoutEffect(() => {
    const added = drawn - before.current;
    before.current = drawn;
    if (added > 0) cost.current = (performance.now() - renderStart) / added;
  });
  const missing = items.length > count;
  useEffect(() => {
    if (!missing || paused) return;
    return afterFrame(() => {
      const most = Math.max(1, step);
      const fit = cost.current ? Math.floor(STEP_BUDGET_MS / cost.current) : most;
      setCount((was) => was + Math.min(most, Math.max(1, fit)));
    });
  }, [missing, paused, count, step]);
  return <Fragment>{items.slice(0, count).map(renderItem)}</Fragment>;
}
