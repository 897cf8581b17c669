/*
 * Checks the search bar through the rendered page: the text it sends, the order of its callbacks,
 * the cancel button's width and the optional buttons. A helper draws the bar with callbacks that
 * append to one array, so a test compares a whole sequence instead of separate spies. Fake
 * platform services are installed before each test, which lets a case choose the operating system
 * before it draws. Spies are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { SearchBar, type SearchBarProps } from './SearchBar';

const icon = { uri: 'https://img.example/icon.png' };

/**
 * Cases set deviceInfo.os on it before drawing, because the bar reads the system while it renders.
 */
let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
// Without this, calls recorded on Animated.timing or console.warn would carry over, and the check
// that nothing was animated could fail because of an earlier test.
afterEach(() => vi.restoreAllMocks());

/** Draws a bar whose callbacks write to one log, so the order of calls can be read. */
function drawBar(props: SearchBarProps = {}) {
  // The callbacks keep hold of this one array, so tests empty it with length = 0; a new array
  // would not receive later entries.
  const log: string[] = [];
  const ref = createRef<SearchBar>();
  // The given props are spread last, so a test can replace any default here, callbacks and
  // showCancel included.
  render(
    <SearchBar
      ref={ref}
      showCancel
      onChange={(text) => log.push(`change:${text}`)}
      onSubmit={(text) => log.push(`submit:${text}`)}
      onCancel={() => log.push('cancel')}
      onFocus={() => log.push('focus')}
      onBlur={() => log.push('blur')}
      {...props}
    />,
  );
  const input = screen.getByLabelText('search bar') as HTMLInputElement;
  return { log, ref, input, user: userEvent.setup() };
}

describe('SearchBar text', () => {
  // Four blanks still produce one submit entry with empty text: the search is sent, not held back.
  // The third case holds an invisible direction character, which must vanish while the blank after
  // it stays.
  it.each([
    ['blanks around it', '  red dress ', 'red dress'],
    ['blanks alone, as no search', '    ', ''],
    ['a direction override', 'red\u202E dress', 'red dress'],
  ])('sends a search with %s cleaned', async (_, typed, sent) => {
    const { log, input } = drawBar();
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(log.filter((entry) => entry.startsWith('submit:'))).toEqual([`submit:${sent}`]);
  });

  it('takes a search of at most 100 characters', () => {
    expect(drawBar().input).toHaveAttribute('maxlength', '100');
  });
});

/**
 * The animated width sits on the box around the button, hence the step up to the parent. It is a
 * function so that each check looks up the current element.
 */
const cancelBox = () => screen.getByRole('button', { name: 'Cancel search' }).parentElement!;

describe('SearchBar callbacks', () => {
  it.each([
    ['clears by default', undefined, ''],
    ['keeps the text when asked', false, 'dress'],
  ])('submit %s, telling onSubmit before the field loses the focus', async (_, clear, left) => {
    const { log, input, user } = drawBar({ shouldClearOnSubmit: clear });
    // Typing in two parts shows that a second click on a field that has the focus adds no second
    // focus entry. The later clearing adds no change entry either.
    await user.type(input, 'dr');
    await user.type(input, 'ess{Enter}');
    expect(log).toEqual([
      'focus',
      'change:d',
      'change:dr',
      'change:dre',
      'change:dres',
      'change:dress',
      'submit:dress',
      'blur',
    ]);
    expect(input).toHaveValue(left);
    expect(input).not.toHaveFocus();
  });

  it('submits through the right button when it has no handler of its own', async () => {
    const { log, input, user } = drawBar({ showRightBtnIcon: true, rightBtnIcon: icon });
    await user.type(input, 'boots');
    log.length = 0;
    // A bare click event leaves the focus where it is, so the blur in the log comes from the
    // submit itself. A full user click would move the focus first and put blur before submit.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(log).toEqual(['submit:boots', 'blur']);
  });

  it('cancel empties the field, drops the focus and then tells onCancel, without onChange', async () => {
    const { log, input, user } = drawBar();
    await user.type(input, 'coat');
    log.length = 0;
    await user.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(log).toEqual(['blur', 'cancel']);
    expect(input).toHaveValue('');
  });

  // The cases cover each condition in turn: system, mode and text. An undefined mode must act like
  // "never".
  it.each([
    ['android', 'while-editing', 'jeans', true],
    ['android', 'while-editing', '', false],
    ['android', 'never', 'jeans', false],
    ['android', undefined, 'jeans', false],
    ['ios', 'while-editing', 'jeans', false],
  ] as const)(
    'on %s with mode %s and text "%s" the clear button shows: %s',
    async (os, mode, text, shows) => {
      fakes.deviceInfo.os = os;
      const { log, input, user } = drawBar({ clearButtonMode: mode });
      if (text) await user.type(input, text);
      // The button is looked up after the blur, as it depends on the text and not on the focus,
      // even with "while-editing".
      await act(async () => input.blur());
      const clear = screen.queryByRole('button', { name: 'Clear search text' });
      expect(!!clear).toBe(shows);
      if (!clear) return;
      // The field needs the focus again, or the clear button would have none to drop and no blur
      // would be logged.
      await user.click(input);
      log.length = 0;
      fireEvent.click(clear);
      expect(log).toEqual(['blur', 'change:']);
      expect(input).toHaveValue('');
    },
  );
});

describe('SearchBar cancel width', () => {
  it('grows in over 200 ms on focus and shrinks away on blur', async () => {
    // The spy records the calls and still lets them through, so the width really changes.
    const timing = vi.spyOn(Animated, 'timing');
    const { input, user } = drawBar({ cancelButtonWidth: 90 });
    expect(cancelBox()).toHaveStyle({ width: '0px' });
    await user.click(input);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 90, duration: 200 }),
    );
    expect(cancelBox()).toHaveStyle({ width: '90px' });
    await act(async () => input.blur());
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 200 }),
    );
    expect(cancelBox()).toHaveStyle({ width: '0px' });
  });

  // An always visible button starts at the default 75 and still reports focus. With onFocus
  // replaced through inputProps, the bar's own handler never runs, so the width stays 0 and the
  // log has no focus entry.
  it.each([
    ['always visible', { cancelButtonAlwaysVisible: true }, '75px', true],
    ['focus taken over by inputProps', { inputProps: { onFocus: () => {} } }, '0px', false],
  ])('does not move when %s', async (_, props, width, barFocused) => {
    const timing = vi.spyOn(Animated, 'timing');
    const { log, input, user } = drawBar(props);
    await user.click(input);
    expect(timing).not.toHaveBeenCalled();
    expect(cancelBox()).toHaveStyle({ width });
    expect(log.includes('focus')).toBe(barFocused);
  });
});

describe('SearchBar extras', () => {
  it('warns and draws no locate button without its icon', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    drawBar({ showLocator: true });
    expect(warn).toHaveBeenCalledWith('locateIcon is required to show locator');
    expect(screen.queryByRole('button', { name: 'Locate me' })).toBeNull();
  });

  it('presses the locate button and gives the input the focus through its reference', async () => {
    const onLocateButtonPress = vi.fn();
    const { ref, input, user } = drawBar({
      showLocator: true,
      locateIcon: icon,
      onLocateButtonPress,
    });
    await user.click(screen.getByRole('button', { name: 'Locate me' }));
    expect(onLocateButtonPress).toHaveBeenCalledTimes(1);
    act(() => ref.current!.focusInput());
    expect(input).toHaveFocus();
  });

  it('draws a right icon with no handler as a plain image', () => {
    // Drawn without the helper, whose onSubmit would turn the image into a button and whose
    // showCancel would add another.
    render(<SearchBar showRightBtnIcon rightBtnIcon={icon} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
