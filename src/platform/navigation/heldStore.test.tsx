/*
 * Runs a real Redux store behind the held store, first alone and then under two rendered tabs, to
 * pin when subscribers hear of a change. The first part swaps the scheduler for a plain list of
 * tasks, so the test decides when the held changes are told. The second draws connected screens
 * under fake timers and logs each draw in `draws`, so both the order and the moment of a redraw
 * can be checked.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { connect, Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationScreenProps, ScreenNavigator } from './contract';
import { holdStore } from './heldStore';
import { renderApp } from './testing';

type Count = { count: number };
const reducer = (state: Count = { count: 0 }, action: { type: string }) =>
  action.type === 'add' ? { count: state.count + 1 } : state;

describe('a store held for a screen out of sight', () => {
  it('tells each state in order, once later, and what is owed at once when shown', () => {
    const real = createStore(reducer);
    const tasks: Array<() => void> = [];
    // The task is kept instead of run, and the canceller does nothing, so a cancelled task still
    // counts in `tasks`.
    const held = holdStore(real, false, { later: (task) => (tasks.push(task), () => {}) });
    const seen: number[] = [];
    // Reading the state inside the listener matters: during the replay `getState` gives the state
    // being told, hence 1, 2, 3 and not 3 three times.
    held.store.subscribe(() => seen.push((held.store.getState() as Count).count));
    real.dispatch({ type: 'add' });
    real.dispatch({ type: 'add' });
    real.dispatch({ type: 'add' });
    expect(seen).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks[0]();
    expect(seen).toEqual([1, 2, 3]);
    expect((held.store.getState() as Count).count).toBe(3);

    // The replay emptied what was owed, so this change queues a second task; coming into sight
    // then tells 4 without running it.
    real.dispatch({ type: 'add' });
    held.setInSight(true);
    expect(seen).toEqual([1, 2, 3, 4]);
    real.dispatch({ type: 'add' });
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    // The fifth change was told directly, so the count stays at the two tasks queued out of sight.
    expect(tasks).toHaveLength(2);
  });
});

describe('screens of tabs not selected', () => {
  let draws: string[];
  let navigators: Record<string, ScreenNavigator>;
  beforeEach(() => {
    vi.useFakeTimers();
    draws = [];
    navigators = {};
  });
  afterEach(() => vi.useRealTimers());

  function counter(name: string) {
    function Counter({ count, navigator }: Count & NavigationScreenProps) {
      // Kept while rendering so that a test can switch tabs from outside the screen.
      navigators[name] = navigator;
      draws.push(`${name} ${count}`);
      return <Text>{`${name} ${count}`}</Text>;
    }
    return connect((state: Count) => ({ count: state.count }))(Counter);
  }

  it('redraw after the change, and at once when their tab is selected', () => {
    const store = createStore(reducer);
    renderApp((navigation) => {
      for (const name of ['Shop', 'Bag']) {
        navigation.registerComponent(name, () => counter(name) as never, store, Provider as never);
      }
      navigation.startTabBasedApp({
        tabs: [
          { screen: 'Shop', label: 'Shop' },
          { screen: 'Bag', label: 'Bag' },
        ],
      });
    });
    draws.length = 0;
    act(() => {
      store.dispatch({ type: 'add' });
    });
    expect(draws).toEqual(['Shop 1']);
    act(() => vi.advanceTimersByTime(200));
    expect(draws).toEqual(['Shop 1', 'Bag 1']);

    // Count 2 is owed to Bag when its tab is selected in the same act, and it must be drawn
    // without moving the timers.
    act(() => {
      store.dispatch({ type: 'add' });
      navigators.Shop.switchToTab({ tabIndex: 1 });
    });
    expect(screen.getByText('Bag 2')).toBeInTheDocument();
    draws.length = 0;
    act(() => {
      store.dispatch({ type: 'add' });
    });
    // The tab left now waits; the one shown draws at once.
    expect(draws).toEqual(['Bag 3']);
    act(() => vi.advanceTimersByTime(200));
    expect(draws).toEqual(['Bag 3', 'Shop 3']);
  });
});
