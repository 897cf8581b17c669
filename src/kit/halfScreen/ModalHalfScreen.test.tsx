/*
 * Checks the sliding panel by changing `visible` and reading the resulting DOM styles. Each test
 * runs on a fake platform, a fixed 390 by 800 window and a fake clock. Two things end a hide: the
 * clock must pass the 100 ms delay, and the window's fade must then be ended by hand. Tests
 * therefore render, settle the status bar query, move the clock, end the fade and only then look
 * for the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { uninstallAdapter } from '../../platform/registry';
import {
  ModalHalfScreen,
  ModalHalfScreenPosition,
  type ModalHalfScreenProps,
} from './ModalHalfScreen';

/**
 * Replaced before each test. A test sets it up before rendering, because the panel asks for the
 * status bar height when it mounts.
 */
let fakes: FakePlatform;
/**
 * The change handler registered last by a mounted panel; calling it stands for a turn of the
 * device.
 */
let windowChange: ((change: { window: { height: number } }) => void) | undefined;

beforeEach(() => {
  fakes = installFakePlatform();
  vi.useFakeTimers();
  // The default panel height follows from this: 800 / 2 = 400.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
  vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
    windowChange = handler as typeof windowChange;
    // Unsubscribing clears the captured handler, so an unmounted panel cannot be called through
    // it.
    return { remove: () => (windowChange = undefined) } as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Panel(props: ModalHalfScreenProps) {
  return (
    <ModalHalfScreen {...props}>
      <Text>Choose a size</Text>
    </ModalHalfScreen>
  );
}

const panel = () => screen.getByTestId('ModalHalfScreen.panel');

/** The modal window's outermost element, whose fade-out end removes it. */
function modalWindow(): HTMLElement {
  let element = screen.getByRole('dialog');
  const body = element.ownerDocument.body;
  // Stops at the element whose grandparent is the body, one level below the container that was
  // attached to the body.
  while (element.parentElement && element.parentElement.parentElement !== body) {
    element = element.parentElement;
  }
  return element;
}

/** Ends the window's fade; the window is gone when it had been closed. */
function endFade() {
  // Without AnimationEvent in jsdom, React listens for the prefixed name.
  act(() => {
    // Looked up once, before the events: the first one may already remove the window, and a second
    // lookup would then throw.
    const element = modalWindow();
    for (const type of ['animationend', 'webkitAnimationEnd']) {
      fireEvent(element, new Event(type, { bubbles: true }));
    }
  });
}

async function settle() {
  // The empty async act lets the status bar promise resolve and its state update render, without
  // moving the fake clock.
  await act(async () => {});
}

describe('ModalHalfScreen', () => {
  // The expected transform is the shift at offset 1. A bottom panel starts 400 below the edge and
  // moves by -400; a top or centred one ends at shift 0. The centred top is height / 2, here 400 /
  // 2 = 200.
  it.each<[string, ModalHalfScreenProps, Record<string, string>]>([
    [
      'bottom, half the window',
      {},
      { height: '400px', bottom: '-400px', transform: 'translateY(-400px)' },
    ],
    [
      'bottom, 500 high',
      { height: 500 },
      { height: '500px', bottom: '-500px', transform: 'translateY(-500px)' },
    ],
    [
      'unknown position, as bottom',
      { position: 'side' as never },
      { bottom: '-400px', transform: 'translateY(-400px)' },
    ],
    [
      'top, under the status bar',
      { position: ModalHalfScreenPosition.Top },
      { top: '20px', transform: 'translateY(0px)' },
    ],
    [
      'centre',
      { position: ModalHalfScreenPosition.Center },
      { top: '200px', height: '400px', transform: 'translateY(0px)' },
    ],
  ])('made visible, opens at once and slides in: %s', async (_name, props, placed) => {
    fakes.statusBar.height = 20;
    render(<Panel visible {...props} />);
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Choose a size');
    expect(panel()).toHaveStyle(placed);
  });

  it('slides out at once and closes its window 100 ms later', async () => {
    const { rerender } = render(<Panel visible />);
    await settle();
    rerender(<Panel visible={false} />);
    // For a bottom panel shift 0 is the hidden place, since its `bottom` is already -400px.
    expect(panel()).toHaveStyle({ transform: 'translateY(0px)' });
    act(() => vi.advanceTimersByTime(99));
    // At 99 ms the window still counts as visible, so the end of a fade must not remove it.
    endFade();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The hundredth millisecond fires the hide timer; the next fade end then removes the window.
    act(() => vi.advanceTimersByTime(1));
    endFade();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open when shown again within 100 ms of a hide', async () => {
    const { rerender } = render(<Panel visible />);
    await settle();
    rerender(<Panel visible={false} />);
    act(() => vi.advanceTimersByTime(50));
    rerender(<Panel visible />);
    // Goes well past the moment when the first hide would have closed the window, which proves
    // that its timer was cancelled.
    act(() => vi.advanceTimersByTime(500));
    endFade();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(panel()).toHaveStyle({ transform: 'translateY(-400px)' });
  });

  it('opens when `visible` turns on after it was made closed', async () => {
    const { rerender } = render(<Panel visible={false} />);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<Panel visible />);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('takes half the new window height on a turn, until the `height` property changes', async () => {
    const { rerender } = render(<Panel visible height={500} />);
    await settle();
    // The turn gives 390 / 2 = 195 and replaces even the explicit height of 500.
    act(() => windowChange?.({ window: { height: 390 } }));
    expect(panel()).toHaveStyle({ height: '195px' });
    // The same `height` as in the previous render is no change, so the measured 195 must survive
    // it.
    rerender(<Panel visible height={500} />);
    expect(panel()).toHaveStyle({ height: '195px' });
    rerender(<Panel visible height={600} />);
    expect(panel()).toHaveStyle({ height: '600px' });
  });

  it('calls onRequestClose once for a press on the backdrop and stays open', async () => {
    // The fake clock now also moves with real time, so that waits inside user-event can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onRequestClose = vi.fn();
    render(<Panel visible onRequestClose={onRequestClose} />);
    await settle();
    // The panel has just opened under the finger: this tap was meant for what opened it.
    await user.click(screen.getByRole('button', { name: 'Close the modal!' }));
    expect(onRequestClose).not.toHaveBeenCalled();
    // Outlasts the hold that opening put on the backdrop. Of the next two presses the first counts
    // and the second is dropped as a repeat.
    act(() => vi.advanceTimersByTime(500));
    await user.click(screen.getByRole('button', { name: 'Close the modal!' }));
    await user.click(screen.getByRole('button', { name: 'Close the modal!' }));
    act(() => vi.advanceTimersByTime(500));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The press only notifies the parent, and this parent leaves `visible` on.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['has no status bar query', () => uninstallAdapter('statusBar')],
    ['fails the status bar query', () => (fakes.statusBar.failure = new Error('no status bar'))],
  ])(
    'on a platform that %s, warns once per panel and sits at the top edge',
    async (_n, arrange) => {
      arrange();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      render(
        <>
          <Panel visible position={ModalHalfScreenPosition.Top} />
          <Panel />
        </>,
      );
      await settle();
      // Other code may warn through the console too, so only the panel's own messages are counted.
      const ours = warn.mock.calls.filter(([text]) => String(text).startsWith('ModalHalfScreen'));
      // The hidden panel warns as well, because the query runs on mount whatever `visible` is. The
      // status bar height stays 0, hence the top edge.
      expect(ours).toHaveLength(2);
      expect(panel()).toHaveStyle({ top: '0px', height: '400px' });
    },
  );
});
