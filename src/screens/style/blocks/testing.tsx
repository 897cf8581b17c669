import { render } from '@testing-library/react';
import { engagementMessages } from '../../../../fixture-backend/data/engagement';
import { createFakeNavigator, type FakeNavigator } from '../../../platform/navigation/fake';
import type { EngagementBlock } from '../../../services/engagement';
import { EngagementComp, loadFeedCards, loadStoryBlocks } from '.';

// Tests draw stories at once, as the app does once the feed has drawn and loaded them, and the
// feed's animated cards, which the feed asks for as it is read.
await loadStoryBlocks();
await loadFeedCards();

/** The fixture inbox as the Style feed's record. */
export const fixtureFeed: EngagementBlock = {
  private_type: 'feed',
  private_blocks: engagementMessages.map((message) => message.body.content),
};

/** The fixture message of that id: its content, the block tree. */
export function fixtureContent(messageID: string): EngagementBlock {
  const found = engagementMessages.find((message) => message.body.messageID === messageID);
  if (!found) throw new Error(`No fixture message ${messageID}`);
  return found.body.content;
}

/** Draws blocks on the app's engagement screen: as a feed, or as the story they belong to. */
export function drawBlocks(
  blocks: EngagementBlock[],
  {
    asStory = false,
    navigator = createFakeNavigator(),
  }: { asStory?: boolean; navigator?: FakeNavigator } = {},
) {
  const json = { private_type: asStory ? 'story' : 'feed', private_blocks: blocks };
  const view = render(<EngagementComp json={json} navigator={navigator} noScrollView />);
  return { ...view, navigator, json };
}
