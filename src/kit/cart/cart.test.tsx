/*
 * Renders the cart parts into a DOM and checks them as a user meets them: by role, accessible
 * name, visible text and computed style. React Native styles arrive there as CSS, so the expected
 * colours are in `rgb()` form and the sizes in pixels. Callbacks are mocks whose arguments are
 * checked after a click. Only the quantity handlers are called directly, through a ref, because a
 * press drops the promise they return.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CartCount } from './CartCount';
import { CartItem, type CartItemProps } from './CartItem';
import { PayPalCheckoutButton } from './PayPalCheckoutButton';
import { StepIndicator } from './StepIndicator';
import { Total, totalKey } from './Total';

/**
 * Three titles are enough to have one step before, one at and one after the current step.
 */
const TITLES = ['Delivery', 'Payment', 'Review'];
const CHECK = { uri: 'check.png' };

describe('StepIndicator', () => {
  it('makes only the steps before the current one pressable, with their own look', () => {
    const onStepPressed = vi.fn();
    render(
      <StepIndicator
        stepTitles={TITLES}
        currentStep={1}
        onStepPressed={onStepPressed}
        completedIcon={CHECK}
        completedTextStyle={{ color: '#00ff00' }}
        currentTextStyle={{ color: '#ff0000' }}
        defaultTextStyle={{ color: '#0000ff' }}
      />,
    );
    // The name holds the title and the translated status, so this query also proves the step is
    // announced as completed.
    const done = screen.getByRole('button', { name: 'Delivery, Step Completed.' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The icon is looked up inside the completed tile, not in the whole row.
    expect(done.querySelector('img')).toHaveAttribute('src', 'check.png');
    expect(within(done).getByText('Delivery')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(screen.getByText('Payment')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('Review')).toHaveStyle({ color: 'rgb(0, 0, 255)' });
    fireEvent.click(done);
    // A click on a later step must go nowhere; the count of one call below would fail if it were
    // reported.
    fireEvent.click(screen.getByText('Review'));
    expect(onStepPressed).toHaveBeenCalledTimes(1);
    expect(onStepPressed).toHaveBeenCalledWith(0, 'Delivery');
  });

  // The icon is passed here on purpose: with no completed step it must still not be drawn.
  it('has nothing to press on the first step', () => {
    const { container } = render(
      <StepIndicator stepTitles={TITLES} currentStep={0} completedIcon={CHECK} />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('Total', () => {
  // Covers each branch of the cell drawing. The last record has no currency code, so it is neither
  // text, element nor complete money, and nothing is drawn.
  it.each([
    ['a money record', { value: 12.5, currencyCode: 'GBP' }, '£12.50'],
    ['a text', 'Free', 'Free'],
    ['an element', <Text key="e">Included</Text>, 'Included'],
    ['an incomplete money record', { value: 3 }, ''],
  ])('draws %s as its value', (_name, value, shown) => {
    // `as never` lets the incomplete record past the type check.
    const { container } = render(
      <Total keyName="Order total" value={value as never} valueStyle={{ color: '#ff0000' }} />,
    );
    // The row has exactly two columns, the key's and the value's.
    const [left, right] = [...container.firstElementChild!.children];
    expect(left).toHaveTextContent('Order total');
    expect(right.textContent).toBe(shown);
    // Only the text and the complete money record get the cell's style. An element keeps its own,
    // and the incomplete record leaves no text to look for.
    if (typeof value !== 'object' || 'currencyCode' in value) {
      expect(screen.getByText(shown)).toHaveStyle({ textAlign: 'right', color: 'rgb(255, 0, 0)' });
    }
  });

  // A text name is the key at any place. A money name or a missing one gives the index instead,
  // here 2 and 3.
  it.each([
    [{ keyName: 'Visa' }, 0, 'Visa'],
    [{ keyName: 'Visa' }, 1, 'Visa'],
    [{ keyName: { value: 1, currencyCode: 'GBP' } }, 2, 2],
    [{}, 3, 3],
  ])('keys %j at place %s by %s', (row, index, key) => {
    expect(totalKey(row, index)).toBe(key);
  });
});

describe('CartCount', () => {
  // Both counts give the name "Cart" without a number, and the empty text proves that no badge is
  // there.
  it.each([undefined, 0])('shows the cart alone for a count of %s', (count) => {
    render(<CartCount count={count} />);
    expect(screen.getByRole('img', { name: 'Cart' })).toHaveTextContent('');
  });

  it.each([
    ['center', { top: '8px' }],
    ['topRight', { top: '0px', right: '0px' }],
    ['bottomLeft', { bottom: '0px', left: '0px' }],
  ] as const)('puts the badge %s', (textPosition, place) => {
    // One count serves every place, so only the offsets differ between the cases.
    render(<CartCount count={3} textPosition={textPosition} />);
    expect(screen.getByRole('img', { name: 'Cart, 3 items' })).toBeInTheDocument();
    expect(screen.getByText('3')).toHaveStyle({ position: 'absolute', ...place });
  });
});

describe('CartItem', () => {
  // The first image has an empty address, so a row that simply took the first entry would fail the
  // image test.
  const ROW: CartItemProps = {
    images: [{ uri: '' }, { uri: 'https://img.example/shirt.jpg' }],
    itemText: 'Linen Shirt',
    productId: '4411',
    price: { value: 20, currencyCode: 'GBP' },
    totalPrice: { value: 40, currencyCode: 'GBP' },
    quantity: 2,
  };

  it('draws the first image with an address, the details and the kit stepper', () => {
    // Only the width is given, so the expected height of 100 is the component's default.
    render(<CartItem {...ROW} imageWidth={80} />);
    // The label sits on the outer element, which carries the size; the `img` with the address is
    // inside it.
    const image = screen.getByLabelText('Linen Shirt');
    expect(image.querySelector('img')).toHaveAttribute('src', 'https://img.example/shirt.jpg');
    expect(image).toHaveStyle({ width: '80px', height: '100px' });
    for (const text of ['Linen Shirt', '#4411', 'Unit Price:£20.00', 'Total Price:£40.00'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('draws no image column without an image address', () => {
    render(<CartItem {...ROW} images={[{ uri: '' }]} />);
    // The name is still drawn as a text in the details, so the image is looked for by its label.
    expect(screen.queryByLabelText('Linen Shirt')).toBeNull();
    expect(screen.getByText('Linen Shirt')).toBeInTheDocument();
  });

  it('asks for quantities counted from its property, never below 0, and removes itself', async () => {
    const updateQty = vi.fn(async (_row: CartItemProps, n: number) => n);
    const removeItem = vi.fn(async () => 'removed');
    const ref = createRef<CartItem>();
    const { rerender } = render(
      <CartItem ref={ref} {...ROW} quantity={0} updateQty={updateQty} removeItem={removeItem} />,
    );
    // From 0 the decrease asks for 0, not -1. The handler passes on the callback's result, so the
    // promise resolves to the number the mock returned.
    await expect(ref.current!.handleDecrease()).resolves.toBe(0);
    await expect(ref.current!.handleIncrease()).resolves.toBe(1);
    // Rendering again keeps the same instance, so the next decrease must read the new property: 5
    // gives 4, although the stepper still shows 0.
    rerender(
      <CartItem ref={ref} {...ROW} quantity={5} updateQty={updateQty} removeItem={removeItem} />,
    );
    await expect(ref.current!.handleDecrease()).resolves.toBe(4);
    expect(updateQty.mock.calls.map(([row, n]) => [row.itemText, n])).toEqual([
      ['Linen Shirt', 0],
      ['Linen Shirt', 1],
      ['Linen Shirt', 4],
    ]);
    // The kit stepper keeps the count it was made with and has no upper limit.
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // This one goes through the real button, which covers the path from the press to `removeItem`.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(removeItem).toHaveBeenCalledWith(expect.objectContaining({ itemText: 'Linen Shirt' }));
  });

  // Replaces the parts in one render, with the stepper's function returning null to show how an
  // empty result is treated.
  it('opens the image through onImagePress and lets the caller replace its parts', () => {
    const onImagePress = vi.fn();
    const renderDetails = vi.fn((row: CartItemProps) => <Text>{`Custom ${row.itemText}`}</Text>);
    render(
      <CartItem
        {...ROW}
        onImagePress={onImagePress}
        renderDetails={renderDetails}
        renderStepper={() => null}
        renderRemoveButton={() => <Text>Bin</Text>}
        renderPromo={() => <Text>10% off</Text>}
      />,
    );
    // The link role is there only because `onImagePress` is set.
    fireEvent.click(screen.getByRole('link', { name: 'Linen Shirt' }));
    expect(onImagePress).toHaveBeenCalledWith(expect.objectContaining({ productId: '4411' }));
    expect(screen.getByText('Custom Linen Shirt')).toBeInTheDocument();
    // The custom details replace the whole block, so the id text goes as well.
    expect(screen.queryByText('#4411')).toBeNull();
    // An empty stepper replacement falls back to the kit's.
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeInTheDocument();
    expect(screen.getByText('Bin')).toBeInTheDocument();
    // Unlike the stepper, the remove button is replaced outright once a function for it is given.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByText('10% off')).toBeInTheDocument();
  });
});

describe('PayPalCheckoutButton', () => {
  /** The style that draws the button's logo, address and all. */
  const logoOf = (button: HTMLElement) =>
    button.querySelector('[style*="background-image"]')?.getAttribute('style');

  it('is gold with the blue logo, the checkout title and the tag line by default', () => {
    render(<PayPalCheckoutButton />);
    const button = screen.getByRole('button', { name: 'Checkout' });
    // The fill is the gold theme's `#ffc439` in decimal: 255, 196 and 57. The 3 pixel corner
    // belongs to the default `rect` shape.
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(255, 196, 57)',
      borderTopLeftRadius: '3px',
    });
    // Matches only part of the file name, so the rest of the address may vary.
    expect(logoOf(button)).toMatch(/paypal-logo-blue/);
    expect(screen.getByText('Checkout')).toHaveStyle({
      color: 'rgb(17, 17, 17)',
      fontWeight: 'bold',
    });
    expect(screen.getByText('The safer, easier way to pay')).toBeInTheDocument();
  });

  // Gold is covered by the default case above; these rows pair each other theme with its fill,
  // title colour and logo.
  it.each([
    ['blue', 'rgb(0, 156, 222)', 'rgb(255, 255, 255)', /paypal-logo-white/],
    ['silver', 'rgb(238, 238, 238)', 'rgb(17, 17, 17)', /paypal-logo-blue/],
    ['black', 'rgb(44, 46, 47)', 'rgb(255, 255, 255)', /paypal-logo-white/],
  ] as const)('dresses the %s theme', (theme, fill, title, logo) => {
    // The empty tag line must hide the text and not bring the default back.
    render(<PayPalCheckoutButton theme={theme} shape="pill" tagLine="" title="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderBottomRightRadius: '23px' });
    expect(logoOf(button)).toMatch(logo);
    expect(screen.getByText('Pay')).toHaveStyle({ color: title });
    expect(screen.queryByText('The safer, easier way to pay')).toBeNull();
  });

  // The icon replaces the theme's logo, while the two styles are merged with the theme's.
  it('hands the caller’s button properties and styles on over its own', () => {
    const onPress = vi.fn();
    render(
      <PayPalCheckoutButton
        onPress={onPress}
        icon={{ uri: 'own-logo.png' }}
        style={{ backgroundColor: '#000000' }}
        titleStyle={{ color: '#ff0000' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Checkout' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(logoOf(button)).toContain('url("own-logo.png")');
    // The red comes from the caller and the line height of 24 from the component, which proves
    // that the title styles are combined.
    expect(screen.getByText('Checkout')).toHaveStyle({
      color: 'rgb(255, 0, 0)',
      lineHeight: '24px',
    });
  });
});
