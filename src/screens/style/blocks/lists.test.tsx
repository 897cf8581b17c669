/*
 * Checks the product, recipe and ingredients blocks by drawing sample messages with drawBlocks,
 * then reading the page and the calls that reached the fake navigator. The sample recipe story
 * drives the press tests, while ingredientsLink is also called directly with small stories built
 * here. The window size is set before the block modules load, because the carousel draws nothing
 * when its computed widths are not positive.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { engagementBlockSamples } from '../../../../fixture-backend/data/engagement';
import { installFakePlatform } from '../../../platform/fakes';
import type { EngagementBlock } from '../../../services/engagement';
import { ingredientsLink } from './lists';
import { drawBlocks } from './testing';

// The blocks read the window once, when they load: a phone's, 400 by 800.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports. Set in the module body, the size would come after
  // layout.ts had already stored its window width and height.
  const page = globalThis.document.documentElement;
  Object.defineProperty(page, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: 800, configurable: true });
});

beforeEach(() => {
  installFakePlatform();
});

const recipeStory = engagementBlockSamples.recipe.story;
/**
 * The Text block comes first so that the lookup has to pass over another block, and an undefined
 * id stands for a row without a product.
 */
const recipe = (...ids: Array<string | number | undefined>) => ({
  private_blocks: [
    { private_type: 'Text', text: 'x' },
    { private_type: 'RecipeList', items: ids.map((productId) => ({ text: 'row', productId })) },
  ],
});

describe('shop the ingredients', () => {
  it.each([
    [
      'the products of the recipe',
      recipe(11, undefined, 22),
      'ferrowenapp:///category/c?id=11&id=22',
    ],
    ['no product', recipe(undefined, undefined), 'ferrowenapp:///category/c?'],
    [
      'ids that would change the link',
      recipe('1&x=2', '3#4'),
      'ferrowenapp:///category/c?id=1%26x%3D2&id=3%234',
    ],
    ['no story', undefined, 'ferrowenapp:///category/c?'],
  ])('links to %s', (_case, story, link) => {
    expect(ingredientsLink('ferrowenapp:///category/c?', story)).toBe(link);
  });

  it("follows the link with the story's products in the app", async () => {
    const { navigator } = drawBlocks(recipeStory.private_blocks as EngagementBlock[], {
      asStory: true,
    });
    // The link is built during the press from the story around the button, which is why the blocks
    // are drawn with asStory.
    await userEvent.setup().click(screen.getByRole('button', { name: 'SHOP THE LOOK' }));
    // The router places the link; what it carries is the button's link and the products.
    await vi.waitFor(() => expect(navigator.callsOf('push')).toHaveLength(1));
    expect(JSON.stringify(navigator.callsOf('push'))).toContain(
      '/category/shop-the-look?id=31010001&id=31040001',
    );
  });
});

describe('recipe list', () => {
  it('follows a row link only when its actions have a type', async () => {
    const { navigator } = drawBlocks(recipeStory.private_blocks as EngagementBlock[], {
      asStory: true,
    });
    const user = userEvent.setup();
    // This row's link has no action type, so its press must leave the navigator untouched; the
    // next row shows that a typed one does get through.
    await user.click(screen.getByRole('link', { name: 'Relaxed Linen Shirt' }));
    expect(navigator.callsOf('switchToTab')).toEqual([]);
    await user.click(screen.getByRole('link', { name: 'Linen Wide-Leg Trousers' }));
    expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
    const link = screen.getByRole('link', { name: 'Linen Wide-Leg Trousers' });
    expect(within(link).getByText('Linen Wide-Leg Trousers')).toHaveStyle({
      textDecorationLine: 'underline',
      fontSize: '14px',
    });
    // A row with neither link nor thumbnail is indented by 27, the 20 of a thumbnail plus its
    // right margin of 7, so its words line up with the other rows.
    expect(screen.getByText('A sunny afternoon').parentElement?.parentElement).toHaveStyle({
      marginLeft: '27px',
    });
  });

  it('with no rows is an empty box', () => {
    const { container } = drawBlocks([
      { private_type: 'RecipeList', containerStyle: { padding: 4 } },
    ]);
    expect(container.textContent).toBe('');
  });
});

describe('product carousel', () => {
  const carousel = recipeStory.private_blocks.find(
    (block) => block.private_type === 'DemoProductCarousel',
  ) as EngagementBlock;

  it('draws each product with its image box as wide as its ratio asks', () => {
    drawBlocks([carousel]);
    const boxes = screen.getAllByTestId('product-image-box');
    // The box is 165 high, so a ratio of 0.75 gives 123.75 and a ratio of 0.5 gives 82.5.
    expect(boxes.map((box) => box.style.width)).toEqual(['123.75px', '123.75px', '82.5px']);
    expect(screen.getByText('£39.00')).toBeInTheDocument();
  });

  it('asks for the product screen with every product, from the one pressed', async () => {
    const { navigator } = drawBlocks([carousel]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Linen Waistcoat, £39.00' }));
    // The index counts from zero, so 2 is the third product, and the whole list goes along with
    // it.
    expect(navigator.callsOf('showModal')).toEqual([
      [
        expect.objectContaining({
          screen: 'EngagementProductModal',
          passProps: { products: carousel.items, index: 2 },
        }),
      ],
    ]);
  });
});
