import type { TextNode, TextTree } from './types';

type GroupOf<T> = T extends TextTree ? T : never;

/** Entries a table changes or adds, group by group; every key is one the result has. */
export type TableChanges<R> = {
  readonly [G in keyof R]?: { readonly [K in keyof GroupOf<R[G]>]?: GroupOf<R[G]>[K] };
};

/** Groups given whole, replacing the base group without taking any of its keys. */
export type WholeGroups<R> = { readonly [G in keyof R]?: R[G] };

/**
 * Lays changes over a base table and returns a new table; the base is never touched.
 *
 * Every group of the base stays, in the base's order. A changed group keeps the base's keys in
 * their order with the changed texts in place and appends the keys the base lacks, in the order
 * given. A whole group replaces the base group outright.
 */
export function layTable<R extends TextTree>(
  base: TextTree,
  changes: TableChanges<R>,
  whole: WholeGroups<R> = {},
): R {
  const changed = changes as Readonly<
    Record<string, Readonly<Record<string, TextNode>> | undefined>
  >;
  const replaced = whole as Readonly<Record<string, TextTree | undefined>>;
  const result: Record<string, TextNode> = {};
  const groups = [...Object.keys(base), ...Object.keys(changed), ...Object.keys(replaced)];
  for (const group of new Set(groups)) {
    const wholeGroup = replaced[group];
    if (wholeGroup !== undefined) {
      result[group] = { ...wholeGroup };
      continue;
    }
    const baseGroup = base[group] as TextTree | undefined;
    const change = changed[group];
    result[group] = change === undefined ? (baseGroup as TextNode) : { ...baseGroup, ...change };
  }
  return freezeTable(result) as R;
}

/**
 * Freezes a table and everything in it, so that no caller can change a shared text. Developer
 * builds and tests freeze: a write to a shared text fails there. A release build hands the table
 * back as it is, since walking every table at start-up delays the first screen.
 */
export function freezeTable<T extends object>(table: T): T {
  if (!import.meta.env.DEV) return table;
  for (const child of Object.values(table)) {
    if (typeof child === 'object' && child !== null && !Object.isFrozen(child)) freezeTable(child);
  }
  return Object.freeze(table);
}
