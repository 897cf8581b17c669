/*
 * Checks how a product's sizes are laid out and what picking one changes in the store. The layout
 * rule is called directly with plain labels, while the drawn grid is connected to the store of a
 * running app, with the product dispatched into it first. Choices are read back from the state and
 * from the colours of the labels.
 */
import { render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { productDisplayActions } from '../../../state/actions/types';
import type { Product, ProductVariant } from '../../../state/models';
import { palette } from '../../../theme';
import { sizeLayout } from './sizeLayout';
import { SizeSelectorGridContainer } from './SizeSelectorGridContainer';

useFixtureBackend();

/** A product page product with these size labels; a stock of 0 is out of stock. */
function productWith(labels: string[], stock: Record<string, number> = {}): Product {
  // With `??` a given stock of 0 is kept, and a size that is not listed gets 5.
  const items = labels.map((size, i) => ({
    size,
    quantity: stock[size] ?? 5,
    sku: `5000${i}`,
    catEntryId: `7000${i}`,
    selected: false,
  }));
  // Just the fields these tests need, hence the cast through unknown.
  return { id: '31010001', title: 'Dress', items, bundleProducts: [] } as unknown as Product;
}

/**
 * Steps by two, as the size labels do: run(24, 3, 'W') gives W24, W26 and W28.
 */
const run = (from: number, count: number, prefix = '') =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + 2 * i}`);

/** The grid of the product page, over the real store holding the product. */
function showGrid(product?: Product) {
  // The app supplies the store, and the grid is rendered beside it in a container of its own.
  // Queries are limited to that container so they cannot match something in the app.
  const shopper = renderShopperApp();
  if (product) shopper.dispatch({ type: productDisplayActions.product.done, value: product });
  const view = render(
    <Provider store={shopper.app.store!}>
      <SizeSelectorGridContainer />
    </Provider>,
  );
  return { ...shopper, grid: within(view.container) };
}

describe('choosing boxes or a drop-down', () => {
  // Waist sizes, a W in either case, fit up to 8 boxes in four columns; other sizes fit up to 12
  // in six. One more, or a label as long as Medium, turns the grid into a drop-down. An empty
  // label ahead of W26 gives six columns, not four.
  it.each([
    ['8 waist sizes', run(24, 8, 'W'), { kind: 'grid', columns: 4 }],
    ['9 waist sizes', run(24, 9, 'W'), { kind: 'dropdown' }],
    ['8 lower-case waist sizes', run(30, 8, 'w'), { kind: 'grid', columns: 4 }],
    ['12 sizes', run(6, 12), { kind: 'grid', columns: 6 }],
    ['13 sizes', run(6, 13), { kind: 'dropdown' }],
    ['a six-letter label among three', ['S', 'Medium', 'L'], { kind: 'dropdown' }],
    ['an empty first label', ['', 'W26'], { kind: 'grid', columns: 6 }],
    ['no sizes', [], { kind: 'none' }],
  ])('%s', (_case, labels, layout) => {
    expect(sizeLayout(productWith(labels).items)).toEqual(layout);
  });

  it.each([
    ['boxes', run(24, 8, 'W'), 8, 0],
    ['a drop-down', run(24, 9, 'W'), 0, 1],
  ])('draws %s', (_case, labels, boxes, dropdowns) => {
    const { grid } = showGrid(productWith(labels));
    expect(grid.queryAllByRole('button', { name: /^Size: W/ })).toHaveLength(boxes);
    expect(grid.queryAllByRole('button', { name: 'Select Size' })).toHaveLength(dropdowns);
  });

  it('says so when there is no product, and draws nothing for a product without sizes', () => {
    expect(showGrid().grid.getByText('No Product Screen')).toBeInTheDocument();
    // This second grid joins the first in the document; the scoped queries keep them apart.
    const { grid } = showGrid(productWith([]));
    expect(grid.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('picking a size', () => {
  it('keeps an out-of-stock size pickable in the boxes, with the out-of-stock look even when chosen', async () => {
    const { grid, user, state } = showGrid(productWith(['8', '10', '12'], { '10': 0 }));
    const box = (label: string) => grid.getByRole('button', { name: label });
    // Strips everything but the digits, so 'Size: 10 Out of stock' finds the text 10 inside its
    // box.
    const text = (label: string) => within(box(label)).getByText(label.replace(/\D+/g, ''));

    await user.click(box('Size: 8'));
    expect(state().utility.selectedSize?.size).toBe('8');
    expect(text('Size: 8')).toHaveStyle({ color: palette.background });
    expect(text('Size: 12')).toHaveStyle({ color: palette.primary });

    await user.click(box('Size: 10 Out of stock'));
    // Compares identity: the store holds the product's own item, not a copy.
    expect(state().utility.selectedSize).toBe(state().productDisplay.product.value!.items[1]);
    expect(state().productDisplay.showNotifyMe).toBe(true);
    // Out of stock outranks selected here, so the label does not take the chosen colour.
    expect(text('Size: 10 Out of stock')).toHaveStyle({ color: palette.unavailable });
    // The earlier choice has gone back to the available look, since one size is held at a time.
    expect(text('Size: 8')).toHaveStyle({ color: palette.primary });
  });

  it('lists an out-of-stock size in the drop-down and picks it with fresh errors and request', async () => {
    // Thirteen sizes from 6 to 30, one more than the boxes take, so a drop-down is drawn.
    const labels = run(6, 13);
    const { grid, user, state } = showGrid(productWith(labels, { '10': 0 }));
    await user.click(grid.getByRole('button', { name: 'Select Size' }));
    // Searched on the whole screen and not in the grid's container, so the option is found
    // wherever the list is drawn.
    await user.click(await screen.findByRole('button', { name: '10: Out of Stock' }));

    // The labels start 6, 8, 10, so index 2 is the size without stock.
    const chosen: ProductVariant = state().productDisplay.product.value!.items[2];
    expect(state().utility.selectedSize).toBe(chosen);
    expect(state().utility.sizeSelectorError).toBe(false);
    expect(state().productDisplay).toMatchObject({
      showNotifyMe: true,
      notifyMeRequest: { loading: false },
    });
    // The closed drop-down now carries the chosen size as its name in place of 'Select Size'.
    expect(grid.getByRole('button', { name: '10: Out of Stock' })).toBeInTheDocument();
  });
});
