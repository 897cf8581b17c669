import { env } from '../../env';
import type { CategoryNode } from '../models';
import { normaliser } from './errors';
import {
  at,
  fault,
  idText,
  item,
  nonEmptyText,
  requireList,
  requireRecord,
  textOr,
  type Raw,
} from './read';

const CATEGORY_ENTRY = 'NAV_ENTRY_TYPE_CATEGORY';

/** A leaf may leave its children out. */
const hasChildren = (entry: Raw) =>
  entry.navigationEntries !== undefined && entry.navigationEntries !== null;

/**
 * The entries of one level: a list of navigation entries, each naming its type. Entries of
 * other types (links, banners) are left out; a list that holds anything else is no navigation.
 */
function categoryEntries(
  raw: unknown,
  path: string,
  excluded: ReadonlySet<string>,
): CategoryNode[] {
  const nodes: CategoryNode[] = [];
  requireList(raw, path).forEach((value, index) => {
    const here = item(path, index);
    const entry = requireRecord(value, here);
    const type = nonEmptyText(entry.navigationEntryType);
    if (type === undefined) fault(at(here, 'navigationEntryType'), 'is missing');
    if (type !== CATEGORY_ENTRY) return;
    const id = idText(entry.categoryId, at(here, 'categoryId'));
    if (excluded.has(id)) return;
    const node: CategoryNode = {
      id,
      title: textOr(entry.label),
      categories: hasChildren(entry)
        ? categoryEntries(entry.navigationEntries, at(here, 'navigationEntries'), excluded)
        : [],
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
 * The category tree of the Shop tab from the navigation answer (a list of entries, each with
 * its type). Only category entries are kept, and the environment's excluded categories go with
 * their whole subtree.
 */
export const getCategories = normaliser('category', (raw): CategoryNode => {
  const excluded = new Set(env.excludeCategories.map((category) => String(category.id)));
  return { id: 'Verdane', title: 'Verdane', categories: categoryEntries(raw, '', excluded) };
});
