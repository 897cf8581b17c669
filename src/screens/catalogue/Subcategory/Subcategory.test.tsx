/*
 * Drives the subcategory screens through the whole shopper app and checks three things together:
 * what is drawn, the navigation stack and the store. Most cases put a small hand-made tree into
 * the store and click down through it; the banner case loads the fixture categories instead. The
 * category stack and the navigation stack are separate, so the tests compare both after moving
 * down and back. The product query is followed as well, since it is set on the way down and reset
 * on the way back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { verdaneDataSource } from '../../../data/commerce';
import type { CategoryNode } from '../../../data/models/catalogue';
import { fetchCategories } from '../../../state/actionCreators/catalogue';
import { categoryActions } from '../../../state/actions/types';

const backend = useFixtureBackend();

/**
 * The cast lets a node go without a children list, which is a different case from an empty list:
 * Midi has [] and opens products, while Maxi has undefined and opens nothing.
 */
const node = (id: string, handle: string, categories?: CategoryNode[]) =>
  ({ id, title: id, handle, categories }) as CategoryNode;

/** Three levels above the leaves; "Maxi" comes without a children list at all. */
const tree = node('root', '', [
  node('Women', 'w', [
    node('Clothing', 'w,c', [
      node('Dresses', 'w,c,d', [node('Midi', 'w,c,d,m', []), node('Maxi', 'w,c,d,x')]),
      node('Tops', 'w,c,t', []),
    ]),
  ]),
]);

async function openShopWith(root: CategoryNode = tree) {
  const app = renderShopperApp();
  // Dispatching the finished action places the chosen tree in the store without a category
  // request.
  app.dispatch({ type: categoryActions.root.done, value: [null, root] });
  await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));
  return app;
}

/**
 * The lookup throws on no match or on several, so a name must belong to one accessible button at
 * the time of the press.
 */
const press = (app: { user: { click(e: Element): Promise<void> } }, name: string) =>
  app.user.click(screen.getByRole('button', { name }));

// The request counts below rely on starting without requests from an earlier test.
beforeEach(() => backend.reset());

describe('the subcategory levels', () => {
  it('drill down three levels to a product list and back, each level restoring its parent', async () => {
    const app = await openShopWith();
    const shopStack = () => app.navigation.snapshot().tabs[1].screens;
    const selected = () => app.state().category.selectedCategory.value?.id;
    const stack = () => app.state().subcategory.subcategoryStack.map((c) => c.id);

    await press(app, 'Women');
    await press(app, 'Clothing');
    await press(app, 'Dresses');
    expect(screen.getByRole('heading', { name: 'Dresses' })).toBeInTheDocument();
    // The stack holds the parents, nearest first. Pressing Clothing pushed Women, then pressing
    // Dresses pushed Clothing; Dresses itself is the selection and not in the stack.
    expect([selected(), stack()]).toEqual(['Dresses', ['Clothing', 'Women']]);
    expect(app.state().productList.productQuery.categoryId).toBe('w,c,d');

    await press(app, 'Midi');
    expect(shopStack().at(-1)).toBe('ProductListScreen');
    expect(screen.getByRole('heading', { name: 'Midi' })).toBeInTheDocument();
    expect(app.navigation.controller.visibleScreen()!.props).toMatchObject({ title: 'Midi' });
    expect(app.state().productList.productQuery.categoryId).toBe('w,c,d,m');
    // The list's answer is in before the shopper leaves it.
    await waitFor(() => expect(app.state().productList.list.loading).toBe(false));
    await press(app, 'Back');

    // Each entry pairs the selected id with the stack left after one press of Back.
    const levels: Array<[string | undefined, string[]]> = [];
    for (let i = 0; i < 3; i += 1) {
      await press(app, 'Back');
      levels.push([selected(), stack()]);
      expect(app.state().productList.productQuery).toEqual({ categoryId: '', page: 1 });
    }
    // The first two presses take Clothing and then Women off the stack. At the third the stack is
    // already empty, so the selection stays Women and only the screen is popped.
    expect(levels).toEqual([
      ['Clothing', ['Women']],
      ['Women', []],
      ['Women', []],
    ]);
    expect(shopStack()).toEqual(['Shop']);
  });

  it("asks for a leaf's list once; an answer that lands after going back changes nothing", async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; otherwise the mock would call itself instead of the real
    // source.
    const real = verdaneDataSource.fetchProductIndex.bind(verdaneDataSource);
    const asked = vi
      .spyOn(verdaneDataSource, 'fetchProductIndex')
      .mockImplementation((query) => held.then(() => real(query)));
    const app = await openShopWith();
    await press(app, 'Women');
    await press(app, 'Clothing');
    await press(app, 'Dresses');

    await press(app, 'Midi');
    expect(app.navigation.snapshot().tabs[1].screens.at(-1)).toBe('ProductListScreen');
    // The held call is the only one so far: pressing the leaf asked for the list, and mounting the
    // list screen did not ask again.
    expect(asked.mock.calls.map(([query]) => query)).toEqual([{ categoryId: 'w,c,d,m', page: 1 }]);
    await press(app, 'Back');
    const reset = app.state().productList.productQuery;
    expect(reset).toEqual({ categoryId: '', page: 1 });

    release();
    // The real source runs only after the release, so the backend sees its first product request
    // here, when the list screen is already gone.
    await waitFor(() => expect(backend.requests({ path: '/api/products' })).toHaveLength(1));
    // Waits for the late answer itself, so that the next check runs after it has arrived.
    await act(() => asked.mock.results[0].value as Promise<unknown>);
    // Identity rather than equality: even a replacement with the same contents would fail.
    expect(app.state().productList.productQuery).toBe(reset);

    asked.mockRestore();
    await press(app, 'Midi');
    await waitFor(() => expect(app.state().productList.list.loading).toBe(false));
    // The same request again: nothing of the late answer went into it.
    const [late, again] = backend.requests({ path: '/api/products' }).map((r) => r.query);
    expect(again).toEqual(late);
  });

  it('opens nothing for a row without a children list, but records it', async () => {
    const app = await openShopWith();
    await press(app, 'Women');
    await press(app, 'Clothing');
    await press(app, 'Dresses');
    const depth = app.navigation.snapshot().tabs[1].screens.length;

    // Without a children list the row neither descends nor counts as a leaf, so the press goes to
    // setSelectedSubcategory and the depth stays the same.
    await press(app, 'Maxi');
    expect(app.navigation.snapshot().tabs[1].screens).toHaveLength(depth);
    expect(app.state().subcategory.selectedSubcategory.value?.id).toBe('Maxi');
    expect(app.state().productList.productQuery.categoryId).toBe('w,c,d,x');
  });

  it('shows each level under its own banner', async () => {
    const app = renderShopperApp();
    // Loads the fixture categories, whose ids the CMS banners are matched against; the row lookup
    // below waits for them.
    act(() => fetchCategories(app.dispatch as never)());
    await app.user.click(screen.getByRole('tab', { name: /^SHOP/ }));

    await app.user.click(await screen.findByRole('button', { name: 'Clothing' }));
    expect(await screen.findByRole('img', { name: /^The Autumn Edit/ })).toBeInTheDocument();
    await press(app, 'Back');
    await press(app, 'Shoes & Accessories');
    expect(await screen.findByRole('img', { name: /^Boots season/ })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^The Autumn Edit/ })).toBeNull();
  });

  it('without a selected category says so, and its buttons still work', async () => {
    const app = await openShopWith();
    // Pushed directly, without pressing a row in the shop, so no category is selected and the
    // error text takes the place of the list.
    app.push('SubcategoryScreen', undefined, 'Lost');
    expect(screen.getByText('Unable to load categories.')).toBeVisible();

    await press(app, 'Search');
    expect(app.navigation.snapshot().modals).toEqual([['ProductSearchScreen']]);
    await press(app, 'Cancel search');
    // With an empty category stack, going back has no parent to restore and just pops the screen.
    await press(app, 'Back');
    expect(app.navigation.snapshot().tabs[1].screens).toEqual(['Shop']);
  });
});
