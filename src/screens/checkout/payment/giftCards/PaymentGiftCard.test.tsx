/*
 * Drives the connected gift-card box as a shopper would, against the fixture backend. A test opens
 * the box over a started checkout, opens the form, types a card and applies it. The checks then
 * compare three things: what the box shows, what the store's order holds, and which requests were
 * sent. `openForm` must come before `typeCard`, which works on the fields it returns.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { host, startCheckout, type App } from '../../delivery/method/methodTestSupport';
import { PaymentGiftCardContainer } from './PaymentGiftCardContainer';
import { passPressWindow } from '../../../../../test/pressWindow';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

/**
 * Both cards have the shape the form accepts, 16 digits and a 4-digit PIN, so a test can spoil one
 * part and keep the other valid.
 */
const FULL = { number: '6338000000000019', pin: '5678', id: 'GC-51002' };
const PART = { number: '6338000000000001', pin: '1234', id: 'GC-51001' };
const giftCardPosts = () => backend.requests({ path: '/api/checkout/gift-card', method: 'POST' });

async function openBox() {
  const app = await startCheckout();
  const box = within(host(app, <PaymentGiftCardContainer tablet={false} />).container);
  return { app, box };
}

/**
 * Works only on a closed form: the link reads '+ Gift Card' while closed and '- Gift Card' once
 * open.
 */
async function openForm({ app, box }: { app: App; box: ReturnType<typeof within> }) {
  await app.user.click(box.getByRole('button', { name: '+ Gift Card' }));
  return {
    number: box.getByRole('textbox', { name: 'Gift Card Number' }) as HTMLInputElement,
    pin: box.getByRole('textbox', { name: 'PIN' }) as HTMLInputElement,
  };
}

async function typeCard(
  app: App,
  fields: Awaited<ReturnType<typeof openForm>>,
  n: string,
  p: string,
) {
  await app.user.clear(fields.number);
  // Nothing is typed for an empty value, so the cleared field stays empty; the 'no number' and 'no
  // PIN' cases rely on this.
  if (n) await app.user.type(fields.number, n);
  await app.user.clear(fields.pin);
  if (p) await app.user.type(fields.pin, p);
}

describe('the gift-card box', () => {
  // Each row breaks one rule only. The short number has 15 characters, all digits, while the one
  // with a letter has the full 16, so each leads to its own message.
  it.each([
    [
      'a 15-digit number',
      '633800000000001',
      '5678',
      'Giftcard number needs to be 16 characters long',
    ],
    [
      'a number with a letter',
      '633800000000001A',
      '5678',
      'Giftcard number can contain only numbers',
    ],
    ['no number', '', '5678', 'Giftcard number is required'],
    ['a 3-digit PIN', FULL.number, '567', 'Giftcard PIN needs to be 4 characters long'],
    ['a PIN with a letter', FULL.number, '56a8', 'Giftcard PIN can contain only numbers'],
    ['no PIN', FULL.number, '', 'Giftcard PIN is required'],
  ])('refuses %s and sends nothing', async (_case, number, pin, message) => {
    const opened = await openBox();
    const fields = await openForm(opened);
    await typeCard(opened.app, fields, number, pin);
    await opened.app.user.click(opened.box.getByRole('button', { name: 'Apply' }));
    expect(await opened.box.findByText(message)).toBeVisible();
    // Counted after the message has appeared, when the press has been handled.
    expect(giftCardPosts()).toHaveLength(0);
  });

  it('applies a card, lists it with the amount used (open or closed), clears the form and removes it', async () => {
    const opened = await openBox();
    const { app, box } = opened;
    const fields = await openForm(opened);
    await typeCard(app, fields, PART.number, PART.pin);
    await app.user.click(box.getByRole('button', { name: 'Apply' }));

    const applied = await box.findByText(/^Gift Card Ending in 0001 Applied: -/);
    // The amount used is read from the order in the store, so the text is checked against what was
    // really applied and not a fixed sum.
    const used = app.state().checkout.order.value!.giftCard[0].amountUsed;
    expect(applied).toHaveTextContent(`Gift Card Ending in 0001 Applied: -${used}`);
    expect(giftCardPosts()[0].body).toEqual({ giftCardNumber: PART.number, pin: PART.pin });
    // The fields are emptied only after the card has been accepted; a refused card keeps them.
    await waitFor(() => expect(fields.number).toHaveValue(''));
    expect(fields.pin).toHaveValue('');

    // The box was pressed a moment ago, so the press window has to pass before the next press
    // counts.
    passPressWindow();
    await app.user.click(box.getByRole('button', { name: '- Gift Card' }));
    await waitFor(() =>
      expect(box.queryByRole('textbox', { name: 'Gift Card Number' })).toBeNull(),
    );
    // Closing the form hides the fields but not the applied card.
    expect(box.getByText(applied.textContent!)).toBeVisible();

    await app.user.click(box.getByRole('button', { name: /^Remove, Gift Card Ending in 0001/ }));
    await waitFor(() => expect(box.queryByText(/Gift Card Ending in/)).toBeNull());
    const removal = backend.requests({ path: '/api/checkout/gift-card', method: 'DELETE' })[0];
    // The removal carries the bare number: 'GC-51001' is sent as '51001'.
    expect(removal.query.giftCardId).toBe('51001');
  });

  it('sends a card once for Apply pressed again while it is on its way, with no error after', async () => {
    const opened = await openBox();
    const { app, box } = opened;
    const fields = await openForm(opened);
    await typeCard(app, fields, PART.number, PART.pin);
    // Added before the press, so that the one slowed answer is the one to this card and the
    // request is still open during the later presses.
    backend.backend.faults.add({
      path: '/api/checkout/gift-card',
      method: 'POST',
      mode: 'slow',
      delayMs: 1000,
      times: 1,
    });
    await app.user.dblClick(box.getByRole('button', { name: 'Apply' }));
    // Past the double tap's window, while the card is still on its way: the button is
    // disabled, and a press that gets through all the same sends nothing.
    passPressWindow();
    const apply = box.getByRole('button', { name: 'Apply' });
    expect(apply).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(apply);
    expect(await box.findByText(/^Gift Card Ending in 0001 Applied: -/)).toBeVisible();
    // Three presses, two from the double click and one sent directly, add up to a single post.
    expect(giftCardPosts()).toHaveLength(1);
    expect(box.queryByRole('alert')).toBeNull();
  });

  it('applies from the PIN keyboard\'s "done" and shows a refusal over the kept fields', async () => {
    const opened = await openBox();
    const { app, box } = opened;
    const fields = await openForm(opened);
    // The text is four PIN digits followed by the Enter key, so the form is sent without touching
    // the button. '9999' passes the form's own checks, which leaves the refusal to the backend.
    await typeCard(app, fields, FULL.number, '9999{Enter}');
    await waitFor(() => expect(giftCardPosts()).toHaveLength(1));
    expect(await box.findByRole('alert')).toHaveTextContent(
      'The gift card number or PIN you entered is incorrect.',
    );
    expect(fields.number).toHaveValue(FULL.number);
    expect(fields.pin).toHaveValue('9999');
    // The refused card must leave the order's list of gift cards empty.
    expect(app.state().checkout.order.value!.giftCard).toEqual([]);
  });
});
