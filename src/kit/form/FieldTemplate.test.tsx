/*
 * Checks what the kit's text field shows as its focus, value and error state change. Most cases
 * mount a form with one email field, because the error comes from the form's validation on blur,
 * while the focus and left flags live in the template. The style case draws the template directly
 * with hand-made locals, so it can flip the error between two drawings of one instance.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { errorIcon, Form, FormLabelPosition, styles, successIcon, t, type FieldLocals } from '.';
import { FieldTemplate } from './FieldTemplate';

const fieldsTypes = t.struct({
  email: t.refinement(t.String, (v) => v.includes('@'), {
    message: (v) => (v ? 'Bad email' : 'Email needed'),
  }),
});

function draw(labelPosition: number, options: Record<string, unknown> = {}) {
  const fieldsOptions = { email: { label: 'Email', placeholder: 'Type here', ...options } };
  const view = render(
    <Form fieldsTypes={fieldsTypes} fieldsOptions={fieldsOptions} labelPosition={labelPosition} />,
  );
  // Found by accessibility label, which the template sets at every position, so the lookup also
  // works where no label text is drawn.
  const input = screen.getByLabelText('Email') as HTMLInputElement;
  return { input, icon: () => view.container.querySelector('img')?.getAttribute('src') ?? null };
}

describe('FieldTemplate by label position', () => {
  it.each([
    // position, label text shown, placeholder in error, error line shown
    ['Inline', FormLabelPosition.Inline, true, 'Email needed', false],
    ['Above', FormLabelPosition.Above, true, '', true],
    ['Floating', FormLabelPosition.Floating, false, 'Type here', true],
    ['Hidden', FormLabelPosition.Hidden, false, 'Type here', true],
  ])('%s: label, placeholder and error line of an empty field left in error', (...row) => {
    const [, position, labelShown, placeholder, errorLine] = row;
    const { input } = draw(position);
    fireEvent.focus(input);
    fireEvent.blur(input);
    // The empty Floating field draws a no-break space in place of its label, so the text 'Email'
    // is missing there as it is for Hidden.
    expect(screen.queryByText('Email') !== null).toBe(labelShown);
    expect(input.getAttribute('placeholder') ?? '').toBe(placeholder);
    expect(screen.queryByText('Email needed') !== null).toBe(errorLine);

    // Focused again: no error placeholder inline, a blank error line elsewhere.
    fireEvent.focus(input);
    expect(screen.queryByText('Email needed')).toBeNull();
    if (position === FormLabelPosition.Inline) expect(input.getAttribute('placeholder')).toBeNull();
  });

  it('shows a floating label once the field has a value', () => {
    const { input } = draw(FormLabelPosition.Floating);
    expect(screen.queryByText('Email')).toBeNull();
    // One character is enough: the label depends on the value not being empty, not on its being
    // valid.
    fireEvent.change(input, { target: { value: 'a' } });
    expect(screen.getByText('Email')).toBeInTheDocument();
  });

  it('shows the error or success icon only after the field was left', () => {
    const { input, icon } = draw(FormLabelPosition.Inline);
    expect(icon()).toBeNull();
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(icon()).toBe(errorIcon.uri);
    // Taking the focus clears the validated flag, so the icon goes although the field is still in
    // error.
    fireEvent.focus(input);
    expect(icon()).toBeNull();
    fireEvent.change(input, { target: { value: 'a@b.example' } });
    fireEvent.blur(input);
    expect(icon()).toBe(successIcon.uri);
  });

  it('draws a field whose options say hidden', () => {
    // The template does not read `hidden`; the label position alone decides whether a label is
    // drawn.
    draw(FormLabelPosition.Above, { hidden: true });
    expect(screen.getByText('Email')).toBeInTheDocument();
  });
});

describe('FieldTemplate styles', () => {
  const stylesheet = styles({
    activeColor: '#000000',
    errorColor: '#d0021b',
    inactiveColor: '#cccccc',
  });
  const locals = (hasError: boolean): FieldLocals => ({
    path: ['email'],
    stylesheet,
    label: 'Email',
    help: 'Help text',
    value: 'x',
    hasError,
    error: hasError ? 'Bad email' : undefined,
    config: {},
    onChange: () => {},
    refFor: () => () => {},
  });

  it('keeps the variants of its first drawing; only the colours follow the state', () => {
    const view = render(
      <FieldTemplate locals={locals(true)} labelPosition={FormLabelPosition.Above} />,
    );
    expect(screen.getByText('Help text')).toHaveStyle({ fontSize: '13px' });
    expect(screen.getByText('Email')).toHaveStyle({ color: '#d0021b' });
    // The same component at the same place, so React keeps the instance, and the constructor that
    // picks the variants does not run again.
    view.rerender(<FieldTemplate locals={locals(false)} labelPosition={FormLabelPosition.Above} />);
    expect(screen.getByText('Help text')).toHaveStyle({ fontSize: '13px' });
    expect(screen.getByText('Email')).toHaveStyle({ color: '#cccccc' });
    expect(screen.getByLabelText('Email')).not.toHaveStyle({ marginTop: '5px' });
  });
});
