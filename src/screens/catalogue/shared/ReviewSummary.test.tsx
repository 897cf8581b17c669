/*
 * Checks how a rating becomes one star picture, when the summary draws at all, and where a press
 * leads. Cases render through one helper with a fake navigator and a mocked fetch, then compare
 * the drawn picture, the link's accessible name and the recorded navigation calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { env } from '../../../env';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { ReviewSummary, starCounts, type ReviewSummaryProps } from './ReviewSummary';

/**
 * The given props are spread last, so a case can replace the environment's `reviewsWritable` and
 * not depend on the brand being built.
 */
function show(props: Partial<ReviewSummaryProps>) {
  const navigator = createFakeNavigator();
  const fetchReviewDetails = vi.fn();
  render(
    <ReviewSummary
      navigator={navigator}
      fetchReviewDetails={fetchReviewDetails}
      reviewsWritable={env.features.reviews.write}
      {...props}
    />,
  );
  return { navigator, fetchReviewDetails };
}

/** The stars' pictures drawn: one picture for all five. */
const starsShown = () => screen.queryAllByTestId(/^stars/).map((element) => element.dataset.testid);

describe('ReviewSummary', () => {
  // The rows sit on either side of the quarter and three-quarter limits: 4.74 leaves 0.74, still a
  // half star, while 4.75 rounds up to five full stars with none empty.
  it.each([
    [4.2, [4, 0, 1], 'stars4'],
    [4.25, [4, 1, 0], 'stars4_5'],
    [4.74, [4, 1, 0], 'stars4_5'],
    [4.75, [5, 0, 0], 'stars5'],
    [0.5, [0, 1, 4], 'stars0_5'],
    [0, [0, 0, 5], 'stars0'],
  ])(
    'draws a rating of %s as full, half and empty stars %j, in one picture',
    (averageRating, expected, picture) => {
      const { full, half, empty } = starCounts(averageRating);
      expect([full, half, empty]).toEqual(expected);
      show({ reviewSummary: { id: 'FW01', averageRating, reviewCount: 3 } });
      expect(starsShown()).toEqual([picture]);
    },
  );

  it('shows the count and opens the reviews after starting their fetch', async () => {
    // The cast lets `averageRating` be left out, so the rating falls back to 0: hence the `stars0`
    // picture and "0 out of 5 stars" in the link's name.
    const summary = { id: 'FW01D01', reviewCount: 1 } as ReviewSummaryProps['reviewSummary'];
    const { navigator, fetchReviewDetails } = show({ reviewSummary: summary });
    expect(starsShown()).toEqual(['stars0']);
    expect(screen.getByText('(1)')).toBeVisible();

    await userEvent.click(screen.getByRole('link', { name: '0 out of 5 stars, 1 review' }));
    expect(fetchReviewDetails).toHaveBeenCalledWith('FW01D01');
    expect(navigator.callsOf('push')).toEqual([
      [{ screen: 'ReviewsScreen', title: 'Reviews', passProps: { reviewsId: 'FW01D01' } }],
    ]);
  });

  // The columns after the summary are `reviewsWritable`, `showWriteReview` and whether the link
  // appears. A count of 0 behaves like a missing summary, and both flags must be true for the
  // offer.
  it.each([
    ['no summary, where the brand takes no reviews,', undefined, false, true, false],
    ['no summary on a list tile', undefined, true, false, false],
    ['no reviews', { id: 'A', averageRating: 0, reviewCount: 0 }, true, true, true],
    ['no summary', undefined, true, true, true],
  ])(
    'with %s offers to write one only where it may',
    async (_c, summary, write, offer, offered) => {
      const { navigator } = show({
        reviewSummary: summary,
        showWriteReview: offer,
        reviewsWritable: write,
      });
      const link = screen.queryByRole('link', { name: 'Write a Review' });
      expect(link !== null).toBe(offered);
      if (!link) return;
      expect(starsShown()).toEqual([]);
      await userEvent.click(link);
      expect(navigator.callsOf('push')).toEqual([
        [{ screen: 'WriteReviewScreen', title: 'Write a Review' }],
      ]);
    },
  );
});
