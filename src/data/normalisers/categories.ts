import { env } from '../../env';
import type { CategoryNode } from '../models';
import { normaliser } from './errors';
import { at, idText, isRecord, item, nonEmptyText, textOr } from './read';

const CATEGORY_ENTRY = 'NAV_ENTRY_TYPE_CATEGORY';

function categoryEntries(
  raw: unknown,
  path: string,
  excluded: ReadonlySet<string>,
): CategoryNode[] {
  if (!Array.isArray(raw)) return [];
  const nodes: CategoryNode[] = [];
  raw.forEach((entry, index) => {
    if (!isRecord(entry) || entry.navigationEntryType !== CATEGORY_ENTRY) return;
    const here = item(path, index);
    const id = idText(entry.categoryId, at(here, 'categoryId'));
    if (excluded.has(id)) return;
    const node: CategoryNode = {
      id,
      title: textOr(entry.label),
      categories: categoryEntries(entry.navigationEntries, at(here, 'navigationEntries'), excluded),
    };
    const handle = nonEmptyText(entry.categoryFilter);
    if (handle !== undefined) node.handle = handle;
    const redirection = nonEmptyText(entry.redirectionUrl);
    if (redirection !== undefined) node.categoryRedirectionUrl = redirection;
    nodes.push(node);
  });
  return nodes;
}

/**
 * The category tree of the Shop tab from the navigation answer (a list of entries). Only
 * category entries are kept, and the environment's excluded categories go with their
 * whole subtree.
 */
export const getCategories = normaliser('category', (raw): CategoryNode => {
  const excluded = new Set(env.excludeCategories.map((category) => String(category.id)));
  return { id: 'Verdane', title: 'Verdane', categories: categoryEntries(raw, '', excluded) };
});
