/*
 * Renders the grid to the DOM and checks how it cuts items into rows, sizes cells, places
 * separators, redraws after a change and shows its back-to-top button. drawGrid renders with a spy
 * as `renderItem`, so tests can read what each cell was given and count the draws; cellOf finds a
 * tile's cell and row by climbing from its title. The tests thus depend on how Grid nests its
 * views. toRows and rowKey are also called directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Grid, rowKey, toRows, type GridCellInfo, type GridProps } from './Grid';

interface Tile {
  id?: string;
  key?: string;
  title: string;
}

/**
 * Each call builds new objects. toRows compares items by identity, so tiles from two calls never
 * count as unchanged, even with equal ids.
 */
const tiles = (count: number): Tile[] =>
  Array.from({ length: count }, (_, i) => ({ id: `t${i + 1}`, title: `Tile ${i + 1}` }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last and replaces whole defaults: a test that passes its own `listViewProps`
 * must repeat the testID, or the list can't be found by it.
 */
function drawGrid(props: Partial<GridProps<Tile>> = {}) {
  const renderItem = vi.fn(({ item }: GridCellInfo<Tile>) => <Text>{item.title}</Text>);
  const view = render(
    <Grid<Tile>
      data={tiles(5)}
      renderItem={renderItem}
      listViewProps={{ testID: 'grid' }}
      {...props}
    />,
  );
  return { renderItem, view };
}

/** A drawn item's cell: the item sits in a block, the block in the cell, the cell in its row. */
function cellOf(title: string) {
  const cell = screen.getByText(title).parentElement!.parentElement!;
  // The separators have no role or text to find them by, so they are told by count: a second child
  // of the cell is the column separator, a second child of the block the row separator. This holds
  // while `renderItem` draws a single element.
  const [block, columnSeparator] = Array.from(cell.children) as HTMLElement[];
  return {
    cell,
    row: cell.parentElement!,
    hasColumnSeparator: columnSeparator !== undefined,
    hasRowSeparator: block.children.length === 2,
  };
}

describe('Grid layout', () => {
  it('keeps the rows whose items are unchanged, so a page appended redraws only new rows', () => {
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
    const before = toRows([a, b, c], 2);
    const after = toRows([a, b, c, d, e], 2, before);
    expect(after).toEqual([[a, b], [c, d], [e]]);
    // `toBe` checks for the very same array. [a, b] is reused, [c] against [c, d] differs in
    // length, and [b, a] holds the same items in another order, so both of those are new rows.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(toRows([b, a], 2, before)[0]).not.toBe(before[0]);
  });

  it.each([
    [1, '100%', [1, 1, 1, 1, 1]],
    [2, '50%', [2, 2, 1]],
    [3, '33.33%', [3, 2]],
    [4, '25%', [4, 1]],
  ])('lays five items out in %i columns of %s', (columns, width, rowSizes) => {
    drawGrid({ columns });
    const rows = new Set(tiles(5).map(({ title }) => cellOf(title).row));
    expect([...rows].map((row) => row.children.length)).toEqual(rowSizes);
    // The width is cut, not rounded: for 3 columns, floor(10000 / 3) / 100 = 33.33. A short last
    // row doesn't stretch its cells: alone in its row, Tile 5 still takes 50% of two columns.
    expect(cellOf('Tile 5').cell).toHaveStyle({ width });
  });

  it('gives each cell its column as index, whatever its place in the data', () => {
    const { renderItem } = drawGrid({ columns: 2 });
    expect(renderItem.mock.calls.map(([info]) => [info.item.title, info.index])).toEqual([
      ['Tile 1', 0],
      ['Tile 2', 1],
      ['Tile 3', 0],
      ['Tile 4', 1],
      ['Tile 5', 0],
    ]);
  });

  it('draws column separators after cells not in the last column, row separators above the last row', () => {
    drawGrid({ columns: 2, showColumnSeparators: true, showRowSeparators: true });
    const seen = tiles(5).map(({ title }) => {
      const { hasColumnSeparator, hasRowSeparator } = cellOf(title);
      return [hasColumnSeparator, hasRowSeparator];
    });
    // Tile 5 sits alone in the last row, yet has a column separator: the test is on its column, (0
    // + 1) % 2 = 1, not on whether a cell follows it.
    expect(seen).toEqual([
      [true, true],
      [false, true],
      [true, true],
      [false, true],
      [true, false],
    ]);
  });

  it('regroups the rows when the data or the columns change', () => {
    const { view, renderItem } = drawGrid({ columns: 2 });
    view.rerender(
      <Grid<Tile>
        data={tiles(3)}
        columns={3}
        renderItem={renderItem}
        listViewProps={{ testID: 'grid' }}
      />,
    );
    expect(cellOf('Tile 1').row.children).toHaveLength(3);
    expect(cellOf('Tile 3').cell).toHaveStyle({ width: '33.33%' });
    expect(screen.queryByText('Tile 4')).toBeNull();
  });

  it('draws rows of one fixed height, and a page appended draws only its own cells', () => {
    const first = tiles(8);
    // One object for both draws. Without an `extraData` the grid makes a new one at each draw, and
    // every row would be drawn again.
    const extraData = { same: true };
    const props = { columns: 2, rowHeight: 120, listViewProps: { testID: 'grid', extraData } };
    // Slicing `first` keeps the item objects, so the first two rows come back as the same arrays
    // after the rerender. `renderItem` must stay the same function too, as the memoised rows
    // compare it.
    const { view, renderItem } = drawGrid({ ...props, data: first.slice(0, 4) });
    expect(cellOf('Tile 1').row).toHaveStyle({ height: '120px' });
    renderItem.mockClear();

    view.rerender(<Grid<Tile> {...props} data={first} renderItem={renderItem} />);
    expect(renderItem.mock.calls.map(([info]) => info.item.title)).toEqual([
      'Tile 5',
      'Tile 6',
      'Tile 7',
      'Tile 8',
    ]);
    expect(cellOf('Tile 8').row).toHaveStyle({ height: '120px' });

    // A change of what the cells draw from draws them all again.
    renderItem.mockClear();
    // Another object is enough, as props are compared by identity: 4 rows of 2 cells give 8 draws,
    // though the items are the same.
    const changed = { ...props, listViewProps: { testID: 'grid', extraData: { same: false } } };
    view.rerender(<Grid<Tile> {...changed} data={first} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledTimes(8);
  });

  it.each<[string, Tile[], number, string]>([
    [
      'keys first, else ids',
      [
        { key: 'a', title: '' },
        { id: 'b', title: '' },
      ],
      0,
      'a,b',
    ],
    [
      'empty keys left out',
      [
        { key: '', id: 'x', title: '' },
        { key: '', title: '' },
      ],
      0,
      'x',
    ],
    ['the index without keys or ids', [{ title: '' }, { title: '' }], 2, '2'],
  ])('keys a row by %s', (_name, row, index, key) => {
    // Empty keys are dropped before joining, which gives 'x' and not 'x,' in the second case.
    expect(rowKey(row, index)).toBe(key);
  });
});

describe('Grid back-to-top', () => {
  function scrollTo(y: number) {
    const list = screen.getByTestId('grid');
    list.scrollTop = y;
    fireEvent.scroll(list);
    // Run inside `act`, so state changes made meanwhile are drawn before the test looks for the
    // button.
    act(() => vi.advanceTimersByTime(200));
  }
  const button = () => screen.queryByRole('button', { name: 'Top' });

  it('shows past the show height, keeps its state at it, and leaves below it', () => {
    drawGrid({ showBackToTop: true });
    // With the default height of 100: 150 shows the button, 100 is neither above nor below and
    // keeps it, 50 hides it, 100 keeps it hidden and 101 shows it again.
    const seen = [150, 100, 50, 100, 101].map((y) => {
      scrollTo(y);
      return button() !== null;
    });
    expect(seen).toEqual([true, true, false, false, true]);
  });

  it('scrolls the list back to the top when pressed', () => {
    drawGrid({ showBackToTop: true, backToTopShowAtHeight: 300 });
    // 250 is past the default height but not past the 300 given here, so the prop must have
    // replaced the default.
    scrollTo(250);
    expect(button()).toBeNull();
    scrollTo(400);
    fireEvent.click(button()!);
    expect(screen.getByTestId('grid').scrollTop).toBe(0);
  });

  it("draws the caller's own button, given the scroll-to-top operation", () => {
    drawGrid({
      showBackToTop: true,
      renderBackToTopButton: (toTop) => (
        <Text accessibilityRole="button" onPress={toTop}>
          Back up
        </Text>
      ),
    });
    scrollTo(500);
    fireEvent.click(screen.getByRole('button', { name: 'Back up' }));
    expect(screen.getByTestId('grid').scrollTop).toBe(0);
  });

  it('without showBackToTop, never draws the button', () => {
    drawGrid();
    // Without `showBackToTop` the grid attaches no scroll handler, so its state doesn't change
    // here either.
    scrollTo(500);
    expect(button()).toBeNull();
  });
});
