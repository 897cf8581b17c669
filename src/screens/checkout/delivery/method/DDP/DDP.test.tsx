/*
 * Checks the delivery-pass card through its connected container, with a real checkout store and a
 * fixture backend, and checks the price wording apart from any drawing. The card's tests mostly
 * start from openCard, which fills the store before drawing, because the container takes prices
 * and flags from the store but the content as a prop. They then press what a shopper would press
 * and compare the card with the requests the backend received.
 */
import { act, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DELIVERY_PASS } from '../../../../../../fixture-backend/data/catalogue';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { palette, textColours } from '../../../../../theme';
import { getSiteOptions } from '../../../../../state/actionCreators/appOptions';
import { fetchDDPProductInformation } from '../../../../../state/actionCreators/checkout';
import { fetchTermsInfoCMS } from '../../../../../state/actionCreators/utility';
import { accountActions, utilityActions } from '../../../../../state/actions/types';
import { host, navigatorOf, startCheckout, type App } from '../methodTestSupport';
import { ddpPriceParts, type DDPProps } from './DDP';
import { DDPContainer } from './DDPContainer';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

const APPLIED = 'Ferrowen Unlimited is on your account: enjoy free next-day delivery.';

/** The checkout with site options and the pass's content loaded, and the card drawn. */
async function openCard(prepare: (app: App) => Promise<void> | void = () => undefined) {
  const app = await startCheckout();
  const dispatch = app.app.store!.dispatch;
  act(() => getSiteOptions(dispatch)());
  // Prices come from these options. Drawn without them, the offer would have no price row at all.
  await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  await act(() => fetchDDPProductInformation(dispatch)());
  // Runs after both loads and before the drawing, so what a test dispatches here is already in the
  // first render.
  await prepare(app);
  // The content is read from the state once, at this call; a later change of DDPCMS would not
  // reach the card.
  const { container } = host(
    app,
    <DDPContainer DDPProductInfo={app.state().checkout.DDPCMS} navigator={navigatorOf(app)} />,
  );
  return { app, section: within(container as HTMLElement) };
}

describe('the delivery-pass card', () => {
  it('offers the pass at its reduced price, and turns into the confirmation once added', async () => {
    const { app, section } = await openCard();
    expect(section.getByRole('heading', { name: 'Ferrowen Unlimited' })).toBeVisible();
    expect(section.getByText(/^Unlimited next-day delivery/)).toBeVisible();
    // The was text is '£19.95, ' with its comma, hence the substring match. The grey shows because
    // its style is the last in the list laid on that text.
    expect(section.getByText('£19.95,', { exact: false })).toHaveStyle({
      textDecorationLine: 'line-through',
      color: palette.grayBorder,
    });
    // Both prices read as text against the background.
    expect(section.getByText('£9.95')).toHaveStyle({ color: textColours.sale });

    await app.user.click(section.getByRole('button', { name: 'Add to Bag' }));
    expect(await section.findByText(APPLIED)).toBeVisible();
    expect(section.queryByRole('button', { name: 'Add to Bag' })).toBeNull();
    expect(backend.requests({ path: '/api/shopping_bag/add_item2' }).at(-1)?.body).toMatchObject({
      productId: DELIVERY_PASS.productId,
      isDDPProduct: true,
    });
    // The count covers the whole test, not just the time after the press, so an extra read of the
    // order anywhere in it fails here.
    expect(backend.requests({ path: '/api/checkout/order_summary', method: 'GET' })).toHaveLength(
      2,
    );
  });

  it('says on the card when the pass could not be added, and Try Again adds it', async () => {
    const { app, section } = await openCard();
    // The fault is good for one request: the first press uses it up and the retry gets through.
    backend.backend.faults.add({ path: '/api/shopping_bag/add_item2', mode: 'html500', times: 1 });
    await app.user.click(section.getByRole('button', { name: 'Add to Bag' }));
    expect(await section.findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    // Counted after the failure, so the sum below shows that Try Again sends exactly one more
    // request.
    const sent = backend.requests({ path: '/api/shopping_bag/add_item2' }).length;
    await app.user.click(section.getByRole('button', { name: 'Try Again' }));
    expect(await section.findByText(APPLIED)).toBeVisible();
    expect(section.queryByRole('alert')).toBeNull();
    expect(backend.requests({ path: '/api/shopping_bag/add_item2' })).toHaveLength(sent + 1);
  });

  it('confirms the pass of an account that holds it, though the order does not', async () => {
    // Sets the account's flag alone. The order's flag stays false, and either one is enough for
    // the confirmation.
    const { section } = await openCard((app) => {
      app.dispatch({
        type: accountActions.signIn.done,
        value: { email: 'shopper@ferrowen.example', isDDPUser: true },
      });
    });
    expect(section.getByText(APPLIED)).toBeVisible();
    expect(section.queryByRole('button', { name: 'Add to Bag' })).toBeNull();
  });

  it('links to the terms once they are loaded', async () => {
    const { app, section } = await openCard((app) => {
      // A failed fetch of the terms leaves none.
      app.dispatch({ type: utilityActions.fetchTermsInfoCMS.fail, error: new Error('no terms') });
    });
    expect(section.queryByRole('link', { name: 'see terms & conditions' })).toBeNull();
    // The card is already drawn, so the link has to appear through the store's update.
    await act(() => fetchTermsInfoCMS(app.app.store!.dispatch)());
    await app.user.click(section.getByRole('link', { name: 'see terms & conditions' }));
    const terms = app.navigation.controller.visibleScreen()!;
    expect(terms.name).toBe('TermsConditionsScreen');
    expect(terms.title).toBe('Terms & Conditions');
    // Compares identity: the screen gets the very array the store holds, not a copy.
    expect(terms.props.termsInfo).toBe(app.state().utility.termsInfo);
  });

  it.each([
    ['a failed fetch', { loading: false, error: new Error('CMS unavailable') }],
    ['content without a name', { description: 'Free delivery', Name: ' ' }],
  ])('draws nothing for %s', async (_case, info) => {
    const app = await startCheckout();
    // Hosted directly, without openCard, because the content itself is the case under test. A name
    // of one space is trimmed to nothing and counts as not loaded.
    const { container } = host(
      app,
      <DDPContainer DDPProductInfo={info} navigator={navigatorOf(app)} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the delivery-pass price', () => {
  // The cast covers the props left out; ddpPriceParts reads just the prices, the currency and the
  // wording flag.
  const props = (prices: Partial<DDPProps>, showWasNowCopy: boolean) =>
    ({ currencyCode: 'GBP', ...prices, showWasNowCopy }) as DDPProps;

  // The unit price wins over the plain price: 9.95 is shown, not 12. Without a unit price the was
  // amount is dropped, so 19.95 vanishes in the fourth case. "Now" needs a was amount beside it,
  // so the third case has no words although they are switched on.
  it.each([
    [
      'a was and a unit price',
      { ddpWasPrice: 19.95, ddpUnitPrice: 9.95, ddpPrice: 12 },
      false,
      { was: '£19.95, ', price: '£9.95' },
    ],
    [
      'the words Was and Now',
      { ddpWasPrice: 19.95, ddpUnitPrice: 9.95 },
      true,
      { was: 'Was £19.95, ', price: 'Now £9.95' },
    ],
    ['a unit price alone', { ddpUnitPrice: 9.95 }, true, { was: undefined, price: '£9.95' }],
    ['only the price', { ddpPrice: 9.95, ddpWasPrice: 19.95 }, false, { price: '£9.95' }],
    ['no price', {}, false, {}],
  ])('%s', (_case, prices, words, expected) => {
    // toEqual treats an undefined key like an absent one, so `was: undefined` and no `was` are the
    // same here.
    expect(ddpPriceParts(props(prices, words))).toEqual(expected);
  });
});
