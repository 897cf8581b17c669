/*
 * Presses the rendered swatches, stepper and button to check what `AddToCart` sends to its data
 * source and reports to its callbacks, then checks `matchingVariant` by itself. `draw` supplies
 * mocks and a way to press the add button; cases that need a parent component or their own render
 * functions call `render` directly. `SHIRT` is shared, and the order of its variants matters,
 * because the first one is the starting choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  ADD_TO_CART_MISSING,
  AddToCart,
  matchingVariant,
  type AddToCartProduct,
  type AddToCartProps,
} from './AddToCart';

/**
 * No variant is red and large, and 'blue-l' lists size before colour, so a match on it shows that
 * the order of entries does not count.
 */
const SHIRT: AddToCartProduct = {
  id: 'shirt',
  options: [
    {
      id: 'colour',
      name: 'Colour',
      values: [
        { name: 'Red', value: 'red' },
        { name: 'Blue', value: 'blue' },
      ],
    },
    {
      id: 'size',
      name: 'Size',
      values: [
        { name: 'Small', value: 's' },
        { name: 'Large', value: 'l' },
      ],
    },
  ],
  variants: [
    {
      id: 'red-s',
      optionValues: [
        { name: 'colour', value: 'red' },
        { name: 'size', value: 's' },
      ],
    },
    {
      id: 'blue-s',
      optionValues: [
        { name: 'colour', value: 'blue' },
        { name: 'size', value: 's' },
      ],
    },
    {
      id: 'blue-l',
      optionValues: [
        { name: 'size', value: 'l' },
        { name: 'colour', value: 'blue' },
      ],
    },
  ],
};

/**
 * `props` is spread last, so a test may replace the mocks; the ones returned here would then see
 * no calls.
 */
function draw(props: Partial<AddToCartProps> & Pick<AddToCartProps, 'product'>) {
  // Answers with its own arguments, so a resolved result shows what was sent.
  const addToCart = vi.fn(async (variantId: string, quantity: number) => ({ variantId, quantity }));
  const onAddToCart = vi.fn();
  render(<AddToCart commerceDataSource={{ addToCart }} onAddToCart={onAddToCart} {...props} />);
  const add = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // The component calls `onAddToCart` while the click is being handled, so the promise is there
    // once the click returns; the last call belongs to the press just made.
    return onAddToCart.mock.calls.at(-1)![0] as Promise<unknown>;
  };
  return { addToCart, add };
}

describe('AddToCart', () => {
  it('adds a product without variants under its own id, one at a time by default', async () => {
    const { addToCart, add } = draw({ product: { id: '1234' } });
    await expect(add()).resolves.toEqual({ variantId: '1234', quantity: 1 });
    expect(addToCart).toHaveBeenCalledWith('1234', 1);
    // The default stepper has no upper limit unless stepperProps give one.
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('adds in the quantity the stepper sets', async () => {
    // Without a limit the Increase button is disabled and the presses would do nothing. Two
    // presses take the starting 1 to 3.
    const { addToCart, add } = draw({
      product: { id: '1234' },
      stepperProps: { countUpperLimit: 5 },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    await add();
    expect(addToCart).toHaveBeenCalledWith('1234', 3);
  });

  // The number is how often Decrease is pressed first. One press takes the quantity from 1 to 0; a
  // product with neither id nor variants has nothing to add even at quantity 1.
  it.each<[string, AddToCartProduct, number]>([
    ['quantity lowered to 0', { id: '1234' }, 1],
    ['no variant to add', {}, 0],
  ])('refuses an add with %s', async (_name, product, decreases) => {
    const { addToCart, add } = draw({ product });
    for (let i = 0; i < decreases; i++)
      fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    await expect(add()).rejects.toThrow(ADD_TO_CART_MISSING);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('shows the first variant’s choice at every drawing while no default variant is named', async () => {
    const onChangeOption = vi.fn();
    const { addToCart, add } = draw({ product: SHIRT, onChangeOption });
    expect(screen.getByRole('button', { name: 'Red', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    // Changing the colour of red and small gives blue and small, the second variant. The callback
    // receives it, yet Red is still pressed afterwards, because the first variant is put back
    // before each drawing.
    expect(onChangeOption).toHaveBeenCalledWith('colour', 'blue', SHIRT.variants![1]);
    expect(screen.getByRole('button', { name: 'Red', pressed: true })).toBeInTheDocument();
    await add();
    expect(addToCart).toHaveBeenCalledWith('red-s', 1);
  });

  it('follows the choice a parent passes back as the default variant', async () => {
    const addToCart = vi.fn(async () => 'added');
    function Parent() {
      const [variantId, setVariantId] = useState<string>();
      return (
        <AddToCart
          product={SHIRT}
          defaultVariantId={variantId}
          commerceDataSource={{ addToCart }}
          onChangeOption={(_option, _value, variant) => setVariantId(variant?.id)}
        />
      );
    }
    render(<Parent />);
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    // Depends on the blue choice having come back from the parent: blue with large is 'blue-l',
    // while red with large would match nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Large' }));
    expect(screen.getByRole('button', { name: 'Large', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(addToCart).toHaveBeenCalledWith('blue-l', 1);
  });

  it('hands its setter and add handler to the caller’s stepper and button', async () => {
    const addToCart = vi.fn(async () => 'added');
    // `setQuantity` is called with 4 directly, so the default stepper's limit plays no part, and
    // no `onAddToCart` is given because the add must work without one.
    render(
      <AddToCart
        product={{ id: '77' }}
        commerceDataSource={{ addToCart }}
        renderStepper={(setQuantity) => (
          <TouchableOpacity accessibilityRole="button" onPress={() => setQuantity(4)}>
            <Text>four</Text>
          </TouchableOpacity>
        )}
        renderButton={(addHandler) => (
          <TouchableOpacity accessibilityRole="button" onPress={() => void addHandler()}>
            <Text>buy</Text>
          </TouchableOpacity>
        )}
      />,
    );
    fireEvent.click(screen.getByText('four'));
    fireEvent.click(screen.getByText('buy'));
    expect(addToCart).toHaveBeenCalledWith('77', 4);
  });
});

describe('matchingVariant', () => {
  // Blue alone fits two variants and the earlier one wins. The doubled size entry fails because
  // each variant has a single size entry: the first uses it up and the second finds none.
  it.each([
    [[{ name: 'colour', value: 'blue' }], 'blue-s'],
    [
      [
        { name: 'colour', value: 'blue' },
        { name: 'size', value: 'l' },
      ],
      'blue-l',
    ],
    [[{ name: 'colour', value: 'green' }], undefined],
    // Each chosen entry needs an entry of its own.
    [
      [
        { name: 'size', value: 's' },
        { name: 'size', value: 's' },
      ],
      undefined,
    ],
  ])('%j matches %s', (chosen, id) => {
    expect(matchingVariant(SHIRT.variants, chosen)?.id).toBe(id);
  });
});
