import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { afterFrame } from '../../framework/afterFrame';

export interface DrawnInStepsProps<T> {
  items: readonly T[];
  /** How many items the first task draws: what a screen shows. */
  first: number;
  /** How many more each later task draws. */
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
 * A long run of items drawn a few per task: the first ones at once, then `step` more once each
 * frame is drawn, so that no task holds the page long; items that come later follow the same way.
 * The items drawn before are not drawn again by a step, where their elements skip drawing.
 */
export function DrawnInSteps<T>({
  items,
  first,
  step,
  renderItem,
  paused = false,
}: DrawnInStepsProps<T>) {
  const [count, setCount] = useState(Math.max(1, first));
  const missing = items.length > count;
  useEffect(() => {
    if (!missing || paused) return;
    return afterFrame(() => setCount((before) => before + Math.max(1, step)));
  }, [missing, paused, count, step]);
  return <Fragment>{items.slice(0, count).map(renderItem)}</Fragment>;
}
