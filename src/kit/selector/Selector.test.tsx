/*
 * Checks the selector, the function that picks its scroll position and the plain selectable list
 * through the rendered page. Most selector tests open the dialog by pressing the field and then
 * choose or close. Because the dialog fades out, a test must wait for the closing helper before it
 * looks at the field again. The selection belongs to the owner, so tests pass it in and read it
 * back from the pressed state of the rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FlatList } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectableList } from './SelectableList';
import { Selector } from './Selector';
import { selectorScrollIndex } from './SelectorList';
import type { SelectorItem } from './types';

/**
 * Counts labels and values from 1, so sizes(3) ends with "Size 3" and value s3, at index 2.
 */
const sizes = (n: number): SelectorItem[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Size ${i + 1}`, value: `s${i + 1}` }));

/**
 * Returns null when no dialog is open, which is how closing is detected.
 */
const dialog = () => screen.queryByRole('dialog');

// jsdom runs no CSS animations: end the modal's fade-out by hand at the element that runs it
// (without AnimationEvent, React listens for the prefixed name too).
async function closed() {
  // waitFor repeats this block until the dialog is gone. Each pass starts at the dialog and climbs
  // to the root, and it does nothing when the dialog has already closed.
  await waitFor(() => {
    for (let el = dialog(); el; el = el.parentElement) {
      for (const type of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(el, new Event(type, { bubbles: true }));
      }
    }
    expect(dialog()).toBeNull();
  });
}

afterEach(() => vi.restoreAllMocks());

describe('Selector field text', () => {
  // The last column counts the marked rows. A fallback text marks nothing, even when it is the
  // first item's label; an item with an empty label is still marked, though the field shows the
  // placeholder.
  it.each([
    ['the chosen label', { selectedValue: 's2', placeholder: 'Pick' }, 'Size 2', 1],
    [
      'the placeholder without a match',
      { selectedValue: 'nope', placeholder: 'Pick', title: 'Size' },
      'Pick',
      0,
    ],
    ['the title without a placeholder', { selectedValue: 'nope', title: 'Size' }, 'Size', 0],
    ['the first label without either', { selectedValue: 'nope' }, 'Size 1', 0],
    [
      'the placeholder over an empty label',
      { selectedValue: 'blank', placeholder: 'Pick' },
      'Pick',
      1,
    ],
  ])('shows %s', async (_case, props, shown, marked) => {
    const user = userEvent.setup();
    render(<Selector items={[...sizes(3), { label: '', value: 'blank' }]} {...props} />);
    const field = screen.getByRole('button', { name: shown });
    expect(field).toHaveTextContent(shown);
    await user.click(field);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(marked);
  });
});

describe('Selector choosing', () => {
  // The owner here never passes selectedValue, so after choosing Size 3 the field must still show
  // the title.
  it('reports a choice and closes, but shows only what the owner passes back', async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(<Selector items={sizes(3)} title="Size" onValueChange={onValueChange} />);
    await user.click(screen.getByRole('button', { name: 'Size' }));
    expect(screen.getByRole('heading', { name: 'Size' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Size 3' }));
    expect(onValueChange).toHaveBeenCalledWith('s3');
    await closed();
    expect(screen.getByRole('button', { name: 'Size' })).toHaveTextContent('Size');
  });

  it('shows the choice when the owner passes it back, marked in the list', async () => {
    const user = userEvent.setup();
    // Keeps the reported value in state and passes it back, which closes the loop the previous
    // test leaves open.
    function Owner() {
      const [value, setValue] = useState<string | number>();
      return (
        <Selector
          items={sizes(3)}
          placeholder="Choose"
          selectedValue={value}
          onValueChange={setValue}
        />
      );
    }
    render(<Owner />);
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    expect(screen.getByRole('heading', { name: 'Select' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Size 2' }));
    await closed();
    await user.click(screen.getByRole('button', { name: 'Size 2' }));
    // While the dialog is open, the field and the row may share the name "Size 2"; the pressed
    // state singles out the row.
    expect(screen.getByRole('button', { name: 'Size 2', pressed: true })).toHaveStyle({
      borderLeftWidth: '2px',
    });
  });

  it('closes without a choice from the close control and from the back request', async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(<Selector items={sizes(2)} title="Size" onValueChange={onValueChange} />);
    await user.click(screen.getByRole('button', { name: 'Size' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await closed();
    await user.click(screen.getByRole('button', { name: 'Size' }));
    // On the web, Escape triggers the modal's close request, as the back button does on Android.
    await user.keyboard('{Escape}');
    await closed();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('draws disabled rows at half opacity, unpressable, and items marked selected of their own', async () => {
    // Turns off the library's pointer-events check, which would otherwise throw on the disabled
    // row before the click could prove anything.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onValueChange = vi.fn();
    const items: SelectorItem[] = [
      { label: 'Small', value: 's', disabled: true },
      { label: 'Medium', value: 'm', selected: true },
      { label: 'Large', value: 'l' },
    ];
    render(<Selector items={items} selectedValue="l" onValueChange={onValueChange} />);
    await user.click(screen.getByRole('button', { name: 'Large' }));
    const small = screen.getByRole('button', { name: 'Small' });
    expect(small).toHaveStyle({ opacity: '0.5' });
    await user.click(small);
    expect(onValueChange).not.toHaveBeenCalled();
    // Medium is marked by its own flag and Large by selectedValue, so two rows are pressed at
    // once, in list order.
    expect(
      screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Medium', 'Large']);
  });

  it('scrolls the selected row to the top when the list opens', async () => {
    const user = userEvent.setup();
    // Replaced on the prototype because the list instance is created inside the selector and the
    // test cannot reach it.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    render(<Selector items={sizes(10)} selectedValue="s10" />);
    await user.click(screen.getByRole('button', { name: 'Size 10' }));
    // The tenth row has index 9, yet 7 is expected, as in the table for selectorScrollIndex below.
    // The wait allows the scroll to come after the dialog opens.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 7 })));
  });
});

describe('selectorScrollIndex', () => {
  // Each expected value is the smaller of the row's index and the item count less three. With ten
  // items s10 gives min(9, 7) = 7, and with two items s1 gives min(0, -1) = -1. An unknown value
  // has index -1.
  it.each([
    [10, 's1', 0],
    [10, 's6', 5],
    [10, 's10', 7],
    [3, 's1', 0],
    [3, 's3', 0],
    [2, 's1', -1],
    [1, 's1', -2],
    [10, 'none', -1],
  ])('%i items with %s selected scroll to %i (below 0: none)', (n, value, index) => {
    expect(selectorScrollIndex(sizes(n), value)).toBe(index);
  });
});

describe('SelectableList', () => {
  // Titles follow the position, so rows without an id can still be told apart.
  const titled = (ids: (string | undefined)[]) => ids.map((id, i) => ({ id, title: `Row ${i}` }));
  const checked = () =>
    screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

  // The last two cases differ only in selectedId: a missing id equals a missing selectedId, so
  // every such row is checked.
  it.each([
    ['the row with selectedId', titled(['a', 'b']), 'b', ['Row 1']],
    ['no row without ids while selectedId is set', titled([undefined, undefined]), 'a', []],
    [
      'every row without ids when selectedId is not set',
      titled([undefined, undefined]),
      undefined,
      ['Row 0', 'Row 1'],
    ],
  ])('checks %s', (_case, items, selectedId, expected) => {
    render(<SelectableList items={items} selectedId={selectedId} onChange={() => {}} />);
    expect(checked()).toEqual(expected);
  });

  it('hands the pressed item to onChange, with selectableRow over every row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const items = titled(['a', 'b']);
    render(
      <SelectableList
        items={items}
        onChange={onChange}
        selectableRow={{ accessibilityLabel: 'Pick' }}
      />,
    );
    // The shared label gives all rows the same name, so the second one is picked by position. Only
    // the label is overridden, which leaves the list's own press handler in place.
    const rows = screen.getAllByRole('button', { name: 'Pick' });
    await user.click(rows[1]);
    expect(onChange).toHaveBeenCalledWith(items[1]);
  });
});
