/*
 * Tests the write-review screen inside the running app, along with the two helpers that prepare a
 * product's description and sizes. A product is first loaded into the store, then the screen is
 * pushed and searched within its own element. Input goes through real clicks and typing, and
 * results are read from both the screen and the review record in the product page's slice. Leaving
 * and reopening the screen shows which values live in the record rather than in the component.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { FakeSlider } from '../../../platform/slider/fake';
import { adapter } from '../../../platform/registry';
import { fetchProduct } from '../../../state/actionCreators/productPage';
import { productDisplayActions } from '../../../state/actions/types';
import type { Product } from '../../../state/models';
import { descriptionLine, sizeOptions } from './components/reviewedProduct';

const backend = useFixtureBackend();

// Restores spies such as the one on console.log even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

type App = ReturnType<typeof renderShopperApp>;

/** The app with a product page's product loaded, as the product page leaves it. */
async function withProduct(productId = '31010001'): Promise<App> {
  // The screen takes its product from the store and does not load one, so the product must be
  // there before it opens. Waiting for the id makes sure the right product has arrived.
  const app = renderShopperApp();
  act(() => fetchProduct(app.app.store!.dispatch, productId)());
  await waitFor(() => expect(app.state().productDisplay.product.value?.id).toBe(productId));
  return app;
}

async function openWriteReview(app: App) {
  app.push('WriteReviewScreen', undefined, 'Write a Review');
  // The screen's code loads when it is first opened.
  return within(await screen.findByTestId('WriteReviewScreen', {}, { timeout: 10_000 }));
}

/**
 * Gives undefined for an unknown type, which keeps a missing rating apart from one that is still
 * 0.
 */
const ratingOf = (app: App, type: string) =>
  app.state().productDisplay.writeReviewForm.ratings.find((r) => r.type === type)?.value;

describe('the description line beside the picture', () => {
  // Only escaped markup gives a line; raw tags, plain text and a missing description give an empty
  // string. In both cases with breaks the text after the second break is chosen, so "c" is
  // expected even where "d" follows it. Entities inside the text, such as the ampersand, stay
  // escaped.
  it.each([
    [
      'two escaped paragraphs',
      '&lt;p&gt;First.&lt;/p&gt;&lt;p&gt;Second &amp; more.&lt;/p&gt;',
      'Second &amp; more.',
    ],
    [
      'a paragraph and three breaks',
      '&lt;p&gt;Intro&lt;/p&gt;a&lt;br /&gt;b&lt;br /&gt;c&lt;br /&gt;d',
      'c',
    ],
    ['two breaks', 'a&lt;br /&gt;b&lt;br /&gt;c', 'c'],
    ['plain text', 'A soft cotton dress.', ''],
    ['raw markup', '<p>One</p><p>Two</p>', ''],
    ['nothing', undefined, ''],
  ])('of %s', (_case, description, line) => {
    expect(descriptionLine(description)).toBe(line);
  });

  it('lists a size its variants share once, in their order', () => {
    // The second 10 is dropped and the first keeps its place ahead of 8, so the sizes are not
    // sorted. The empty size is left out.
    expect(sizeOptions([{ size: '10' }, { size: '8' }, { size: '10' }, { size: '' }])).toEqual([
      '10',
      '8',
    ]);
  });
});

describe('the write-review screen', () => {
  it('draws nothing without a product', async () => {
    const view = await openWriteReview(renderShopperApp());
    expect(view.queryByText('Rate the Product')).toBeNull();
  });

  it('shows the product, rates it star by star and notes the fit', async () => {
    const app = await withProduct();
    const view = await openWriteReview(app);
    expect(view.getByRole('heading', { name: 'Ivory Broderie Midi Dress' })).toBeVisible();
    expect(view.getByText('Overall:')).toBeVisible();
    // Each row has five stars, so 20 empty ones mean four kinds of rating, all still at 0.
    expect(view.getAllByTestId('emptyStar')).toHaveLength(20);

    // Star 3 is empty here, so this press takes the debounced path. Afterwards stars 1 to 3 are
    // full, which makes the press on star 1 below an undebounced one.
    await app.user.click(view.getByRole('button', { name: 'Overall: 3 out of 5 stars' }));
    expect(ratingOf(app, 'Overall')).toBe(3);
    expect(view.getByText('Average')).toBeVisible();
    // A full star acts at once, even straight after another press.
    await app.user.click(view.getByRole('button', { name: 'Overall: 1 out of 5 stars' }));
    expect(ratingOf(app, 'Overall')).toBe(1);
    expect(view.getByText('Poor')).toBeVisible();
    // Rating one kind leaves the others as they were.
    expect(ratingOf(app, 'Quality')).toBe(0);

    // Set up before the slider moves, so that the message is caught and kept out of the test
    // output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const slider = (adapter('slider') as unknown as FakeSlider).find('Describe the Fit');
    expect(slider.value).toBe(3);
    slider.slide(5);
    expect(log).toHaveBeenCalledWith('SLIDER VALUE: ', 5);
    expect(app.state().productDisplay.writeReviewForm.describeFit).toBe(3);

    act(() => app.navigation.controller.visibleScreen()!.navigator.pop());
    await openWriteReview(app);
    expect((adapter('slider') as unknown as FakeSlider).find('Describe the Fit').value).toBe(3);
  });

  // The length rows sit close to the limits: "Nine char" has 9 characters and fails, "Ten chars!"
  // has 10 and passes; a nickname of 3 fails and one of 5 passes.
  it.each([
    ['*Review', 'Nine char', 'Your input is too short'],
    ['*Review', 'Ten chars!', null],
    ['*Nickname', 'Amy', 'Your input is too short'],
    ['*Nickname', 'Amy B', null],
    ['*Email', 'amy@', 'Please enter a valid email address'],
    ['*Title', '', 'Required'],
  ])('checks %s when it is left with "%s"', async (field, typed, error) => {
    const app = await withProduct();
    const view = await openWriteReview(app);
    const input = view.getByRole('textbox', { name: field });
    await app.user.click(input);
    // The empty case types nothing: the field is only entered and left, which is enough to bring
    // up the required message.
    if (typed) await app.user.type(input, typed);
    // Tabbing away takes the focus off the field, and leaving it is what starts the check.
    await app.user.tab();
    if (error) expect(await view.findByText(error)).toBeVisible();
    else expect(view.queryByText('Your input is too short')).toBeNull();
  });

  it('keeps what was typed in the record, for the next product too, and sends nothing', async () => {
    const app = await withProduct();
    // Reassigned below, since the queries are bound to one opened screen and the second opening
    // has an element of its own.
    let view = await openWriteReview(app);
    await app.user.type(view.getByRole('textbox', { name: '*Title' }), 'Lovely dress');
    await app.user.type(view.getByRole('textbox', { name: '*Review' }), 'Fits beautifully.');
    await app.user.type(view.getByRole('textbox', { name: '*Nickname' }), 'AmyB');
    await app.user.type(view.getByRole('textbox', { name: 'Location' }), 'Leeds');
    await app.user.type(view.getByRole('textbox', { name: '*Email' }), 'amy@ferrowen.example');
    await app.user.click(view.getByRole('button', { name: 'Select a size' }));
    // The option is searched for in the whole document, not only within the screen's element.
    await app.user.click(await screen.findByText('12'));
    // A partial match: the ratings and the fit are also in the record but are not compared here.
    expect(app.state().productDisplay.writeReviewForm).toMatchObject({
      title: 'Lovely dress',
      review: 'Fits beautifully.',
      nickname: 'AmyB',
      location: 'Leeds',
      size: '12',
      email: 'amy@ferrowen.example',
    });

    act(() => app.navigation.controller.visibleScreen()!.navigator.pop());
    const product = app.state().productDisplay.product.value!;
    // A copy with a new id and title whose variants differ only in size. The sizes 8, 10, 8
    // include a repeat, so the picker should offer 8 and 10.
    const other: Product = {
      ...product,
      id: '1',
      title: 'Another Dress',
      items: [8, 10, 8].map((n) => ({ ...product.items[0], size: String(n) })),
    };
    // Replaces the product in the store directly, without a request, while the review record stays
    // untouched.
    app.dispatch({ type: productDisplayActions.product.done, value: other });
    view = await openWriteReview(app);
    expect(view.getByRole('heading', { name: 'Another Dress' })).toBeVisible();
    // The typed text comes back from the record, which is not tied to a product id.
    expect(view.getByRole('textbox', { name: '*Title' })).toHaveValue('Lovely dress');
    expect(view.getByRole('textbox', { name: '*Nickname' })).toHaveValue('AmyB');

    // Its sizes are listed each once; the size kept from the first is none of them.
    await app.user.click(view.getByRole('button', { name: 'Select a size' }));
    expect(await screen.findAllByText('8')).toHaveLength(1);
    expect(screen.getAllByText('10')).toHaveLength(1);
    // 12 is not among the second product's sizes, yet opening the picker without choosing leaves
    // the kept value alone.
    expect(app.state().productDisplay.writeReviewForm.size).toBe('12');
    expect(backend.requests({ path: /submitreview/i })).toEqual([]);
  });
});
