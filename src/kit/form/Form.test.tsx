/*
 * Drives the form as a screen would: it changes, focuses and blurs inputs through the DOM, and
 * calls the form's methods through a ref. A setup function mounts a form with an email and an
 * optional age, and gives back a way to draw it again with other props. The last group mounts its
 * own form to pin how text is cleaned and limited before it reaches the value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormLabelPosition, t, type FieldOptions, type FormProps } from '.';

const emailMessage = (v: unknown) => (v ? 'Bad email' : 'Email needed');

/**
 * The given props go over the defaults, while `rule` and `onBlur` go into the email field, so a
 * test can pass spies and count validations and blur calls.
 */
function setup(
  props: Partial<FormProps> = {},
  rule = (v: string) => v.includes('@'),
  onBlur?: () => void,
) {
  const ref = createRef<Form>();
  const fieldsTypes = t.struct({
    email: t.refinement(t.String, rule, { message: emailMessage }),
    age: t.maybe(t.Number),
  });
  const fieldsOptions: Record<string, FieldOptions> = {
    email: { label: 'Email', onBlur },
    age: { label: 'Age' },
  };
  const all: FormProps = {
    fieldsTypes,
    fieldsOptions,
    labelPosition: FormLabelPosition.Above,
    ...props,
  };
  const view = render(<Form ref={ref} {...all} />);
  // Starts from the props of the first drawing, not the last: a prop given only to an earlier
  // rerender is gone in the next one.
  const rerender = (more: Partial<FormProps>) =>
    view.rerender(<Form ref={ref} {...all} {...more} />);
  return { ref, view, rerender, fieldsOptions };
}

const email = () => screen.getByLabelText('Email');
const leave = (input: HTMLElement) => {
  fireEvent.focus(input);
  fireEvent.blur(input);
};

describe('Form validation on blur', () => {
  // Of these values only a literal false turns validation on blur off; 0, null and undefined leave
  // it on.
  it.each([
    ['missing', undefined, true],
    ['true', true, true],
    ['0', 0, true],
    ['null', null, true],
    ['false', false, false],
  ])('validateOnBlur %s validates the field left: %s', (_name, validateOnBlur, validates) => {
    setup({ validateOnBlur });
    leave(email());
    expect(screen.queryByText('Email needed') !== null).toBe(validates);
  });

  it('wraps each onBlur once per options object, and again in a new object', () => {
    const rule = vi.fn((v: string) => v.includes('@'));
    const onBlur = vi.fn();
    const { rerender, fieldsOptions } = setup({ value: { email: 'someone' } }, rule, onBlur);
    rerender({ value: { email: 'someone' }, style: { margin: 1 } });
    leave(email());
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bad email')).toBeInTheDocument();

    // The copy is shallow: its email entry is the object whose onBlur was wrapped before. The
    // second wrap goes around the first, so one blur runs the rule twice, while the caller's
    // onBlur, innermost, still runs once.
    rerender({ value: { email: 'someone' }, fieldsOptions: { ...fieldsOptions } });
    rule.mockClear();
    onBlur.mockClear();
    leave(email());
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(rule).toHaveBeenCalledTimes(2);
  });
});

describe('Form operations', () => {
  it('gives the value only when every field is valid, and shows the failures', () => {
    const onChange = vi.fn();
    const { ref } = setup({ onChange });
    let value: unknown;
    act(() => {
      value = ref.current!.getValue();
    });
    expect(value).toBeNull();
    expect(screen.getByText('Email needed')).toBeInTheDocument();

    fireEvent.change(email(), { target: { value: 'a@b.example' } });
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '042' } });
    expect(onChange).toHaveBeenLastCalledWith({ email: 'a@b.example', age: 42 }, ['age']);
    act(() => {
      value = ref.current!.getValue();
    });
    expect(value).toEqual({ email: 'a@b.example', age: 42 });
    expect(screen.queryByText('Email needed')).toBeNull();

    // Text that is no number stays as typed and fails.
    fireEvent.change(screen.getByLabelText('Age'), { target: { value: '4x' } });
    let result: ReturnType<Form['validate']>;
    act(() => {
      result = ref.current!.validate();
    });
    expect(result!.isValid()).toBe(false);
    expect(result!.errors.map((e) => e.path)).toEqual([['age']]);
    expect(result!.value).toEqual({ email: 'a@b.example', age: '4x' });
  });

  it('validates one field, and gives a field component to focus or mark in error', () => {
    const { ref } = setup({ value: { email: 'a@b.example' } });
    let valid: boolean | undefined;
    act(() => {
      valid = ref.current!.validateField('email')?.isValid();
    });
    expect(valid).toBe(true);

    const field = ref.current!.getComponent('email')!;
    act(() => field.refs.input!.focus());
    expect(email()).toHaveFocus();
    // A focused field draws a blank error line, so it must lose the focus before an error can be
    // seen. This blur validates a good address; the error is then set by hand, and its text is
    // 'Bad email' because the value is not empty.
    fireEvent.blur(email());
    act(() => field.setState({ hasError: true }));
    expect(screen.getByText('Bad email')).toBeInTheDocument();
    expect(ref.current!.getComponent(['nothing'])).toBeUndefined();
  });

  it('does nothing and gives nothing while the library form is not mounted', () => {
    const ref = createRef<Form>();
    // Without fieldsTypes the ref still holds the kit's form, but its methods give undefined,
    // unlike the null that getValue gives for a failed validation.
    const view = render(<Form ref={ref} />);
    expect(ref.current!.getValue()).toBeUndefined();
    expect(ref.current!.validate()).toBeUndefined();
    expect(ref.current!.validateField('email')).toBeUndefined();
    expect(ref.current!.getComponent('email')).toBeUndefined();
    view.unmount();
  });
});

describe('Form stylesheet and templates', () => {
  it('builds the kit sheet from the colour props; a colors part replaces them whole', () => {
    const { rerender } = setup({ activeColor: '#112233', inactiveColor: '#445566' });
    expect(screen.getByText('Email')).toHaveStyle({ color: '#445566' });
    fireEvent.focus(email());
    expect(screen.getByText('Email')).toHaveStyle({ color: '#112233' });
    fireEvent.blur(email());

    rerender({
      fieldsStyleConfig: { colors: { active: '#000001', error: '#000002', inactive: '#000003' } },
    });
    // The field keeps its template; its colours come from the new map.
    expect(screen.getByText('Email')).toHaveStyle({ color: '#000002' });
  });

  it('draws text fields with the library template for a position outside the enumeration', () => {
    // 7 is none of the positions 0 to 3. The height is set on the `textbox` part, which the kit's
    // own field does not read, so 77px shows that the library template drew the input, in its
    // normal variant.
    setup({
      labelPosition: 7,
      fieldsStyleConfig: { textbox: { normal: { height: 77 }, error: { height: 78 } } },
    });
    expect(email()).toHaveStyle({ height: '77px' });
  });

  it('lets the templates prop replace a kind', () => {
    // Age is a number, yet it is drawn by the textbox template too, so one replacement covers both
    // fields.
    setup({ templates: { textbox: (locals) => <Text>{`field ${String(locals.path[0])}`}</Text> } });
    expect(screen.getByText('field email')).toBeInTheDocument();
    expect(screen.getByText('field age')).toBeInTheDocument();
  });
});

describe('the free-text rule of every text field', () => {
  const fieldsTypes = t.struct({
    firstName: t.String,
    deliveryInstructions: t.maybe(t.String),
    password: t.String,
  });
  const fieldsOptions: Record<string, FieldOptions> = {
    firstName: { label: 'First name', error: 'First name is required' },
    deliveryInstructions: { label: 'Instructions', multiline: true },
    password: { label: 'Password', secureTextEntry: true },
  };
  // Holds outer blanks and a direction override, which the name field loses; a password must come
  // back exactly as given.
  const PASSWORD = '  pa\u202Ess 1  ';

  // The text goes in as the form's value, not by typing, so the cleaning is seen in what getValue
  // returns; null means a field failed.
  function formWith(firstName: string, deliveryInstructions = '') {
    const ref = createRef<Form>();
    render(
      <Form
        ref={ref}
        fieldsTypes={fieldsTypes}
        fieldsOptions={fieldsOptions}
        labelPosition={FormLabelPosition.Above}
        value={{ firstName, deliveryInstructions, password: PASSWORD }}
      />,
    );
    let value: unknown;
    act(() => {
      value = ref.current!.getValue();
    });
    return value as Record<string, unknown> | null;
  }

  // The last column is the kept name, or null for a refusal. In the control character row the
  // three codes go and the printable '[31m' stays, giving 'Ann[31m'. Excess length is refused, not
  // cut: 50 characters pass and 51 fail.
  it.each<[string, string, string | null]>([
    ['blanks around the text', '  Ann Lee \t', 'Ann Lee'],
    ['blanks alone', ' \t  ', null],
    ['nothing', '', null],
    ['a right-to-left override and isolates', 'A\u202Enn\u2066\u2069 \u200FLee', 'Ann Lee'],
    ['control characters', 'An\u0000n\u0007\u001B[31m', 'Ann[31m'],
    ['a new line in a name', 'Ann\nLee', 'Ann\nLee'],
    ['markup, kept as text', '<b>Ann</b>', '<b>Ann</b>'],
    ['a name as long as a name may be', 'x'.repeat(50), 'x'.repeat(50)],
    ['a name longer than that', 'x'.repeat(51), null],
    ['ten thousand characters', 'x'.repeat(10_000), null],
  ])('takes %s, refusing what is no name', (_case, typed, kept) => {
    const value = formWith(typed);
    if (kept === null) {
      expect(value).toBeNull();
      expect(screen.getByText('First name is required')).toBeVisible();
    } else {
      expect(value).toEqual({ firstName: kept, deliveryInstructions: null, password: PASSWORD });
    }
  });

  it('keeps a new line of a longer text, and limits each field by what it holds', () => {
    expect(formWith('Ann', '  Leave it\nby the door  ')).toMatchObject({
      deliveryInstructions: 'Leave it\nby the door',
    });
    // The input carries the same limit of 50 that the name rows above meet in validation; the
    // multiline field gets 500.
    expect(screen.getByLabelText('First name')).toHaveAttribute('maxlength', '50');
    expect(screen.getByLabelText('Instructions')).toHaveAttribute('maxlength', '500');
  });
});
