/*
 * Runs the returns screen inside the whole shopper app against the fixture backend. The cases
 * cover a filled list, two returns that share an order, an empty history and a failed read with
 * its retry. The request log is cleared just before the step under test where a count matters, so
 * that earlier traffic is left out of it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { verdaneDataSource } from '../../../data/commerce';
import { newCustomerApp, shopperApp, until, visible, type ShopperApp } from '../shared/testShopper';

const backend = runFixtureBackend();

// Pins the time zone, so a date written in local time falls on the same day on every machine.
beforeAll(() => {
  process.env.TZ = 'UTC';
});
beforeEach(async () => {
  await backend.reset();
});
// Undoes the spy on the data source, which would otherwise feed its two returns to later cases.
afterEach(() => vi.restoreAllMocks());

function openReturns(app: ShopperApp) {
  app.push('MyReturnsScreen', undefined, 'My Returns');
}

/**
 * Waits for at least one heading, then takes the text of its parent, which holds the whole row.
 * `textContent` puts nothing between the parts: 81000871, 11 June 2024, 62.95 and the status run
 * together in the expected string.
 */
async function rows() {
  const headings = await screen.findAllByRole('heading', { name: /^Order Number/ });
  return headings.map((heading) => heading.parentElement!.textContent);
}

describe('My Returns', () => {
  it('lists the returns with date, total and status, and opens the order of one', async () => {
    const app = await shopperApp();
    backend.clearRequests();
    openReturns(app);
    expect(await rows()).toEqual([
      'Order Number 8100087111 June 202462.95Refund CompleteView Details',
    ]);
    // The account is not asked for.
    expect(backend.requests({ method: 'GET', path: '/api/account' })).toHaveLength(0);

    await app.user.click(screen.getByRole('link', { name: 'View Details' }));
    await until(app, 'OrderDetailsScreen');
    expect(visible(app).title).toBe('Order Number 81000871');
    expect(await screen.findByText('Total Cost')).toBeVisible();
    expect(screen.getAllByText('£62.95')[0]).toBeVisible();
  });

  // Guards the repeated selection of one id. Leaving the details screen clears the selection, so
  // the second press changes it again and pushes; if the id stayed in the store, the second press
  // would change nothing.
  it('links two returns of one order to that same order', async () => {
    const app = await shopperApp();
    const returned = {
      orderId: '81000871',
      total: '10.00',
      status: 'Refund Complete',
      statusCode: 'RC',
    };
    // The two entries fall on 16 and 11 June 2024, newest first, and differ in date and total
    // while sharing the order id.
    vi.spyOn(verdaneDataSource, 'fetchReturns').mockResolvedValue([
      { ...returned, date: 1718533800 },
      { ...returned, date: 1718101800, total: '52.95' },
    ]);
    openReturns(app);
    expect(await rows()).toHaveLength(2);
    for (const index of [0, 1]) {
      // The links are looked up afresh in each round, since the list may have been drawn again
      // after the return from the details.
      await app.user.click(screen.getAllByRole('link', { name: 'View Details' })[index]);
      await until(app, 'OrderDetailsScreen');
      expect(visible(app).title).toBe('Order Number 81000871');
      await app.user.click(screen.getByRole('button', { name: 'Back' }));
      await until(app, 'MyReturnsScreen');
    }
    // One read of the order for each of the two visits: the details are fetched again and not kept
    // from the first.
    expect(backend.requests({ path: '/api/account/order-history/81000871' })).toHaveLength(2);
  });

  it('offers to continue shopping when there are no returns', async () => {
    const app = await newCustomerApp();
    openReturns(app);
    expect(await screen.findByText('There were no returns found')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    await waitFor(() => expect(app.navigation.snapshot().selectedTab).toBe(1));
  });

  it('says why the history could not be read, and tries again', async () => {
    const app = renderShopperApp();
    openReturns(app);
    // The search stays within this screen's element, so an alert elsewhere in the app cannot
    // satisfy it.
    const alert = await within(screen.getByTestId('MyReturnsScreen')).findByRole('alert');
    expect(alert).toHaveTextContent('Please sign in to continue.');
    // A failed read must not pass for an empty history.
    expect(screen.queryByText('There were no returns found')).toBeNull();

    // Drops the failed first read from the log, so the single request expected below is the retry.
    backend.clearRequests();
    await app.user.click(within(alert.parentElement!).getByRole('button', { name: 'Try Again' }));
    await waitFor(() =>
      expect(backend.requests({ path: '/api/account/return-history' })).toHaveLength(1),
    );
  });
});
