/*
 * Checks when an event block appears in a story: after a wait while its code is still loading, and
 * in the first render once the code is there. Both tests draw the same story, whose text block
 * needs no such wait.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { installFakePlatform } from '../../../platform/fakes';
import { EngagementComp, loadStoryBlocks } from '.';

beforeEach(() => {
  installFakePlatform();
});

/**
 * The event has its date, time, place and reason, since it draws nothing when one is missing.
 */
const story = {
  private_type: 'story',
  private_blocks: [
    { private_type: 'Text', text: 'Summer Styling Evening' },
    {
      private_type: 'Event',
      eventInfo: { when: { date: 'Thu', time: '6pm' }, where: 'Regent Street', why: 'Fun' },
    },
  ],
};

// In this order: the first test finds the story blocks not yet loaded.
describe('blocks only a story draws', () => {
  it('draw once their code has loaded, the feed blocks at once', async () => {
    render(<EngagementComp json={story} navigator={createFakeNavigator()} noScrollView />);
    expect(screen.getByText('Summer Styling Evening')).toBeVisible();
    // Runs straight after the render with no `await` between, because a wait could let the load
    // finish.
    expect(screen.queryByText('Regent Street')).toBeNull();
    expect(await screen.findByText('Regent Street')).toBeVisible();
  });

  it('draw at once when their code is already there', async () => {
    await loadStoryBlocks();
    render(<EngagementComp json={story} navigator={createFakeNavigator()} noScrollView />);
    expect(screen.getByText('Regent Street')).toBeVisible();
  });
});
