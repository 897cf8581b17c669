/*
 * Checks the category tree that getCategories builds, first on the fixture navigation and then on
 * small hand-written answers. One tree, built once, serves the tests that read the fixture; the
 * others build their own. Refused answers are checked through the error message, which says where
 * the answer broke.
 */
import { describe, expect, it } from 'vitest';
import { categoriesAnswer } from '../../../fixture-backend/data/catalogue';
import type { CategoryNode } from '../models';
import { getCategories } from './categories';

function tree(raw: unknown): CategoryNode {
  const result = getCategories(raw);
  if (!result.ok) throw result.error;
  return result.value;
}

const ids = (nodes: CategoryNode[]) => nodes.map((node) => node.id);

describe('category tree', () => {
  // Built while the tests are being collected, so a refused fixture fails before any test here
  // runs. The tests share it and must not change it.
  const root = tree(categoriesAnswer());

  it('hangs the kept category entries under the fixed root', () => {
    expect(root).toMatchObject({ id: 'Verdane', title: 'Verdane' });
    expect(root).not.toHaveProperty('handle');
    expect(ids(root.categories)).toEqual(['4010000', '4020000', '4030000', '4040000']);
  });

  it('drops excluded categories with their subtree, and entries of other types', () => {
    // Searching the serialised tree covers every depth at once; the quotes in the search text
    // match a whole id, not part of a longer one.
    const all = JSON.stringify(root);
    // Petites (excluded, top level), Basics (excluded child), Style Journal (a CMS page entry).
    for (const gone of ['2022332', '3640997', '3692492', '4090000', '4090001']) {
      expect(all).not.toContain(`"${gone}"`);
    }
    const clothing = root.categories[1];
    expect(ids(clothing.categories)).toEqual([
      '4020001',
      '4020002',
      '4020003',
      '4020004',
      '4020005',
      '4020006',
    ]);
  });

  it('gives each node its filter handle, children and redirection address', () => {
    const jeans = root.categories[1].categories[3];
    expect(jeans).toEqual({
      id: '4020004',
      title: 'Jeans',
      handle: '4020000,4020004',
      categories: [],
      categoryRedirectionUrl:
        'https://www.zantor.example/en/fwuk/category/clothing-4020000/jeans-4020004',
    });
  });

  it('gives an empty tree for an empty list', () => {
    expect(tree([]).categories).toEqual([]);
  });

  it.each([
    ['not a list', { entries: [] }, 'the answer is not a list'],
    ['null', null, 'the answer is missing'],
    ['a list of other records', [{ storeId: 1 }], '[0].navigationEntryType is missing'],
    ['a list of texts', ['Dresses'], '[0] is not a record'],
    [
      'a child that is no entry',
      [{ navigationEntryType: 'NAV_ENTRY_TYPE_CATEGORY', categoryId: 1, navigationEntries: [7] }],
      '[0].navigationEntries[0] is not a record',
    ],
  ])('refuses an answer that is %s', (_case, raw, problem) => {
    const result = getCategories(raw);
    // Asserted separately because the if below, needed to narrow the type, would skip the message
    // check for an accepted answer.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toContain(problem);
  });

  it('compares excluded ids whether the backend sends numbers or texts', () => {
    const entry = (categoryId: unknown) => ({
      navigationEntryType: 'NAV_ENTRY_TYPE_CATEGORY',
      categoryId,
      label: 'Dresses',
    });
    // Relies on 208129 being in the environment's excluded list. Ids are compared as text, so both
    // its forms are dropped and 555 is the one left.
    expect(tree([entry(208129), entry('208129'), entry('555')]).categories).toHaveLength(1);
  });
});
