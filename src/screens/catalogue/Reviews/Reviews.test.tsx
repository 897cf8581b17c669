/*
 * Checks the reviews on two levels. ReviewItem is rendered alone for its stars, missing fields and
 * votes; ReviewsScreen is pushed inside the whole shopper app, with its data either fetched from
 * the fixture backend or dispatched straight into the store. The backend is reset before each
 * test, and the tests that change the console or the shared `env` put them back themselves.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_KEYS } from '../../../../fixture-backend/data/serviceKeys';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { CustomerReview, ReviewDetailsPage } from '../../../data/models/reviews';
import { env } from '../../../env';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import { fetchReviewDetails } from '../../../state/actionCreators/productPage';
import { reviewActions } from '../../../state/actions/types';
import { ReviewItem, type ListedReview } from './components/ReviewItem';

const backend = useFixtureBackend();
beforeEach(() => backend.reset());

/**
 * The given fields are spread last and replace whole top-level values, so `user: { name: '' }`
 * swaps the entire user. There is no `feedback` by default, which keeps the helpful row away
 * unless a test adds it.
 */
const review = (fields: Partial<ListedReview>): ListedReview => ({
  id: 'r1',
  title: 'Perfect fit',
  text: 'Fits true to size.',
  rating: 5,
  user: { name: 'SarahB' },
  isSyndicated: false,
  created: '2024-05-01',
  context: [],
  dimensions: [],
  photos: [],
  ...fields,
});

/**
 * The ids come back in document order, so comparing the list checks the order of the stars as well
 * as their number.
 */
const stars = () => screen.getAllByTestId(/Star$/).map((star) => star.getAttribute('data-testid'));

describe('a review', () => {
  // The rows sit on both sides of each rounding step: 3.2 stays at 3 full stars, 3.25 and 3.74 add
  // a half, and 3.75 becomes 4. The three counts of a row add up to 5.
  it.each([
    [3.2, 3, 0, 2],
    [3.25, 3, 1, 1],
    [3.74, 3, 1, 1],
    [3.75, 4, 0, 1],
    [0, 0, 0, 5],
    [5, 5, 0, 0],
  ])('draws a rating of %s as %i full, %i half and %i empty stars', (rating, full, half, empty) => {
    render(<ReviewItem review={review({ rating })} />);
    expect(stars()).toEqual([
      ...Array(full).fill('fullStar'),
      ...Array(half).fill('halfStar'),
      ...Array(empty).fill('emptyStar'),
    ]);
  });

  it('leaves out a missing text and nickname', () => {
    render(<ReviewItem review={review({ text: '', user: { name: '' } })} />);
    expect(screen.getByText('Perfect fit')).toBeVisible();
    expect(screen.queryByText('SarahB')).toBeNull();
    expect(screen.queryByText('Fits true to size.')).toBeNull();
    expect(screen.queryByText('Was this helpful?')).toBeNull();
  });

  it('shows the helpful votes, and a press sends nothing', async () => {
    // Keeps the press out of the test output and records it for the assertion below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ReviewItem review={review({ feedback: { positive: 0, negative: 2 } })} />);
    expect(screen.getByText('Was this helpful?')).toBeVisible();
    // A string name has to match in full, so finding 'Yes' also shows that a count of 0 is left
    // out of the label, while 2 votes give 'No (2)'.
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(log).toHaveBeenCalledWith('FEEDBACK PRESS, Was helpful: ', true);
    expect(screen.getByRole('button', { name: 'No (2)' })).toBeVisible();
    log.mockRestore();
  });
});

describe('the reviews list', () => {
  const page = (reviews: CustomerReview[]): ReviewDetailsPage[] => [
    { id: 'FW01D01', reviews, page: 1, limit: 10, total: reviews.length },
  ];

  it('spins while the reviews come, says so when they fail, and Try Again asks again', async () => {
    // The fault answers one request only: the first fetch fails and the retry gets the real
    // reviews.
    backend.backend.faults.add({ path: '/data/reviews.json', mode: 'html500', times: 1 });
    const app = renderShopperApp();
    // The reviews service's key, as the property configuration hands it out at start.
    await sInfo('setItem', SECURE_STORE_KEYS.bv_ios, SERVICE_KEYS.bv_ios);
    // The fetch is started by hand because the page asks for nothing when it opens; it only shows
    // what the store holds.
    fetchReviewDetails(app.dispatch)('FW01D01');
    app.push('ReviewsScreen', { reviewsId: 'FW01D01' }, 'Reviews');
    const list = within(await screen.findByTestId('ReviewsScreen'));
    expect(list.getByLabelText('Loading')).toBeVisible();
    expect(await list.findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    await app.user.click(list.getByRole('button', { name: 'Try Again' }));
    expect((await list.findAllByRole('img')).length).toBeGreaterThan(0);
    expect(list.queryByRole('alert')).toBeNull();
    // One failed request and one from Try Again. A third would mean that opening the page had
    // fetched as well.
    expect(backend.requests({ path: '/data/reviews.json' })).toHaveLength(2);
  });

  it.each([
    ['still on its way', undefined, 0],
    ['of a product without reviews', page([]), 0],
    // Reviews without helpful votes hold no control: the list itself takes the keyboard.
    ['of two reviews', page([review({}), review({ id: 'r2', title: 'Gorgeous' })]), 2],
  ])('shows the reviews %s', async (_case, answer, shown) => {
    const app = renderShopperApp();
    // Without a `done` after it, this leaves the store loading, which is the first row's case.
    app.dispatch({ type: reviewActions.fetchReviewDetails.start });
    if (answer) app.dispatch({ type: reviewActions.fetchReviewDetails.done, value: answer });
    app.push('ReviewsScreen', undefined, 'Reviews');
    const list = within(await screen.findByTestId('ReviewsScreen'));
    expect(list.queryAllByText(/^(Perfect fit|Gorgeous)$/)).toHaveLength(shown);
    if (shown) expect(list.getByLabelText('Reviews')).toHaveAttribute('tabindex', '0');
    // Writing reviews is switched off in this build.
    expect(list.queryByRole('button', { name: 'Write a Review' })).toBeNull();
  });

  it('offers to write a review where the brand takes them, and opens the form', async () => {
    const writes = env.features.reviews.write;
    // mapReviews reads this flag when it works out the page's props, so it is switched on before
    // the screen is pushed. `env` is shared by the tests, hence the `finally` that restores it
    // even when an assertion throws.
    env.features.reviews.write = true;
    try {
      const app = renderShopperApp();
      app.dispatch({ type: reviewActions.fetchReviewDetails.done, value: page([review({})]) });
      app.push('ReviewsScreen', undefined, 'Reviews');
      const list = within(await screen.findByTestId('ReviewsScreen'));
      await app.user.click(list.getByRole('button', { name: 'Write a Review' }));
      expect(app.navigation.controller.visibleScreen()?.name).toBe('WriteReviewScreen');
    } finally {
      env.features.reviews.write = writes;
    }
  });
});
