import type { EngagementBlockComponent } from '../../../services/engagement';
import { loadedApart } from './loadedApart';

type StoryBlocks = typeof import('./storyBlocks');
export type StoryBlockName = keyof StoryBlocks;

const storyBlocks = loadedApart(() => import('./storyBlocks'), 'story block');

/** Loads the blocks only stories draw; a failed load is tried again at the next call. */
export const loadStoryBlocks = storyBlocks.load;

/**
 * A story's block that is drawn at once when its code is there, and otherwise as soon as it
 * has loaded (nothing in its place until then).
 */
export function storyOnly(name: StoryBlockName): EngagementBlockComponent {
  const block = storyBlocks.block(name);
  block.displayName = `StoryOnly(${name})`;
  return block;
}
