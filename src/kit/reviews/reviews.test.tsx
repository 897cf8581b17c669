/*
 * Renders the review components against a fake platform and checks the text, labels and styles
 * that reach the page. Tables cover the cases in which a row must vanish, such as a missing
 * answer, a zero count or an unreadable date. The syndication cases also use the fake `imageSize`,
 * which is told the size of a logo beforehand and records the addresses it was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { RecommendationDisplayTypes } from './RecommendationDisplayTypes';
import { ReviewItem } from './ReviewItem';
import { ReviewsList } from './ReviewsList';
import { ReviewsSummary } from './ReviewsSummary';

let fakes: FakePlatform;
// New fakes for each test, so logo sizes and recorded requests do not carry over.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Has to match the kit's translation letter for letter, its spelling included.
 */
const NO = 'No, I do not reccommend this product.';
const YES = 'Yes, I recommend this product.';

describe('ReviewItem', () => {
  it('draws a full review in order', () => {
    // The time is 10:00 UTC, so the day stays 2 March for local offsets from 10 hours behind to 13
    // hours ahead.
    const { container } = render(
      <ReviewItem
        rating={4}
        title="Lovely coat"
        text="Warm and well cut."
        user={{ name: 'Ann', isVerifiedBuyer: true }}
        created="2026-03-02T10:00:00Z"
        isRecommended
        feedback={{ positive: 7 }}
      />,
    );
    expect(screen.getByRole('img', { name: '4 out of 5 stars' })).toBeInTheDocument();
    // Text content joins the rows without any separator, hence "coatBy". One pattern over the
    // whole text proves the order, and the closing `$` that nothing follows the helpful count.
    expect(container).toHaveTextContent(
      new RegExp(
        'Lovely coatBy Ann on 02/03/2026Verified PurchaseWarm and well cut\\.' +
          `${YES.replace('.', '\\.')}7 people found this helpful$`,
      ),
    );
  });

  // A missing setting acts as `Always`. A missing answer shows nothing even under `Always`, and
  // null is not taken for a "no" under `NegativeOnly`.
  it.each([
    [undefined, undefined, null],
    [undefined, RecommendationDisplayTypes.Always, null],
    [null, RecommendationDisplayTypes.NegativeOnly, null],
    [false, RecommendationDisplayTypes.PositiveOnly, null],
    [false, RecommendationDisplayTypes.NegativeOnly, NO],
    [false, undefined, NO],
    [true, RecommendationDisplayTypes.PositiveOnly, YES],
    [true, RecommendationDisplayTypes.NegativeOnly, null],
    [true, RecommendationDisplayTypes.Never, null],
    [true, RecommendationDisplayTypes.Always, YES],
  ])('recommended %s with display %s shows %s', (isRecommended, showRecommendations, text) => {
    render(
      <ReviewItem
        rating={3}
        isRecommended={isRecommended}
        showRecommendations={showRecommendations}
      />,
    );
    // The pattern accepts both spellings in the texts, and `?? null` lets an absent row be
    // compared like any other result.
    expect(screen.queryByText(/recc?ommend/)?.textContent ?? null).toBe(text);
  });

  // A single vote has wording of its own, and 0 must leave out the row instead of printing a zero.
  it.each([
    [1, 'One person found this helpful'],
    [7, '7 people found this helpful'],
    [0, null],
  ])('%s helpful votes show %s', (positive, text) => {
    render(<ReviewItem feedback={{ positive }} />);
    expect(screen.queryByText(/helpful/)?.textContent ?? null).toBe(text);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March and the date is written as 02/03/2026.
  it.each([
    ['a date without a name', { created: Date.UTC(2026, 2, 2, 10) }, ' on 02/03/2026'],
    ['a name without a date', { user: { name: 'Ann' } }, 'By Ann'],
    ['no name and a date that is not one', { user: {}, created: 'soon' }, null],
  ])('writes the author line for %s', (_case, props, line) => {
    const { container } = render(<ReviewItem {...props} />);
    // The item's own container is always drawn, so "nothing" means that it is empty. For the other
    // rows the identity normalizer keeps the leading space that the query would otherwise trim.
    if (line === null) expect(container.firstChild).toBeEmptyDOMElement();
    else expect(screen.getByText(line, { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('offers the vote buttons only with both handlers, each called with the review', () => {
    const onHelpful = vi.fn();
    const onNotHelpful = vi.fn();
    // With only one of the two handlers there must be no button at all.
    const { rerender } = render(<ReviewItem title="Fine" onHelpful={onHelpful} />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<ReviewItem title="Fine" onHelpful={onHelpful} onNotHelpful={onNotHelpful} />);
    fireEvent.click(screen.getByRole('button', { name: 'Helpful' }));
    fireEvent.click(screen.getByRole('button', { name: 'Not Helpful' }));
    // The handler receives the item's whole properties, so the handler itself is among them.
    expect(onHelpful).toHaveBeenCalledWith(expect.objectContaining({ title: 'Fine', onHelpful }));
    expect(onNotHelpful).toHaveBeenCalledTimes(1);
  });

  it('cuts a long text behind "Read more"', () => {
    // Of 400 characters exactly 325 are shown. The query matches the full string, so one more or
    // one less would fail.
    render(<ReviewItem text={'x'.repeat(400)} />);
    expect(screen.getByText('x'.repeat(325))).toBeInTheDocument();
    expect(screen.getByText('Read more')).toBeInTheDocument();
  });

  describe('syndication', () => {
    const logo = 'https://logos.example/site.png';
    // Two of the three conditions for the syndication row; the third is a source with a logo
    // address.
    const syndicated = { indicateSyndicated: true, isSyndicated: true };

    it('shows the source with its logo at its natural size', async () => {
      // Set before rendering, because the size is asked for on mount.
      fakes.imageSize.sizes.set(logo, { width: 60, height: 20 });
      render(
        <ReviewItem {...syndicated} syndicationSource={{ LogoImageUrl: logo, Name: 'Lumo' }} />,
      );
      expect(screen.getByText('Originally posted on Lumo')).toBeInTheDocument();
      // Lets the pending size promise settle and its state update be applied before the styles are
      // read.
      await act(() => Promise.resolve());
      expect(screen.getAllByLabelText('Lumo logo')[0]).toHaveStyle({
        width: '60px',
        height: '20px',
      });
    });

    // Each row lacks exactly one of the three conditions, which is enough to hide the label.
    it.each([
      ['a source without a logo', { ...syndicated, syndicationSource: { Name: 'Lumo' } }],
      ['no indication asked', { isSyndicated: true, syndicationSource: { LogoImageUrl: logo } }],
      [
        'a review of this site',
        { indicateSyndicated: true, syndicationSource: { LogoImageUrl: logo } },
      ],
    ])('shows nothing for %s', (_case, props) => {
      render(<ReviewItem {...props} />);
      expect(screen.queryByText(/Originally posted/)).toBeNull();
    });

    it('draws the caller’s indicator, and loads no logo that is not a web picture', () => {
      const renderSyndicatedIndicator = vi.fn(() => <Text>from elsewhere</Text>);
      const source = { LogoImageUrl: logo, Name: 'Lumo' };
      const { rerender } = render(
        <ReviewItem
          {...syndicated}
          syndicationSource={source}
          renderSyndicatedIndicator={renderSyndicatedIndicator}
        />,
      );
      expect(renderSyndicatedIndicator).toHaveBeenCalledWith(source);
      expect(screen.getByText('from elsewhere')).toBeInTheDocument();

      // Without the caller's renderer the built-in indicator now mounts for the first time, with
      // an address that parses as a URL but has no web protocol.
      rerender(
        <ReviewItem
          {...syndicated}
          syndicationSource={{ LogoImageUrl: 'javascript:alert(1)', Name: 'Odd' }}
        />,
      );
      expect(screen.getByText('Originally posted on Odd')).toBeInTheDocument();
      expect(screen.queryByRole('img', { name: 'Odd logo' })).toBeNull();
      // Covers both halves: the caller's indicator took the place of the one that asks for sizes,
      // and the refused address was never asked for.
      expect(fakes.imageSize.asked).toEqual([]);
    });
  });
});

describe('ReviewsList', () => {
  it('draws every review, with the list’s item properties winning', () => {
    render(
      <ReviewsList
        reviews={[
          { rating: 1, title: 'One' },
          { rating: 4, title: 'Two' },
        ]}
        reviewItemProps={{ rating: 5 }}
      />,
    );
    // The ratings 1 and 4 both give way to the list's 5, while the titles, which the list does not
    // set, remain each review's own.
    expect(screen.getAllByRole('img', { name: '5 out of 5 stars' })).toHaveLength(2);
    expect(screen.getByText('One')).toBeInTheDocument();
    expect(screen.getByText('Two')).toBeInTheDocument();
  });
});

describe('ReviewsSummary', () => {
  it('writes the average to one digit, the count and the share who recommend', () => {
    // No `base` is given, so 4.26 is written against the default of 5, as "4.3 / 5".
    render(
      <ReviewsSummary value={4.26} count={1} recommend={80} reviewIndicatorTitleText="Rated" />,
    );
    expect(screen.getByText('Rated')).toBeInTheDocument();
    expect(screen.getByText('4.3 / 5')).toBeInTheDocument();
    expect(screen.getByText('based on 1 reviews')).toBeInTheDocument();
    expect(
      screen.getByText('80% of respondents would recommend this to a friend'),
    ).toBeInTheDocument();
  });

  // Either the caller's own subtitle or the hidden row must remove the sentence with the count,
  // even though a count of 9 is given.
  it.each([
    ['a subtitle of its own', { reviewIndicatorSubtitle: 'from 9 shoppers' }, 'from 9 shoppers'],
    ['a hidden subtitle', { hideReviewIndicatorSubtitle: true }, null],
  ])('takes %s and shows no recommendation of 0', (_case, props, subtitle) => {
    // The 0 is passed explicitly, to show that it hides the row instead of printing "0%".
    render(<ReviewsSummary value={3} count={9} recommend={0} {...props} />);
    expect(screen.queryByText(/based on/)).toBeNull();
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.queryByText(/respondents/)).toBeNull();
  });
});
