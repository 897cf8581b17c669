/*
 * Exercises four small components through what they render: the cut text and its link, tab
 * switching, overlay placement, and the chevron's geometry. Presses go through user events, and
 * queries use roles and visible text, so the accessible names are checked along the way.
 * navArrowLines is also called directly, since its numbers are easier to compare than the rotated
 * boxes drawn from them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ImageWithOverlay } from './ImageWithOverlay';
import { MoreText } from './MoreText';
import { NavArrow, navArrowLines } from './NavArrow';
import { TabbedContainer } from './TabbedContainer';

/**
 * 250 characters, well over the cut lengths of 100 and 10 used below.
 */
const long = 'abcdefghij'.repeat(25);

describe('MoreText', () => {
  // "sideways" is no known format and must behave like "outward".
  it.each(['outward', 'inward', 'sideways'])(
    'in the %s format cuts to the length and toggles Read more / Read less',
    async (format) => {
      const user = userEvent.setup();
      render(<MoreText text={long} numberOfCharacters={100} format={format} />);
      // Matched as a substring because the inward format puts the link label into the same Text as
      // the body.
      expect(screen.getByText(long.slice(0, 100), { exact: false })).toBeInTheDocument();
      // The first 100 characters are on screen, so this shows that the remaining 150 are not.
      expect(screen.queryByText(long, { exact: false })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Read more' }));
      expect(screen.getByText(long, { exact: false })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Read less' }));
      expect(screen.queryByText(long, { exact: false })).toBeNull();
    },
  );

  // The boundary case: a text is cut when it is longer than the limit, so 100 characters at a
  // limit of 100 stay whole and need no link.
  it('shows a text of exactly the cut length without a link', () => {
    render(<MoreText text={long.slice(0, 100)} numberOfCharacters={100} />);
    expect(screen.getByText(long.slice(0, 100))).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The visible text lives in state and the label comes from props. After the rerender the old 100
  // characters therefore stand beside the new label "More", and the press then reads the current
  // text prop and shows all 300 characters.
  it('keeps the cut worked out when made until the link is pressed', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<MoreText text={long} numberOfCharacters={100} />);
    const longer = 'z'.repeat(300);
    rerender(<MoreText text={longer} numberOfCharacters={100} textMore="More" />);
    expect(screen.getByText(long.slice(0, 100))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText(longer)).toBeInTheDocument();
  });

  it('hands the outward link to renderMoreLessOutwardSection', async () => {
    const user = userEvent.setup();
    // The first argument is true while the text is cut, so the label reads "open" before the press
    // and "shut" after it.
    const section = vi.fn((cut: boolean, toggle: () => void) => (
      <Text role="button" onPress={toggle}>
        {cut ? 'open' : 'shut'}
      </Text>
    ));
    render(<MoreText text={long} numberOfCharacters={10} renderMoreLessOutwardSection={section} />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('button', { name: 'shut' })).toBeInTheDocument();
  });
});

describe('TabbedContainer', () => {
  it('starts on initialIndex and a press switches tab and content', async () => {
    const user = userEvent.setup();
    // The two labels of a tab differ, so the assertions can tell which of them was drawn.
    const tabs = ['One', 'Two'].map((name) => ({
      tab: <Text>{name}</Text>,
      activeTab: <Text>{`${name} (active)`}</Text>,
      renderContent: () => <Text>{`${name} content`}</Text>,
    }));
    render(<TabbedContainer tabs={tabs} initialIndex={1} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Two (active)');
    expect(screen.getByText('Two content')).toBeInTheDocument();
    // Tab One is not selected yet, so its accessible name is still the plain label.
    await user.click(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('One (active)');
    expect(screen.getByText('One content')).toBeInTheDocument();
    // The previous tab's content must be gone, not merely joined by the new one.
    expect(screen.queryByText('Two content')).toBeNull();
  });
});

describe('ImageWithOverlay', () => {
  const imageProps = { source: { uri: 'https://img.example/a.jpg' }, accessibilityLabel: 'Look' };

  // The second column is the vertical placement and the third the horizontal one. The undefined
  // row falls back to the default "bottomLeft", hence flex-end and flex-start.
  it.each([
    [undefined, 'flex-end', 'flex-start'],
    ['topRight', 'flex-start', 'flex-end'],
    ['center', 'center', 'center'],
    ['centerLeft', 'center', 'flex-start'],
  ])('places the overlay at %s', (overlayPosition, justifyContent, alignItems) => {
    render(
      <ImageWithOverlay
        imageProps={imageProps}
        overlay={<Text>Sale</Text>}
        overlayPosition={overlayPosition}
      />,
    );
    expect(screen.getByText('Sale').parentElement).toHaveStyle({ justifyContent, alignItems });
  });

  // "toString" exists on ordinary objects by inheritance, so it tests that the lookup accepts own
  // position names only. Being unknown, it must not fall back to the default placement either.
  it('adds no placement for an unknown position and draws the image alone without overlay', () => {
    const { rerender } = render(
      <ImageWithOverlay
        imageProps={imageProps}
        overlay={<Text>Sale</Text>}
        overlayPosition="toString"
      />,
    );
    expect(screen.getByText('Sale').parentElement).not.toHaveStyle({ justifyContent: 'flex-end' });
    rerender(<ImageWithOverlay imageProps={imageProps} />);
    expect(screen.getByLabelText('Look')).toBeInTheDocument();
    expect(screen.queryByText('Sale')).toBeNull();
  });
});

describe('NavArrow', () => {
  // Each row is width, height and the meeting point. 16 halves to 8 exactly, while 15 gives 7.5
  // and 3 gives 1.5, which round up to 8 and 2.
  it.each([
    [10, 16, 8],
    [10, 15, 8],
    [4, 3, 2],
  ])('with width %i and height %i the lines meet at the right edge, at %i', (w, h, m) => {
    expect(navArrowLines(w, h)).toEqual([
      { from: [0, 0], to: [w, m] },
      { from: [0, h], to: [w, m] },
    ]);
  });

  it('warns about an odd height and draws all the same', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<NavArrow height={15} color="red" />);
    expect(warn).toHaveBeenCalledWith(
      'NavArrow component: height should be an even number; provided 15',
    );
    // The outer element carries the caller's style; its first child is the box sized by width and
    // height, holding one child for each line.
    const canvas = container.firstElementChild!.firstElementChild!;
    expect(canvas).toHaveStyle({ width: '10px', height: '15px' });
    expect(canvas.children).toHaveLength(2);
    warn.mockRestore();
  });
});
