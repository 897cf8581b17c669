import { useEffect, useState } from 'react';
import type { EngagementBlockComponent } from '../../../services/engagement';

/**
 * Blocks whose code loads apart from the Style feed's first script: `load` brings them (a failed
 * load is tried again at the next call), and `block(name)` is a block drawn at once when the
 * code is there, and otherwise as soon as it has loaded (nothing in its place until then).
 */
export function loadedApart<M extends object>(importBlocks: () => Promise<M>, kind: string) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  function load(): Promise<M> {
    loading ??= importBlocks().then(
      (blocks) => (loaded = blocks),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function block(name: keyof M & string): EngagementBlockComponent {
    function BlockLoadedApart(props: Record<string, unknown>) {
      const [, setReady] = useState(loaded !== undefined);
      useEffect(() => {
        if (loaded) return;
        let live = true;
        load().then(
          () => live && setReady(true),
          () => console.warn(`Could not load a ${kind}`),
        );
        return () => {
          live = false;
        };
      }, []);
      const Block = loaded?.[name] as EngagementBlockComponent | undefined;
      return Block ? <Block {...props} /> : null;
    }
    return BlockLoadedApart;
  }

  return { load, block };
}
