/*
 * Tests the promotion-code box at two levels. The first group runs the whole app against the
 * fixture backend and follows a code from the field to the request and back to the screen. The
 * other two draw `Promos` and `PromosDisplay` alone with fixed props, for the opening state and
 * for the choice of rows.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import type { BagDiscount, BagPromo } from '../../../../data/models';
import { IVORY_10, openBag } from '../bagTestSupport';
import { Promos } from './Promos';
import { PromosDisplay } from './PromosDisplay';
import { passPressWindow } from '../../../../../test/pressWindow';

const backend = useFixtureBackend();
const requests = (path: string) => backend.requests({ path });

// The tests compare complete request lists and exact counts, so each has to start from a fresh
// backend.
beforeEach(() => backend.reset());

/**
 * Needs the code form to be open, since the field and the Apply button exist only then. An empty
 * `code` leaves the field cleared and still presses Apply.
 */
async function typeCode(app: Awaited<ReturnType<typeof openBag>>, code: string) {
  const field = screen.getByRole('textbox', { name: 'Enter your code' });
  await app.user.clear(field);
  if (code) await app.user.type(field, code);
  await app.user.click(screen.getByRole('button', { name: 'Apply' }));
}

describe('the promotion-code box', () => {
  it('sends nothing for an empty field and asks for a code', async () => {
    const app = await openBag(backend, [[IVORY_10, 1]]);
    await typeCode(app, '');
    expect(await screen.findByText('Please enter a promo code')).toBeVisible();
    // The field's name comes from its accessibility label, which is set apart from the
    // placeholder. The same query therefore still finds it once the placeholder reads `Required`.
    expect(screen.getByRole('textbox', { name: 'Enter your code' })).toHaveAttribute(
      'placeholder',
      'Required',
    );
    expect(requests('/api/shopping_bag/addPromotionCode')).toEqual([]);
  });

  // The lower-case `welcome10` must reach the server unchanged; the capitals in the applied line
  // come from the promotion in the bag's answer.
  it('applies a code as typed, shows it with its discount and refreshes the order summary', async () => {
    const app = await openBag(backend, [[IVORY_10, 1]]);
    await typeCode(app, 'welcome10');
    expect(await screen.findByText('Promo Code WELCOME10 Applied')).toBeVisible();
    expect(requests('/api/shopping_bag/addPromotionCode').map((r) => r.body)).toEqual([
      { promotionId: 'welcome10' },
    ]);
    // The promotion's title is its discount's label: one row, with the amount.
    expect(screen.getAllByText(/Welcome 10% Off/)).toHaveLength(1);
    expect(screen.getByText('-£5.90')).toBeVisible();
    // The refresh comes from `Promos.componentDidUpdate`, which compares the old and new
    // promotions as JSON. Exactly one request means that later updates with equal promotions ask
    // for nothing more.
    await waitFor(() => expect(requests('/api/checkout/order_summary')).toHaveLength(1));
  });

  it('shows the server’s refusal under the form while it is open', async () => {
    const app = await openBag(backend, [[IVORY_10, 1]]);
    await typeCode(app, 'NOSUCHCODE');
    const refusal = 'The promotion code you have entered is not valid.';
    expect(await screen.findByText(refusal)).toBeVisible();

    await app.user.click(screen.getByRole('button', { name: '- Promotion & Student Codes' }));
    // Closing the form only hides the refusal. The text stays in the props, so it returns on
    // reopening without another request.
    expect(screen.queryByText(refusal)).toBeNull();
    // The link's handler is wrapped in `onPressDebounce`, so the window has to pass before a
    // second press on it counts.
    passPressWindow();
    await app.user.click(screen.getByRole('button', { name: '+ Promotion & Student Codes' }));
    expect(await screen.findByText(refusal)).toBeVisible();
  });

  it('removes an applied code with the form closed', async () => {
    const app = await openBag(backend, [[IVORY_10, 1]]);
    await typeCode(app, 'FWSTUDENT');
    await screen.findByText('Promo Code FWSTUDENT Applied');
    await app.user.click(screen.getByRole('button', { name: '- Promotion & Student Codes' }));
    expect(screen.queryByRole('textbox', { name: 'Enter your code' })).toBeNull();

    // The parent of the text is the code's own row; searching inside it keeps any other Remove
    // button on the screen out of the match.
    const applied = screen.getByText('Promo Code FWSTUDENT Applied').parentElement!;
    await app.user.click(within(applied).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('Promo Code FWSTUDENT Applied')).toBeNull());
    // The two requests name the code differently: `promotionId` when adding, `promotionCode` when
    // removing.
    expect(requests('/api/shopping_bag/delPromotionCode').map((r) => r.body)).toEqual([
      { promotionCode: 'FWSTUDENT' },
    ]);
  });
});

describe('the code form at first', () => {
  it.each([
    [true, '- Promotion & Student Codes'],
    [false, '+ Promotion & Student Codes'],
  ])('is open where the brand opens it: %s', (openAtFirst, link) => {
    // `openAtFirst` is read once, in the constructor, so each case needs a freshly mounted
    // component.
    render(
      <Promos
        openAtFirst={openAtFirst}
        applyLoading={false}
        removeLoading={false}
        checkoutLoading={false}
        onApply={vi.fn()}
        onRemove={vi.fn()}
        refreshOrderSummary={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: link })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Enter your code' }) !== null).toBe(openAtFirst);
  });
});

describe('PromosDisplay', () => {
  const promo = (code: string, title: string): BagPromo => ({ id: code, code, title, valid: true });
  // `A` shares its title with the discount below, `B` has no discount, and `C` has an empty title
  // and must never appear.
  const promos = [promo('A', 'Summer 20%'), promo('B', 'Free gift'), promo('C', '')];
  const discount: BagDiscount = { label: 'Summer 20%', value: new Decimal(12).toNumber() };

  // With the discount, `Summer 20%` shows once with its amount and only `Free gift` follows. With
  // an empty list both titles show without amounts. With `undefined` nothing shows, even though
  // promotions are present.
  it.each([
    ['a discount list', [discount], ['Summer 20%', '-£12.00', 'Free gift']],
    ['an empty discount list', [], ['Summer 20%', 'Free gift']],
    ['no discount list', undefined, []],
  ])('with %s shows each discount, then the other titled promotions', (_case, discounts, shown) => {
    const { container } = render(
      <PromosDisplay discounts={discounts} promos={promos} currencyCode="GBP" />,
    );
    // On the web, React Native's `Text` becomes a `div` with `dir="auto"`, so this collects every
    // text in drawn order, and the comparison checks order as well as content.
    const texts = [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);
    expect(texts).toEqual(shown);
  });
});
