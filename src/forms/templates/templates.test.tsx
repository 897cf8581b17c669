/*
 * Renders the field templates inside a real `Form` and checks what a user would see, hear or
 * press. `draw` builds the form from a map of field types and options and returns its ref, the
 * view and a `validate` helper, since errors appear after validation rather than on the first
 * drawing. A fresh fake platform is installed before each test, and tests that depend on delays or
 * debounced presses switch to fake timers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Form, t, type FieldOptions, type FormProps, type FormStylesheet } from '../../kit/form';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { palette, textColours } from '../../theme';
import {
  feedbackFormStyles,
  fieldStyles,
  formTemplates,
  IconType,
  rightIconFieldStyles,
  textboxMin4,
} from '..';

/**
 * Field name to a pair: its type and its options. `draw` splits the pairs into the two objects
 * that `Form` takes.
 */
type Fields = Record<string, [t.Type, FieldOptions]>;

/**
 * Replaced before each test, so announcements and the chosen system do not leak from one test to
 * the next.
 */
let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
// Restores the real clock even after a test that failed halfway; the select test waits for its
// list and needs it.
afterEach(() => vi.useRealTimers());

/**
 * `props` are spread last and so can replace anything set here, while `sheet` defaults to the
 * common field look.
 */
function draw(fields: Fields, props: Partial<FormProps> = {}, sheet: FormStylesheet = fieldStyles) {
  const ref = createRef<Form>();
  const fieldsTypes = t.struct(
    Object.fromEntries(Object.entries(fields).map(([k, [ty]]) => [k, ty])),
  );
  const fieldsOptions = Object.fromEntries(Object.entries(fields).map(([k, [, o]]) => [k, o]));
  const view = render(
    <Form
      ref={ref}
      fieldsTypes={fieldsTypes}
      fieldsOptions={fieldsOptions}
      fieldsStyleConfig={sheet}
      {...props}
    />,
  );
  // Wrapped in `act` so that the redraw with errors, and the effects after it, are finished before
  // the next assertion. It must run after the render, when the ref is filled.
  const validate = () => act(() => void ref.current!.validate());
  return { ref, view, validate };
}

/**
 * One nickname field of at least four characters; `options` can override the template and label.
 */
const nick = (options: FieldOptions = {}): Fields => ({
  nick: [textboxMin4, { template: formTemplates.textbox, label: '*Nickname', ...options }],
});
const input = (name: string) => screen.getByRole('textbox', { name });

describe('textbox', () => {
  // Both values fail the minimum of four: nothing at all, and `Ann` with three characters. Just
  // the empty one swaps its placeholder for the required text.
  it.each([
    ['empty', undefined, 'Required', ''],
    ['filled', 'Ann', 'Your nickname', 'Ann'],
  ])(
    'in error when %s: placeholder, value and the error below',
    (_case, value, placeholder, shown) => {
      const { validate } = draw(nick({ placeholder: 'Your nickname', help: 'Four letters' }), {
        value: { nick: value },
      });
      validate();
      const field = input('*Nickname');
      expect(field).toHaveAttribute('placeholder', placeholder);
      expect(field).toHaveValue(shown);
      expect(screen.getByText('Your input is too short')).toHaveAttribute('aria-live', 'polite');
      // The text keeps its colour; border, label and error turn to the error colour, help does not.
      expect(field).toHaveStyle({ color: palette.primary, borderColor: palette.error });
      expect(screen.getByText('*Nickname')).toHaveStyle({ color: textColours.error });
      expect(screen.getByText('Your input is too short')).toHaveStyle({ color: textColours.error });
      expect(screen.getByText('Four letters')).toHaveStyle({ color: palette.primary });
    },
  );

  it('grows with its lines, shows its note and takes the accessibility label of its config', () => {
    draw(
      nick({
        multiline: true,
        numberOfLines: 4,
        config: { note: 'Shown publicly', accessibilityLabel: 'Required, Nickname' },
      }),
    );
    // The first line is covered by the base height of 40 and each further line adds 18: 40 + 3 ×
    // 18 = 94.
    expect(input('Required, Nickname')).toHaveStyle({ height: '94px' });
    expect(screen.getByText('Shown publicly')).toHaveStyle({ marginTop: '10px' });
  });

  it('draws no label and a 150-high box with the feedback styles', () => {
    draw(nick(), {}, feedbackFormStyles);
    // The label is still in the tree, only not displayed, so it can be found by its text.
    expect(screen.getByText('*Nickname')).toHaveStyle({ display: 'none' });
    expect(input('*Nickname')).toHaveStyle({ height: '150px' });
  });

  it('draws nothing when hidden', () => {
    draw(nick({ hidden: true }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('error announcements', () => {
  const threeFields = (): Fields => ({
    nick: [textboxMin4, { template: formTemplates.textbox, label: 'Nick' }],
    password: [
      textboxMin4,
      { template: formTemplates.textboxPasswordWithShowText, label: 'Password' },
    ],
    cvv: [textboxMin4, { template: formTemplates.textboxCvv, label: 'CVV' }],
  });

  // The expected order is that of the delays, not of the fields: 400 ms for the CVV, 600 ms for
  // the plain text box, and the password in between. On Android the list stays empty because the
  // live region is read there.
  it.each([
    ['ios', ['cvv', 'password', 'nick']],
    ['android', []],
  ] as const)('on %s speak each field once per drawing, by delay', (os, order) => {
    // Must come before the drawing, so that the announcement timers are created on the fake clock.
    vi.useFakeTimers();
    fakes.deviceInfo.os = os;
    const messages: Record<string, string> = {};
    const fields = threeFields();
    // Each field gets its own message, so that the recorded list shows which field spoke.
    for (const [name, [, options]] of Object.entries(fields)) {
      messages[name] = `${name} failed`;
      options.error = messages[name];
    }
    const { validate } = draw(fields);
    validate();
    // 1000 ms is past the longest of the delays, so a second announcement within that time would
    // show up in the list too.
    act(() => vi.advanceTimersByTime(1000));
    expect(fakes.accessibility.announced).toEqual(order.map((name) => messages[name]));
  });
});

describe('textboxCvv', () => {
  it('always shows the information icon; a press calls onIconPress when there is one', () => {
    const onIconPress = vi.fn();
    const cvv = (config: Record<string, unknown>): Fields => ({
      cvv: [t.String, { template: formTemplates.textboxCvv, config }],
    });
    const info = 'CVV number can be found on the back of your card next to the signature';
    const { view } = draw(cvv({}));
    // Without a callback the press must simply do nothing and not throw.
    fireEvent.click(screen.getByRole('button', { name: info }));
    // Otherwise two information buttons would be on the page and the lookup by name would fail.
    view.unmount();
    draw(cvv({ onIconPress }));
    fireEvent.click(screen.getByRole('button', { name: info }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('textboxCreditCard', () => {
  // A logo needs exactly one possible brand that also has an image. `5` still fits several brands
  // and an empty number fits them all, while `6011` leads to no brand with a logo.
  it.each([
    ['4111', 'Visa'],
    ['34', 'American Express'],
    ['2221', 'Mastercard'],
    ['6011', null],
    ['5', null],
    ['', null],
  ])('the number %j shows the logo %s', (number, logo) => {
    const { view } = draw(
      { card: [t.String, { template: formTemplates.textboxCreditCard, label: 'Card' }] },
      { value: { card: number } },
    );
    // Collects the alternative text of all images, so an unexpected extra image fails the test as
    // well.
    const shown = [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('alt'));
    expect(shown).toEqual(logo ? [logo] : []);
  });
});

describe('textboxPasswordWithShowText', () => {
  it('hides the text at first; the eye shows it and hides it again', () => {
    vi.useFakeTimers();
    const { ref, view } = draw({
      password: [
        t.String,
        { template: formTemplates.textboxPasswordWithShowText, label: 'Password' },
      ],
    });
    // A password input has no `textbox` role, so it is found by its tag, afresh on each call.
    const field = () => view.container.querySelector('input')!;
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(field().type).toBe('password');
    fireEvent.click(eye);
    expect(field().type).toBe('text');
    // The eye's handler is debounced; moving the clock on lets the second press count.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(eye);
    expect(field().type).toBe('password');
    // Goes through the form's own route to a field's input, which a form needs in order to move
    // focus there.
    act(() => ref.current!.getComponent('password')!.refs.input!.focus());
    expect(field()).toHaveFocus();
  });
});

describe('textboxRightIconErrorAbove', () => {
  it('swaps the error beside the label and the error icon for the icon button while focused', () => {
    const onIconPress = vi.fn();
    const config = {
      showIcon: true,
      errorIconSrc: IconType.error,
      icon: null,
      iconText: 'Notify Me',
      onIconPress,
    };
    const { validate } = draw(
      {
        email: [
          textboxMin4,
          { template: formTemplates.textboxRightIconErrorAbove, label: 'Email', config },
        ],
      },
      {},
      rightIconFieldStyles,
    );
    validate();
    expect(screen.getByText('Your input is too short')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notify Me' })).toBeNull();
    // The error icon is an image by address, which has no size of its own: it is given one.
    const box = screen.getByRole('textbox', { name: 'Email' }).parentElement!;
    // The size sits on the wrapper around the image, hence the parent element.
    const icon = box.querySelector('img[src*="error"]')!.parentElement!;
    expect([getComputedStyle(icon).width, getComputedStyle(icon).height]).toEqual(['18px', '18px']);

    fireEvent.focus(screen.getByRole('textbox', { name: 'Email' }));
    expect(screen.queryByText('Your input is too short')).toBeNull();
    // `fireEvent.click` does not move focus by itself, so the return of the error afterwards shows
    // that the press ends the focused look.
    fireEvent.click(screen.getByRole('button', { name: 'Notify Me' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your input is too short')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notify Me' })).toBeNull();
  });
});

describe('checkboxInline and select', () => {
  it('switches a yes/no field', () => {
    const onChange = vi.fn();
    draw(
      {
        save: [
          t.Boolean,
          { template: formTemplates.checkboxInline, label: 'Save Payment Details' },
        ],
      },
      { onChange },
    );
    expect(screen.getByText('Save Payment Details')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Save Payment Details' }));
    // The field starts without a value and so shows as off; the first click reports `true`. The
    // form passes its whole value and the path of the changed field.
    expect(onChange).toHaveBeenLastCalledWith({ save: true }, ['save']);
  });

  it('draws nothing, not even its label, without choices', () => {
    // An enum without members gives the field no options, which makes the template return nothing.
    draw({ size: [t.enums({}), { template: formTemplates.select, label: 'Size' }] });
    expect(screen.queryByText('Size')).toBeNull();
  });

  it('reports a choice to the form before the config callback', async () => {
    // Both callbacks write to one list, so it records their order and not merely that they ran.
    const calls: string[] = [];
    const onChange = vi.fn(() => calls.push('form'));
    const config = { placeholder: 'Select State', onValueChange: () => calls.push('config') };
    draw(
      {
        state: [
          t.enums({ AL: 'Alabama', AK: 'Alaska' }),
          { template: formTemplates.select, label: 'State', config },
        ],
      },
      { onChange },
    );
    // The config's placeholder reaches the selector and names its button until something is
    // chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Select State' }));
    fireEvent.click(await screen.findByText('Alaska'));
    expect(calls).toEqual(['form', 'config']);
    // The form receives the key `AK`, not the text `Alaska` that was pressed.
    expect(onChange).toHaveBeenCalledWith({ state: 'AK' }, ['state']);
  });
});
