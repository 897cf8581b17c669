/*
 * Runs prefetchWhenIdle on real lazy screens, with a queue stepped by hand in place of the
 * platform's idle hook. Each test counts the loader's calls, passes the screen's preload as one
 * group among others, steps the queue, then pushes the screen in a rendered app to see whether its
 * code was already in.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from '../platform/navigation/lazyScreen';
import { renderApp } from '../platform/navigation/testing';
import { prefetchWhenIdle } from './prefetch';

const texts = () => ({ failed: 'Could not load', retry: 'Try Again' });
const Home = () => <Text>home</Text>;
const Details = () => <Text>details</Text>;

/** Idle periods the test hands out one at a time. */
function idleQueue() {
  const tasks: Array<() => void> = [];
  return {
    idle: (task: () => void) => tasks.push(task),
    pending: () => tasks.length,
    async runNext() {
      await act(async () => {
        // Tasks leave in the order they were queued; with none waiting this throws, so a test
        // cannot run an idle period nobody asked for.
        tasks.shift()!();
        // By this later macrotask the group's promise has settled and its follow-up has queued the
        // next group, ready for the next runNext.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

function start(details: ComponentType<never>) {
  return renderApp((navigation) => {
    navigation.registerComponent('Home', () => Home as ComponentType<never>);
    navigation.registerComponent('Details', () => details);
    navigation.startSingleScreenApp({ screen: { screen: 'Home' } });
  });
}

describe('screens loaded ahead while the page is idle', () => {
  it('loads a group per idle period; a prefetched screen opens drawn, without its loading state', async () => {
    let loads = 0;
    const details = lazyScreen(
      { displayName: 'Details' },
      async () => {
        loads += 1;
        return Details;
      },
      texts,
    );
    const queue = idleQueue();
    const order: string[] = [];
    prefetchWhenIdle(
      [async () => order.push('parser'), () => details.preload().then(() => order.push('screens'))],
      queue.idle,
    );
    // The second group is not queued yet: it asks for its idle period once the first has settled.
    expect(queue.pending()).toBe(1);
    await queue.runNext();
    expect(order).toEqual(['parser']);
    expect(details.loadedScreen).toBeUndefined();
    await queue.runNext();
    expect(order).toEqual(['parser', 'screens']);

    const { navigation } = start(details as unknown as ComponentType<never>);
    act(() => navigation.controller.visibleScreen()!.navigator.push({ screen: 'Details' }));
    // Drawn in the push's own commit: no loading state in between.
    expect(screen.getByText('details')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The push used the code the prefetch had brought in.
    expect(loads).toBe(1);
  });

  it('passes over a group that fails in silence; the screen loads when opened', async () => {
    let attempt = 0;
    const details = lazyScreen(
      { displayName: 'Details' },
      async () => {
        attempt += 1;
        // Fails the prefetch's call and leaves the second one, made on opening, to succeed.
        if (attempt === 1) throw new Error('offline');
        return Details;
      },
      texts,
    );
    const queue = idleQueue();
    let nextLoaded = false;
    prefetchWhenIdle(
      [
        () => details.preload(),
        () => {
          // Thrown before any promise exists, unlike the async loader's rejection; the chain has
          // to go on after both.
          throw new Error('no chunk');
        },
        async () => {
          nextLoaded = true;
        },
      ],
      queue.idle,
    );
    await queue.runNext();
    await queue.runNext();
    await queue.runNext();
    expect(nextLoaded).toBe(true);
    expect(details.loadedScreen).toBeUndefined();

    const { navigation } = start(details as unknown as ComponentType<never>);
    act(() => navigation.controller.visibleScreen()!.navigator.push({ screen: 'Details' }));
    expect(await screen.findByText('details')).toBeInTheDocument();
    // One failed prefetch and one load on opening: the failure is not kept as the screen's result.
    expect(attempt).toBe(2);
  });
});
