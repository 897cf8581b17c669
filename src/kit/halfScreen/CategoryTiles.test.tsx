/*
 * Renders the two category components and checks what they share: images drawn or left out by a
 * flag, the role and name they are found by, and a press that hands over their own properties,
 * including an `id` that neither declares.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CategoryBox } from './CategoryBox';
import { CategoryLine } from './CategoryLine';

const PICTURE = { uri: 'https://img.example/dresses.jpg' };
const ARROW = { uri: 'https://img.example/arrow.png' };

describe('CategoryBox', () => {
  // The image is passed in both cases, so the count of 0 comes from `showImage` alone.
  it.each([
    ['with its image', true, 1],
    ['without its image', false, 0],
  ])('draws the title %s and hands its properties to onPress', async (_name, showImage, images) => {
    const onPress = vi.fn();
    render(
      <CategoryBox
        id="3045"
        title="Dresses"
        image={PICTURE}
        showImage={showImage}
        onPress={onPress}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Dresses' });
    expect(tile).toHaveTextContent('Dresses');
    expect(tile.querySelectorAll('img')).toHaveLength(images);
    await userEvent.click(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A partial match: the object also holds the image, the flag and `onPress` itself.
    expect(onPress.mock.calls[0][0]).toMatchObject({ id: '3045', title: 'Dresses' });
  });
});

describe('CategoryLine', () => {
  it.each([
    ['shows the accessory', { showAccessory: true }, 1],
    ['hides the accessory', { showAccessory: false }, 0],
  ])('%s as asked and is read by its title', (_name, props, images) => {
    // No `image` is given, so the accessory is the only picture that can be counted.
    render(<CategoryLine id="12" title="Knitwear" accessorySrc={ARROW} {...props} />);
    const row = screen.getByRole('link', { name: 'Knitwear' });
    expect(row.querySelectorAll('img')).toHaveLength(images);
  });

  it('hands its properties to onPress and ends with what renderAccessory draws', async () => {
    const onPress = vi.fn();
    render(
      <CategoryLine
        id="12"
        title="Knitwear"
        accessibilityLabel="Knitwear, 40 items"
        renderAccessory={() => <Text>40</Text>}
        onPress={onPress}
      />,
    );
    // An explicit label replaces the title as the accessible name, while the title is still the
    // text drawn.
    const row = screen.getByRole('link', { name: 'Knitwear, 40 items' });
    // The `$` proves that the rendered accessory comes last, straight after the title.
    expect(row).toHaveTextContent(/Knitwear40$/);
    await userEvent.click(row);
    expect(onPress.mock.calls[0][0]).toMatchObject({ id: '12', title: 'Knitwear' });
  });
});
