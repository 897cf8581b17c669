/*
 * Checks the small bars of the kit as a user meets them, through roles, labels, text and computed
 * styles in a DOM. The cases for spacing and separators also pin what happens with empty, zero and
 * missing props. Each case renders its own component, so they share no state beyond the constant
 * crumbs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ActionBar } from './ActionBar';
import { Breadcrumbs, type BreadcrumbsProps } from './Breadcrumbs';
import { RefineActionBar } from './RefineActionBar';

describe('ActionBar', () => {
  // Spacers stand between positions, not around them: three positions give 2 and a lone element 0.
  // A null still holds its position, so the third row expects 2 as well.
  it.each([
    ['three elements', [<View key="a" />, <View key="b" />, <View key="c" />], 2],
    ['one element', <View key="a" />, 0],
    ['an empty position', [<View key="a" />, null, <View key="c" />], 2],
  ])('%s: %#', (_name, children, spacers) => {
    render(<ActionBar>{children}</ActionBar>);
    expect(screen.queryAllByTestId('action-bar-spacer')).toHaveLength(spacers);
  });

  it('shares the width between element children and spaces them by separatorWidth', () => {
    render(
      <ActionBar separatorWidth={8}>
        <View testID="first" style={{ height: 20 }} />
        <View testID="second" />
      </ActionBar>,
    );
    expect(screen.getByTestId('first')).toHaveStyle({ flexGrow: '1', height: '20px' });
    expect(screen.getByTestId('action-bar-spacer')).toHaveStyle({ width: '8px' });
  });

  // A width of 0 counts as not given and falls back to 15. The plain string and the Text element
  // take part without being given element styles.
  it('uses 15 for a separatorWidth of 0, and places texts unchanged', () => {
    render(<ActionBar separatorWidth={0}>{['Left', <Text key="r">Right</Text>]}</ActionBar>);
    expect(screen.getByTestId('action-bar-spacer')).toHaveStyle({ width: '15px' });
    expect(screen.getByText('Left')).toBeInTheDocument();
  });
});

describe('RefineActionBar', () => {
  it('offers Filter and Sort', async () => {
    const user = userEvent.setup();
    const onFilterPress = vi.fn();
    const onSortPress = vi.fn();
    render(<RefineActionBar onFilterPress={onFilterPress} onSortPress={onSortPress} />);
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // Sort is pressed twice and Filter once, so swapped handlers would show up in the counts.
    await user.click(screen.getByRole('button', { name: 'Sort' }));
    await user.click(screen.getByRole('button', { name: 'Sort' }));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    expect(onSortPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Sort' })).toHaveStyle({
      height: '40px',
      marginLeft: '10px',
    });
  });
});

describe('Breadcrumbs', () => {
  // Only the first crumb has a press handler.
  const two = [{ title: 'Women', onPress: () => {} }, { title: 'Dresses' }];

  // An empty separator falls back to the default one, and missing items give empty text instead of
  // an error.
  it.each<[string, BreadcrumbsProps, string]>([
    ['two crumbs', { items: two }, 'Women>Dresses'],
    ['a trailing separator', { items: two, showTrailingSeparator: true }, 'Women>Dresses>'],
    ['an own separator', { items: two, separator: '/' }, 'Women/Dresses'],
    ['an empty separator', { items: two, separator: '' }, 'Women>Dresses'],
    ['no crumbs', {}, ''],
  ])('%s', (_name, props, text) => {
    const { container } = render(<Breadcrumbs {...props} />);
    expect(container.textContent).toBe(text);
  });

  // The crumb without a handler stays plain text, so exactly one link is expected.
  it('makes only crumbs with a press handler links', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <Breadcrumbs items={[{ title: 'Women', onPress, href: '/women' }, { title: 'Dresses' }]} />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await user.click(screen.getByRole('link', { name: 'Women' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
