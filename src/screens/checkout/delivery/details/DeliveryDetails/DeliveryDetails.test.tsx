/*
 * Drives the contact section through the real store and a fixture backend, then checks what the
 * shopper sees against what the checkout slice holds. Each section test starts the app, may change
 * its state, and only then draws the container, because title options, flags and focus are read
 * from the first render on. Refused forms are followed as far as the delayed spoken message, which
 * needs a fake clock. The last block tests the shared focus helper by itself, with a hand-made
 * form in place of a drawn one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import type { FakeAccessibility } from '../../../../../platform/accessibility/fake';
import { adapter } from '../../../../../platform/registry';
import { siteOptionsActions } from '../../../../../state/actions/types';
import { checkoutOf, holdBagFlags, host, startCheckout, type App } from '../detailsTestSupport';
import { focusField } from '../focusField';
import { DeliveryDetailsContainer } from './DeliveryDetailsContainer';

const backend = useFixtureBackend();

/**
 * Runs `change` before drawing, so the section's first render and its mount-time focus already see
 * the changed state. Waiting for the heading makes sure the section is drawn before a test types
 * into it.
 */
async function drawDetails(change?: (app: App) => void) {
  const app = await startCheckout(backend);
  change?.(app);
  host(app, <DeliveryDetailsContainer />);
  await screen.findByRole('heading', { name: 'Delivery Details' });
  return app;
}

/**
 * The `input` selector keeps the match to the text field itself should another element carry the
 * same label.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * Skips a value that is left out, so that field is never typed into; the refusal cases depend on
 * this for their empty fields.
 */
async function fill(app: App, values: { first?: string; surname?: string; phone?: string }) {
  if (values.first) await app.user.type(field('Required, First Name'), values.first);
  if (values.surname) await app.user.type(field('Required, Surname'), values.surname);
  if (values.phone) await app.user.type(field('Required, Phone'), values.phone);
}

describe('DeliveryDetails', () => {
  it('keeps every keystroke in the checkout, the phone without blanks, and sums it up on Continue', async () => {
    const app = await drawDetails();
    await fill(app, { first: 'Ann', surname: 'Lee', phone: '0113 496 0000' });
    await app.user.click(
      screen.getByRole('switch', { name: 'Send me SMS updates on my delivery' }),
    );

    // The title is `Mr` though nobody chose one: it was already in the record, and every keystroke
    // carries it along.
    expect(checkoutOf(app).deliveryDetails).toEqual({
      title: 'Mr',
      firstName: 'Ann',
      surname: 'Lee',
      phone: '01134960000',
      sms: true,
    });
    // The field shows the stored value rather than the typed one, so the blanks in `0113 496 0000`
    // vanish on screen too.
    expect(field('Required, Phone')).toHaveValue('01134960000');

    await app.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(checkoutOf(app).deliveryDetailsActive).toBe(false);
    const section = within(screen.getByTestId('DeliveryDetails'));
    expect(section.getByText('Ann Lee')).toBeInTheDocument();
    expect(section.getByText('01134960000')).toBeInTheDocument();
    // The summary's name is built from first name and surname alone, so the title must not turn up
    // in it.
    expect(section.queryByText(/Mr/)).toBeNull();

    // Edit opens the form again, and its values come back from the store because the first form
    // was taken off the screen.
    await app.user.click(section.getByRole('button', { name: 'Edit' }));
    expect(field('Required, First Name')).toHaveValue('Ann');
  });

  // Each row breaks exactly one rule, so the expected message can only come from the field under
  // test.
  it.each([
    ['an empty surname', { first: 'Ann', phone: '0113' }, 'Surname is required'],
    ['an empty first name', { surname: 'Lee', phone: '0113' }, 'First name is required'],
    ['an empty phone', { first: 'Ann', surname: 'Lee' }, 'Phone number is required'],
    [
      'letters in the phone',
      { first: 'Ann', surname: 'Lee', phone: '0113x' },
      'Please enter a valid phone number',
    ],
  ])('refuses %s: the form stays open and says why', async (_case, values, message) => {
    // The announcement is spoken after a delay, so the clock is faked before anything is drawn.
    // `shouldAdvanceTime` lets the fake clock run along with real time; without it the polling
    // waits and the typing could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const app = await drawDetails();
      await fill(app, values);
      await app.user.click(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(checkoutOf(app).deliveryDetailsActive).toBe(true);

      const spoken = (adapter('accessibility') as FakeAccessibility).announced;
      // Moves the clock past the announcement's delay inside `act`, so what the timer sets off is
      // settled before the check.
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(spoken).toContain('Please make sure all the required fields are valid.');
    } finally {
      // Restored in `finally`, as a failed expectation would otherwise leave the fake clock
      // running for later tests.
      vi.useRealTimers();
    }
  });

  it('chooses a title from the site options, and offers none without them', async () => {
    const app = await drawDetails();
    // Typed before the title changes, to prove that choosing a title rebuilds the record without
    // losing the name.
    await fill(app, { first: 'Ann' });
    await app.user.click(screen.getByRole('button', { name: 'Mr' }));
    await app.user.click(await screen.findByRole('button', { name: 'Dr' }));
    expect(checkoutOf(app).deliveryDetails).toMatchObject({ title: 'Dr', firstName: 'Ann' });

    // Replaces only the title list of the loaded options. The select disappears, yet the chosen
    // `Dr` stays in the record, since hiding the choice writes nothing.
    app.dispatch({
      type: siteOptionsActions.getSiteOptions.done,
      value: { ...app.state().siteOptions.siteOptions.value!, titles: [] },
    });
    await waitFor(() => expect(screen.queryByText('*Title')).toBeNull());
    expect(checkoutOf(app).deliveryDetails.title).toBe('Dr');
  });

  it('offers no text messages for a delivery pass alone and keeps none in the record', async () => {
    const app = await drawDetails((started) =>
      holdBagFlags(started, { isDDPOrder: true, isDDPStandAloneOrder: true }),
    );
    expect(screen.queryByRole('switch')).toBeNull();
    // A keystroke is needed here: the record is rewritten without `sms` only when a field changes.
    await fill(app, { first: 'Ann' });
    expect(checkoutOf(app).deliveryDetails).not.toHaveProperty('sms');
  });

  it.each([
    ['the screen reader to its header when one runs', true],
    ['the keyboard to the first name when none runs', false],
  ])('moves %s', async (_case, running) => {
    // Set before drawing, because the section asks just once, on mounting, whether a screen reader
    // runs.
    const reader = adapter('accessibility') as FakeAccessibility;
    reader.screenReaderEnabled = running;
    await drawDetails();
    const header = screen.getByRole('heading', { name: 'Delivery Details' });
    if (running) {
      await waitFor(() => expect(reader.focused).toContain(header));
      expect(field('Required, First Name')).not.toHaveFocus();
    } else {
      await waitFor(() => expect(field('Required, First Name')).toHaveFocus());
      expect(reader.focused).not.toContain(header);
    }
  });
});

describe('focusField', () => {
  const focus = vi.fn();
  // Two fields that differ only in whether they hold an `input` ref; a name not listed gives
  // undefined, which stands for a missing field.
  const fields: Record<string, unknown> = {
    name: { refs: { input: { focus } } },
    label: { refs: {} },
  };
  const form = { current: { getComponent: (name: string) => fields[name] as never } };

  it.each([
    ['a field with an input', form, 'name', 1, undefined],
    ['a missing field', form, 'email', 0, "field email doesn't exist"],
    ['a field without an input', form, 'label', 0, 'field label cannot be focused'],
    ['a form not drawn', { current: null }, 'name', 0, undefined],
  ])('%s', (_case, ref, name, focused, warning) => {
    // The mock is shared by all rows, so calls counted in an earlier row must be cleared first.
    focus.mockClear();
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    focusField(name, ref);
    expect(focus).toHaveBeenCalledTimes(focused);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
