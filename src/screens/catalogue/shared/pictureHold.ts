/**
 * The tiles of a list whose pictures wait: a list that draws its first page in steps holds the
 * pictures of the tiles its steps draw below the first screenful, so that loading them does not
 * come between the steps, and lets them load once the page is drawn. A tile reads whether its
 * picture waits and draws again when that changes; nothing else of it draws again.
 */
export interface PictureHold {
  holds(productId: string): boolean;
  subscribe(listener: () => void): () => void;
}

export interface ListPictureHold extends PictureHold {
  /** The pictures of these products wait: products about to be drawn. */
  hold(productIds: readonly string[]): void;
  /** Some picture waits. */
  holding(): boolean;
  /** Every picture held loads now. */
  release(): void;
}

export function createPictureHold(): ListPictureHold {
  const held = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    holds: (productId) => held.has(productId),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hold(productIds) {
      for (const id of productIds) held.add(id);
    },
    holding: () => held.size > 0,
    release() {
      if (held.size === 0) return;
      held.clear();
      for (const listener of [...listeners]) listener();
    },
  };
}
