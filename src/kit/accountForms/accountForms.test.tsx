/*
 * Drives the account forms through their labels and buttons, as a user would, and checks what
 * reaches `onSubmit` and which messages appear. The small helpers find a field, fill several and
 * submit; most checks of a message read the placeholder, where an inline field shows it. Fields
 * are found by their exact label, so a changed translation breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FormValue } from '../form';
import {
  ChangePassword,
  EmailForm,
  LoginForm,
  RegistrationForm,
  UpdateNameOrEmail,
  type AccountFormProps,
} from '.';

/**
 * Throws when no field, or more than one, has the label, so a missing field fails the test at
 * once.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets each text in one change event, in the order of the keys; fields not named keep what they
 * hold.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(field(label), { target: { value } });
  }
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/** An inline field in error shows its message as its placeholder. */
const message = (label: string) => field(label).getAttribute('placeholder');

/**
 * Keyed by label for filling; `named` holds the same data keyed by field name, as `onSubmit`
 * receives it.
 */
const person = { '*First Name': 'Ann', '*Last Name': 'Lee', '*Email Address': 'ann@example.com' };
const named = { firstName: 'Ann', lastName: 'Lee', emailAddress: 'ann@example.com' };

describe('account forms submit', () => {
  // Each row holds a name, a way to draw the form, the texts by label and the value expected from
  // them.
  it.each<[string, (p: AccountFormProps) => ReactElement, Record<string, string>, FormValue]>([
    [
      'registration',
      (p) => <RegistrationForm {...p} />,
      { ...person, '*Password': 'secret', '*Confirm Password': 'secret' },
      { ...named, password: 'secret', confirmPassword: 'secret' },
    ],
    [
      'change password',
      (p) => <ChangePassword {...p} />,
      {
        '*Current Password': 'oldpass',
        '*New Password': 'newpass',
        '*Confirm Password': 'newpass',
      },
      { currentPassword: 'oldpass', newPassword: 'newpass', confirmPassword: 'newpass' },
    ],
    [
      'name or e-mail',
      (p) => <UpdateNameOrEmail {...p} />,
      { ...person, '*Password': 'secret' },
      { ...named, password: 'secret' },
    ],
    [
      'login',
      (p) => <LoginForm {...p} />,
      { Email: 'ann@example.com', Password: 'x' },
      { emailAddress: 'ann@example.com', password: 'x' },
    ],
    [
      'e-mail',
      (p) => <EmailForm {...p} />,
      { Email: 'ann@example.com' },
      { email: 'ann@example.com' },
    ],
  ])(
    '%s: nothing while a field fails, then the valid value as typed',
    (_name, draw, values, value) => {
      const onSubmit = vi.fn();
      render(draw({ onSubmit }));
      // Submitting the untouched form must call nothing; the single call counted below therefore
      // comes from the second submit.
      submit();
      expect(onSubmit).not.toHaveBeenCalled();
      fill(values);
      submit();
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onSubmit).toHaveBeenCalledWith(value);
    },
  );
});

describe('registration messages', () => {
  // The limit is six characters: '12345' has five and is too short, while a missing password gets
  // the other text. Six blanks pass because passwords are not trimmed, so no message is left and
  // the placeholder is null. The comparison with the confirmation is case-sensitive.
  it.each([
    [
      'a short password',
      { '*Password': '12345' },
      '*Password',
      'Password should have at least 6 characters',
    ],
    ['a missing password', {}, '*Password', 'Password is missing or invalid'],
    ['six blanks', { '*Password': '      ', '*Confirm Password': '      ' }, '*Password', null],
    [
      'another confirmation',
      { '*Password': 'secret', '*Confirm Password': 'secreT' },
      '*Confirm Password',
      'Passwords must match',
    ],
    ['an empty address', {}, '*Email Address', 'Please enter a valid email address'],
  ])('%s', (_name, values, label, shown) => {
    render(<RegistrationForm />);
    fill(values);
    submit();
    expect(message(label)).toBe(shown);
  });

  it('checks the confirmation against the password as last typed', () => {
    const onSubmit = vi.fn();
    render(<RegistrationForm onSubmit={onSubmit} />);
    fill({ ...person, '*Password': 'secret', '*Confirm Password': 'secret' });
    // Only the password changes; the confirmation still holds 'secret', which matched before and
    // must now fail against 'secret2'.
    fill({ '*Password': 'secret2' });
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(message('*Confirm Password')).toBe('Passwords must match');
  });

  it("takes a caller's entry in place of the whole default one", () => {
    render(<RegistrationForm fieldsOptions={{ emailAddress: { label: 'Mail' } }} />);
    // The e-mail keyboard belonged to the default entry, so its absence shows that the entries
    // were not merged.
    expect(field('Mail')).not.toHaveAttribute('type', 'email');
    submit();
    // The replacing entry has no `error` either, so the text now comes from the type's message,
    // which tells an empty value from a malformed one such as 'ann@'.
    expect(message('Mail')).toBe('Email is required');
    fill({ Mail: 'ann@' });
    submit();
    expect(message('Mail')).toBe('Please enter a valid email address');
  });

  it('lets blanks around an address pass, and leaves them out of the value', () => {
    const onSubmit = vi.fn();
    // Without the e-mail keyboard: a browser's e-mail input drops the blanks itself.
    render(
      <RegistrationForm onSubmit={onSubmit} fieldsOptions={{ emailAddress: { label: 'Mail' } }} />,
    );
    fill({
      '*First Name': 'Ann',
      '*Last Name': 'Lee',
      Mail: ' ann@example.com ',
      '*Password': 'secret',
      '*Confirm Password': 'secret',
    });
    submit();
    expect(onSubmit).toHaveBeenCalledWith({
      ...named,
      emailAddress: 'ann@example.com',
      password: 'secret',
      confirmPassword: 'secret',
    });
  });
});

describe('login form', () => {
  // The number 0 is a real position and must not fall back to inline, as a mere truth test would
  // make it do. The text '0' is not a number, so it does fall back.
  it.each([
    ['0 puts labels above', 0, ''],
    ['a text counts as inline', '0', 'Please enter a valid email'],
  ])('labelPosition %s', (_name, labelPosition, placeholder) => {
    render(<LoginForm labelPosition={labelPosition as number} submitText="Sign in" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(message('Email')).toBe(placeholder);
    // The message is drawn as text exactly when the placeholder is empty, so it appears in one
    // place and not in both.
    expect(screen.queryByText('Please enter a valid email') !== null).toBe(placeholder === '');
  });
});

describe('the return key', () => {
  // The confirmation is the last field and has no next one, hence null.
  it.each([
    ['*First Name', '*Last Name'],
    ['*Email Address', '*Password'],
    ['*Password', '*Confirm Password'],
    ['*Confirm Password', null],
  ])('in %s moves the focus to %s', async (from, to) => {
    const user = userEvent.setup();
    render(<RegistrationForm />);
    await user.type(field(from), '{Enter}');
    // The confirmation is left out of this list because typing into it gives it the focus.
    const others = ['*First Name', '*Last Name', '*Email Address', '*Password'];
    if (to) expect(field(to)).toHaveFocus();
    else for (const other of others) expect(field(other)).not.toHaveFocus();
  });
});
