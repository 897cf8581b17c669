import type { EngagementBlockComponent } from '../../../services/engagement';
import { loadedApart } from './loadedApart';

type FeedCards = typeof import('./feedCards');

const feedCards = loadedApart(() => import('./feedCards'), 'feed card');

/** Loads the feed's animated cards; the feed asks for them as it is read. */
export const loadFeedCards = feedCards.load;

/** A feed card drawn at once when its code is there, else as soon as it has loaded. */
export function feedCard(name: keyof FeedCards): EngagementBlockComponent {
  const block = feedCards.block(name);
  block.displayName = `FeedCard(${name})`;
  return block;
}
