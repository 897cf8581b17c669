import { useEffect, useState } from 'react';
import type { EngagementBlockComponent } from '../../../services/engagement';

type StoryBlocks = typeof import('./storyBlocks');
export type StoryBlockName = keyof StoryBlocks;

let loaded: StoryBlocks | undefined;
let loading: Promise<StoryBlocks> | undefined;

/** Loads the blocks only stories draw; a failed load is tried again at the next call. */
export function loadStoryBlocks(): Promise<StoryBlocks> {
  loading ??= import('./storyBlocks').then(
    (blocks) => (loaded = blocks),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A story's block that is drawn at once when its code is there, and otherwise as soon as it
 * has loaded (nothing in its place until then).
 */
export function storyOnly(name: StoryBlockName): EngagementBlockComponent {
  function StoryOnlyBlock(props: Record<string, unknown>) {
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadStoryBlocks().then(
        () => live && setReady(true),
        () => console.warn('Could not load a story block'),
      );
      return () => {
        live = false;
      };
    }, []);
    const Block = loaded?.[name] as EngagementBlockComponent | undefined;
    return Block ? <Block {...props} /> : null;
  }
  StoryOnlyBlock.displayName = `StoryOnly(${name})`;
  return StoryOnlyBlock;
}
