/*
 * Renders the kit's `Button` in a browser-like document and checks its computed styles, its
 * presses, its title and label, and how its icon is drawn. The icon cases swap in a fake
 * `plainImage` adapter through the shared registry, so they restore the earlier state after each
 * test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlainImage, plainPictureKind } from '../../platform/plainImage/fake';
import { installAdapters, optionalAdapter, uninstallAdapter } from '../../platform/registry';
import { Button, type ButtonProps } from './Button';

/**
 * Written as `rgb(...)`, the form in which computed styles report a colour.
 */
const GREEN = 'rgb(34, 125, 116)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The given properties come last and override the default title and handler. `title` is null when
 * the text is not drawn, whereas a missing button throws.
 */
function draw(props: ButtonProps) {
  const view = render(<Button title="Add to Bag" onPress={() => {}} {...props} />);
  const button = screen.getByRole('button');
  return { ...view, button, title: screen.queryByText(props.title ?? 'Add to Bag') };
}

describe('Button look', () => {
  // Each row holds a name, the properties, the styles expected on the button and those expected on
  // its title. In the last row the caller's height of 50 must beat the default 38.
  it.each<[string, ButtonProps, Record<string, string>, Record<string, string>]>([
    [
      'default',
      {},
      { backgroundColor: GREEN, height: '38px', borderWidth: '0px' },
      { color: WHITE, fontSize: '14px' },
    ],
    ['small', { size: 'small' }, { height: '28px' }, { fontSize: '12px' }],
    ['large', { size: 'large' }, { height: '48px' }, { fontSize: '18px' }],
    [
      'light',
      { light: true },
      { backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: GREEN, borderStyle: 'solid' },
      { color: GREEN },
    ],
    [
      'link',
      { link: true },
      { backgroundColor: 'rgba(0, 0, 0, 0)', borderWidth: '0px' },
      { color: GREEN },
    ],
    ['secondary', { color: 'secondary' }, { backgroundColor: 'rgb(52, 52, 52)' }, { color: WHITE }],
    ['full', { full: true }, { width: '100%', flexGrow: '1' }, { fontSize: '14px' }],
    [
      'caller styles last',
      { style: { height: 50, backgroundColor: '#000000' }, titleStyle: { fontSize: 20 } },
      { height: '50px', backgroundColor: 'rgb(0, 0, 0)' },
      { fontSize: '20px' },
    ],
  ])('%s', (_name, props, box, text) => {
    const { button, title } = draw(props);
    expect(button).toHaveStyle(box);
    expect(title).toHaveStyle(text);
  });

  // Darkening by 15 % multiplies each channel of the primary green by 0.85: 34, 125 and 116 become
  // 28.9, 106.25 and 98.6, rounded to 29, 106 and 99. The red background given in that row must
  // not influence the result.
  it.each<[string, ButtonProps, string]>([
    [
      'the primary green darkened by 15 %',
      { style: { backgroundColor: '#ff0000' } },
      'rgb(29, 106, 99)',
    ],
    ['the given underlay', { underlayColor: '#123456' }, 'rgb(18, 52, 86)'],
  ])('shows %s while pressed', async (_name, props, colour) => {
    const user = userEvent.setup();
    const { button } = draw(props);
    // The `>` keeps the mouse button down, so the pressed look can be observed before the release
    // below.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    // Waits because the pressed style need not be there as soon as the pointer call resolves.
    await waitFor(() => expect(button).toHaveStyle({ backgroundColor: colour }));
    await user.pointer({ keys: '[/MouseLeft]', target: button });
  });
});

describe('Button behaviour', () => {
  it('presses, ignores presses when disabled, and takes presses while loading', async () => {
    // Turns off the library's own pointer-events check, which would throw on an element that takes
    // no pointer events; the test wants the click attempted and ignored.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPress = vi.fn();
    const { rerender } = render(<Button title="Pay" onPress={onPress} />);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button title="Pay" onPress={onPress} disabled />);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // Still one call, so the click on the disabled button did nothing.
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button title="Pay" onPress={onPress} loading />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner has replaced the visible title, yet the button is still found by the name 'Pay',
    // and the press counts.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the title it was made with; the label follows; a new key shows the new title', () => {
    const { rerender } = render(<Button key="a" title="Sign In" />);
    // The same key keeps the instance, so the drawn title stays 'Sign In' while the accessible
    // name takes the new one.
    rerender(<Button key="a" title="Signing In" />);
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveAccessibleName('Signing In');

    // Another key makes React mount a new button, which takes its title afresh.
    rerender(<Button key="b" title="Signing In" />);
    expect(screen.getByText('Signing In')).toBeInTheDocument();

    rerender(<Button key="b" title="Signing In" accessibilityLabel="Sign in to your account" />);
    expect(screen.getByRole('button')).toHaveAccessibleName('Sign in to your account');
  });

  // Index 0 must select the first state rather than count as not given, and index 2 lies past the
  // two states, so the ordinary title is drawn.
  it('follows the selected dynamic title', () => {
    const states = ['Add to Bag', 'Added'];
    const { rerender } = render(
      <Button title="Fallback" dynamicTitleStates={states} selectedTitleState={0} />,
    );
    expect(screen.getByText('Add to Bag')).toBeInTheDocument();
    rerender(<Button title="Fallback" dynamicTitleStates={states} selectedTitleState={1} />);
    expect(screen.getByText('Added')).toBeInTheDocument();
    rerender(<Button title="Fallback" dynamicTitleStates={states} selectedTitleState={2} />);
    expect(screen.getByText('Fallback')).toBeInTheDocument();
  });

  it('draws an icon before the title', () => {
    render(<Button title="Scan" icon={{ uri: 'https://example.com/scan.png' }} />);
    const button = screen.getByRole('button', { name: 'Scan' });
    const row = screen.getByText('Scan').parentElement!;
    // Exactly the icon and the title; an extra wrapper or spacer in the row would fail here.
    expect(row.children).toHaveLength(2);
    expect(button).toContainElement(row);
  });

  describe('its icon', () => {
    // Read while the tests are being collected, before any of them installs the fake, so it holds
    // the adapter that was there at the start.
    const before = optionalAdapter('plainImage');
    // The registry outlives a single test; without this the fake would stay installed for whatever
    // runs next.
    afterEach(() => {
      if (before) installAdapters({ plainImage: before });
      else uninstallAdapter('plainImage');
    });

    // A plain picture has no layout to measure and draws nothing again when it loads; the image
    // view keeps what only it can do.
    it.each<[string, object, 'plain' | 'tinted' | 'view']>([
      ['sized by its style', { width: 12, height: 12 }, 'plain'],
      ['sized and contained', { width: 12, height: 12, resizeMode: 'contain' }, 'plain'],
      ['sized and tinted', { width: 12, height: 12, tintColor: 'rgb(1, 2, 3)' }, 'tinted'],
      ['of no size', {}, 'view'],
      ['centred', { width: 12, height: 12, resizeMode: 'center' }, 'view'],
    ])('an icon %s is a plain picture only where it can be', (_, iconStyle, drawn) => {
      // Installed before rendering, so that the button finds the fake when it draws its icon.
      installAdapters({ plainImage: createFakePlainImage() });
      render(
        <Button
          title="Sort"
          icon={{ uri: 'https://example.com/arrow.png' }}
          iconStyle={iconStyle}
        />,
      );
      // The icon has no text or role to search by, so it is reached as the first child of the
      // title's row.
      const icon = screen.getByText('Sort').parentElement!.firstElementChild as HTMLElement;
      expect(plainPictureKind(icon, 'https://example.com/arrow.png')).toBe(drawn);
      // The tint shows up as the background colour of the drawn element.
      if (drawn === 'tinted') expect(icon).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
      // The 5px margin is the button's own icon style, which must survive beside the size the
      // caller gives.
      if (drawn !== 'view') expect(icon).toHaveStyle({ width: '12px', marginRight: '5px' });
    });
  });
});
