/*
 * Checks the filter lists as a shopper meets them: elements are found by role and accessible name,
 * pressed, and the result is read from the screen or from the host's callbacks. The rule for
 * choosing a value is tested first on its own, as a plain function, since both lists rest on it.
 * The tests share one set of groups, in which "cgid" is single-choice by default and "colour"
 * takes several values.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterList } from './FilterList';
import { FilterListDrilldown } from './FilterListDrilldown';
import { SelectableRow } from './SelectableRow';
import { selectFilterValue } from './selection';
import type { FilterGroup } from './types';

/**
 * The order of the values matters: titles are expected in this order, whatever the order of the
 * presses. Tests that need other values build a new group and leave these alone.
 */
const groups: FilterGroup[] = [
  {
    id: 'colour',
    title: 'Colour',
    values: [
      { title: 'Red', value: 'red' },
      { title: 'Blue', value: 'blue' },
      { title: 'Green', value: 'green' },
    ],
  },
  {
    id: 'cgid',
    title: 'Category',
    values: [
      { title: 'Dresses', value: 'd' },
      { title: 'Tops', value: 't' },
    ],
  },
];

// Silences `console.warn` in every test, so a warning neither clutters the output nor fails a
// test.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('choosing a filter value', () => {
  // Each row holds the case name, the selection before, the group id, the value pressed, the
  // single-choice ids and the selection expected after.
  it.each([
    ['first value of a group', {}, 'colour', 'red', ['cgid'], { colour: ['red'] }],
    [
      'second value appended',
      { colour: ['red'] },
      'colour',
      'blue',
      ['cgid'],
      { colour: ['red', 'blue'] },
    ],
    [
      'chosen value removed',
      { colour: ['red', 'blue'] },
      'colour',
      'red',
      ['cgid'],
      { colour: ['blue'] },
    ],
    [
      'last value removed, group kept',
      { colour: ['red'] },
      'colour',
      'red',
      ['cgid'],
      { colour: [] },
    ],
    [
      'single choice replaced',
      { cgid: ['d'], colour: ['red'] },
      'cgid',
      't',
      ['cgid'],
      { cgid: ['t'], colour: ['red'] },
    ],
    [
      'single choice kept when chosen again',
      { cgid: ['d'] },
      'cgid',
      'd',
      ['cgid'],
      { cgid: ['d'] },
    ],
    [
      'own single-choice ids',
      { cgid: ['d'], size: ['8'] },
      'size',
      '10',
      ['size'],
      { cgid: ['d'], size: ['10'] },
    ],
    ['cgid toggles when not single', { cgid: ['d'] }, 'cgid', 't', ['size'], { cgid: ['d', 't'] }],
  ])('%s', (_case, selection, group, value, single, expected) => {
    // A deep copy taken before the call, to prove that the given selection is not changed in
    // place. The lists depend on that, as their selection may be the host's own record or the
    // frozen empty one.
    const before = structuredClone(selection);
    expect(selectFilterValue(selection, group, value, single)).toEqual(expected);
    expect(selection).toEqual(before);
  });
});

describe('SelectableRow', () => {
  // The first row leaves `selected` out and still expects "false": the row must announce itself as
  // not pressed, not leave the attribute off.
  it.each([
    [{}, 'Red', 'false'],
    [{ selected: true, accessibilityLabel: 'Colour red' }, 'Colour red', 'true'],
  ])('is announced by its label or title (%o)', (props, name, pressed) => {
    render(<SelectableRow title="Red" {...props} />);
    expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', pressed);
  });
});

describe('FilterList', () => {
  it('opens a group, chooses values, shows them in the title and applies and resets', async () => {
    const user = userEvent.setup();
    const onApply = vi.fn();
    const onReset = vi.fn();
    render(<FilterList items={groups} onApply={onApply} onReset={onReset} />);
    // A closed group must not expose its values.
    expect(screen.queryByRole('button', { name: 'Red' })).toBeNull();

    // Matched by its start, because the group's accessible name grows as chosen values are added
    // to the title.
    await user.click(screen.getByRole('button', { name: /^Colour/ }));
    await user.click(screen.getByRole('button', { name: 'Blue' }));
    await user.click(screen.getByRole('button', { name: 'Red' }));
    expect(screen.getByRole('button', { name: 'Red' })).toHaveAttribute('aria-pressed', 'true');
    // Blue was pressed before Red, yet the title follows the group's order. The applied selection
    // below keeps the order of the presses.
    expect(screen.getByRole('button', { name: /^Colour/ })).toHaveTextContent('Red, Blue');

    await user.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(onApply).toHaveBeenLastCalledWith({ colour: ['blue', 'red'] });

    await user.click(screen.getByRole('button', { name: 'RESET' }));
    expect(onReset).toHaveBeenCalledWith();
    // Applying once more shows that the reset emptied the list's own state and did not just call
    // the host.
    await user.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(onApply).toHaveBeenLastCalledWith({});
  });

  it('keeps the shopper’s choices until the host passes a different selection', async () => {
    const user = userEvent.setup();
    const onApply = vi.fn();
    // Held in a variable so that the first two renders pass the very same object; an equal literal
    // would count as a new selection.
    const start = { cgid: ['d'] };
    const { rerender } = render(
      <FilterList items={groups} selectedItems={start} onApply={onApply} applyText="Show" />,
    );
    await user.click(screen.getByRole('button', { name: /^Category/ }));
    await user.click(screen.getByRole('button', { name: 'Tops' }));
    // The host renders again with the same record, so "Tops" must survive, having replaced
    // "Dresses" in the single-choice group.
    rerender(
      <FilterList items={groups} selectedItems={start} onApply={onApply} applyText="Show" />,
    );
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(onApply).toHaveBeenLastCalledWith({ cgid: ['t'] });

    // A new record drops the shopper's category altogether; nothing is merged.
    rerender(
      <FilterList
        items={groups}
        selectedItems={{ colour: ['green'] }}
        onApply={onApply}
        applyText="Show"
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(onApply).toHaveBeenLastCalledWith({ colour: ['green'] });
  });
});

describe('FilterListDrilldown', () => {
  it('drills into a group and back; Clear All shows once a group is in the selection', async () => {
    const user = userEvent.setup();
    const onReset = vi.fn();
    render(<FilterListDrilldown items={groups} onReset={onReset} />);
    expect(screen.getByRole('heading', { name: 'Refine' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Colour, All' }));
    // The first level is still mounted here, but `display: none` takes it out of what role queries
    // find.
    expect(screen.queryByRole('heading', { name: 'Refine' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Green' }));
    await user.click(screen.getByRole('button', { name: 'Red' }));
    // The back button of the second level. The exact name "Colour" fits only this one, as
    // first-level rows add a count or "All".
    await user.click(screen.getByRole('button', { name: 'Colour' }));
    // Two chosen values give the count, and the titles come in the group's order although Green
    // was pressed first.
    expect(screen.getByRole('button', { name: 'Colour (2), Red, Green' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^Colour \(2\)/ }));
    await user.click(screen.getByRole('button', { name: 'Green' }));
    await user.click(screen.getByRole('button', { name: 'Red' }));
    await user.click(screen.getByRole('button', { name: 'Colour' }));
    // With both values off again the row reads as if untouched, but the selection still holds
    // `colour` with an empty list. That is why Clear All can be pressed on the next line.
    expect(screen.getByRole('button', { name: 'Colour, All' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(onReset).toHaveBeenCalledWith({ isButtonPress: true });
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('with applyOnSelect applies every choice without options, and Done with them', async () => {
    const user = userEvent.setup();
    const onApply = vi.fn();
    render(<FilterListDrilldown items={groups} applyOnSelect onApply={onApply} />);
    await user.click(screen.getByRole('button', { name: 'Category, All' }));
    await user.click(screen.getByRole('button', { name: 'Dresses' }));
    await user.click(screen.getByRole('button', { name: 'Tops' }));
    // Comparing the full argument lists proves that no second argument was passed. Two presses
    // make two calls, the second with "t" alone because "cgid" is single-choice by default.
    expect(onApply.mock.calls).toEqual([[{ cgid: ['d'] }], [{ cgid: ['t'] }]]);
    await user.click(screen.getByRole('button', { name: 'Category' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onApply).toHaveBeenLastCalledWith({ cgid: ['t'] }, { isButtonPress: true });
  });

  // Both cases start with Colour open; the flag says whether the new items still contain a group
  // with that id.
  it.each([
    ['still holding the open group shows its new values', true],
    ['without the open group brings back the first level', false],
  ])('a new items list %s', async (_case, keep) => {
    const user = userEvent.setup();
    const { rerender } = render(<FilterListDrilldown items={groups} />);
    await user.click(screen.getByRole('button', { name: 'Colour, All' }));
    // A new object with the same id but other values, so the test passes only if the open group is
    // looked up again and not kept from the old items.
    const colour = { ...groups[0], values: [{ title: 'Pink', value: 'pink' }] };
    rerender(<FilterListDrilldown items={keep ? [colour] : [groups[1]]} />);
    if (keep) {
      expect(screen.getByRole('button', { name: 'Pink' })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Refine' })).toBeNull();
    } else {
      // The open group is gone, so the list must fall back to the first level and not show stale
      // values.
      expect(screen.getByRole('heading', { name: 'Refine' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Pink' })).toBeNull();
    }
  });

  // The row renderer wraps the default for every group. The value renderer draws "Dresses" itself
  // and leaves the others to the default, so both ways are covered in one list.
  it('hands custom renderers its own renderer, which draws the default', async () => {
    const user = userEvent.setup();
    render(
      <FilterListDrilldown
        items={groups}
        renderFilterItem={(group, index, chosen, open, own) => (
          <View testID={`wrap-${index}`}>{own(group, index, chosen, open, true)}</View>
        )}
        renderFilterItemValue={(group, index, value, select, selected, own) =>
          value.value === 'd' ? (
            <Text role="button" onPress={select}>{`${value.title}${selected ? ' ✓' : ''}`}</Text>
          ) : (
            own(group, index, value, select, selected, true)
          )
        }
      />,
    );
    // Category is the second group, hence index 1. Finding the button inside the wrapper shows
    // that the default was drawn there.
    expect(within(screen.getByTestId('wrap-1')).getByRole('button')).toHaveAccessibleName(
      'Category, All',
    );
    await user.click(screen.getByRole('button', { name: 'Category, All' }));
    await user.click(screen.getByRole('button', { name: 'Dresses' }));
    // The tick comes from the custom renderer's `selected` argument, so it proves both that the
    // `select` it was given works and that it is drawn again afterwards.
    expect(screen.getByRole('button', { name: 'Dresses ✓' })).toBeInTheDocument();
    // The pressed state is set by the default row, which shows that "Tops" came from the
    // component's own renderer.
    expect(screen.getByRole('button', { name: 'Tops' })).toHaveAttribute('aria-pressed', 'false');
  });
});
