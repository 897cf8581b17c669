/*
 * Exercises the kit's interactive members as a user meets them, finding controls by role and name,
 * clicking them and checking which callbacks ran. The carousel and modal tests also check what
 * stays on the page between steps. `ApplePay` draws nothing here, so its answers are read
 * directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ApplePay } from './ApplePay';
import { Carousel } from './Carousel';
import { Modal } from './Modal';
import { TouchableHighlightLink, TouchableOpacityLink } from './links';
import { TouchableDelay } from './TouchableDelay';

describe('TouchableDelay', () => {
  it('hands the press event to onPress, and ignores a press without one', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { rerender } = render(<TouchableDelay accessibilityLabel="Go" onPress={onPress} />);
    await user.click(screen.getByRole('button', { name: 'Go' }));
    // Matches only the event's `nativeEvent`, enough to show that the press event itself arrives
    // rather than a bare call.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );

    // The same mounted touchable loses its callback, so the next click runs the handler with
    // nothing to call.
    rerender(<TouchableDelay accessibilityLabel="Go" />);
    await expect(user.click(screen.getByRole('button', { name: 'Go' }))).resolves.toBeUndefined();
  });
});

describe('link touchables', () => {
  // Both links share one contract, so one test body runs for each.
  it.each([
    ['highlight', TouchableHighlightLink],
    ['opacity', TouchableOpacityLink],
  ])('%s: a press calls onPress and never follows the address', async (_name, Link) => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <Link onPress={onPress} href="https://example.com/women">
        <Text>Women</Text>
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'Women' });
    // `href` is accepted as a property but not handed to the platform touchable, so the link role
    // comes from `accessibilityRole` alone and the element has no address to follow.
    expect(link).not.toHaveAttribute('href');
    await user.click(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Carousel', () => {
  // Draws three slides starting at the first; only `loop` differs between the tests.
  function draw(loop: boolean) {
    const onIndexChanged = vi.fn();
    render(
      <Carousel
        loop={loop}
        showsButtons
        height={394}
        pageIndicatorColor="#cccccc"
        currentPageIndicatorColor="#227d74"
        nativeOptions={{ onIndexChanged }}
        nextButton={<View accessibilityLabel="Next Image" />}
      >
        <Text>One</Text>
        <Text>Two</Text>
        <Text>Three</Text>
      </Carousel>,
    );
    return { onIndexChanged, user: userEvent.setup() };
  }

  it('steps with its controls, wrapping when it loops, and reports each slide that comes into view', async () => {
    const { onIndexChanged, user } = draw(true);
    // `#227d74`, the current indicator colour given above, written as its three channels.
    expect(screen.getByTestId('carousel-dot-current')).toHaveStyle({
      backgroundColor: 'rgb(34, 125, 116)',
    });
    await user.click(screen.getByRole('button', { name: 'Show previous' }));
    await user.click(screen.getByRole('button', { name: 'Next Image' }));
    await user.click(screen.getByRole('button', { name: 'Next Image' }));
    // Indexes count from 0: back from slide 0 wraps to 2, next wraps to 0, and next again gives 1.
    expect(onIndexChanged.mock.calls).toEqual([[2], [0], [1]]);
    // Three slides give three dots, and the current one has a test id of its own, which leaves
    // two.
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(2);
  });

  it('offers no previous control on the first slide without loop', async () => {
    const { onIndexChanged, user } = draw(false);
    expect(screen.queryByRole('button', { name: 'Show previous' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next Image' }));
    await user.click(screen.getByRole('button', { name: 'Next Image' }));
    // Two steps reach the last slide, where the next control disappears just as the previous one
    // is absent on the first.
    expect(screen.queryByRole('button', { name: 'Next Image' })).toBeNull();
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });
});

describe('ApplePay', () => {
  it('offers nothing without a wallet', async () => {
    const pay = new ApplePay('merchant.com.ferrowen');
    // These two answer at once, while the other two give promises that resolve to false instead of
    // rejecting.
    expect([pay.isEnabled(), pay.canCallSetup()]).toEqual([false, false]);
    await expect(pay.hasActiveCard()).resolves.toBe(false);
    await expect(pay.setupApplePay()).resolves.toBe(false);
  });
});

describe('Modal', () => {
  it('adds nothing to the page until it is first opened, and stays once it has been', () => {
    // With no animation there is no closing movement to wait for before checking the page.
    const draw = (visible: boolean) => (
      <Modal visible={visible} animationType="none" transparent>
        <Text>Sizes</Text>
      </Modal>
    );
    const { rerender, baseElement } = render(draw(false));
    // The opened modal adds an element of its own beside the rendered container, so counting the
    // page's top-level children shows whether it is drawn.
    const layers = () => baseElement.children.length;
    const before = layers();
    rerender(draw(false));
    // A second hidden render must not count as an opening.
    expect(layers()).toBe(before);
    expect(screen.queryByText('Sizes')).toBeNull();

    rerender(draw(true));
    expect(screen.getByText('Sizes')).toBeVisible();
    expect(layers()).toBe(before + 1);
    rerender(draw(false));
    expect(screen.queryByText('Sizes')).toBeNull();
    // The text is gone but the layer remains, because `Modal` remembers that it was opened and
    // keeps drawing the platform's window.
    expect(layers()).toBe(before + 1);
  });
});
