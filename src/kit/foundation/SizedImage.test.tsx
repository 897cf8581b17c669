/*
 * Checks the markup `SizedImage` gives in each of its forms: a plain box with a background, a lazy
 * image, a box masked to a tint, and the image view used when no adapter is installed. The form
 * depends on the `plainImage` adapter in a shared registry as well as on the props. Each test
 * therefore sets or removes that adapter before it renders, and the hook after each test restores
 * what was there.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlainImage, plainPictureKind } from '../../platform/plainImage/fake';
import { installAdapters, optionalAdapter, uninstallAdapter } from '../../platform/registry';
import { SizedImage } from './SizedImage';

/**
 * Read once while the file loads, before a test has changed the registry.
 */
const before = optionalAdapter('plainImage');
afterEach(() => {
  // An adapter that was there at the start goes back in; if there was none, the one a test
  // installed is taken out, so the next test starts from the same registry.
  if (before) installAdapters({ plainImage: before });
  else uninstallAdapter('plainImage');
});

describe('SizedImage', () => {
  it('draws a plain picture as a box of its size showing it, decorative unless labelled', () => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { getByTestId, getByRole } = render(
      <>
        <SizedImage
          source={{ uri: 'https://img.example/a.jpg' }}
          width={120}
          height={160}
          style={{ backgroundColor: 'rgb(208, 208, 208)' }}
          testID="picture"
        />
        <SizedImage
          source={{ uri: 'https://img.example/b.png' }}
          width={20}
          height={20}
          resizeMode="contain"
          accessibilityLabel="New season"
        />
      </>,
    );
    const picture = getByTestId('picture');
    expect(plainPictureKind(picture, 'https://img.example/a.jpg')).toBe('plain');
    // Without a label the picture has nothing to say, so it is hidden from screen readers.
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    // Its own colour stays behind the picture, as the place it shows until it has loaded.
    expect(picture).toHaveStyle({
      width: '120px',
      height: '160px',
      backgroundSize: 'cover',
      backgroundColor: 'rgb(208, 208, 208)',
    });
    const badge = getByRole('img', { name: 'New season' });
    expect(plainPictureKind(badge, 'https://img.example/b.png')).toBe('plain');
    // A label turns the same box into a named image, which must then stay visible to screen
    // readers.
    expect(badge).not.toHaveAttribute('aria-hidden');
    expect(badge).toHaveStyle({ backgroundSize: 'contain' });
  });

  it("draws a lazy picture as the page's image, fetched near the screen, hidden when broken", () => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { getByTestId } = render(
      <SizedImage
        lazy
        source={{ uri: 'https://img.example/a.jpg' }}
        width={120}
        height={160}
        resizeMode="contain"
        testID="picture"
      />,
    );
    const picture = getByTestId('picture');
    expect(plainPictureKind(picture, 'https://img.example/a.jpg')).toBe('lazy');
    expect(picture).toHaveAttribute('loading', 'lazy');
    // An empty `alt` marks the image as decorative, the counterpart of `aria-hidden` on the plain
    // box.
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveStyle({ width: '120px', height: '160px', objectFit: 'contain' });
    fireEvent.error(picture);
    // `visibility` hides the broken image but keeps its 120 by 160 box, so the layout around it
    // does not move.
    expect(picture).toHaveStyle({ visibility: 'hidden' });
  });

  // Each row gives the raw address and the CSS text it must become. A quote or a backslash gets a
  // backslash before it. A line break becomes `\a` and a space: the space ends the escape, since
  // `\ab` would otherwise be read as one other character.
  it.each([
    ['a quote', 'https://img.example/a"b.png', 'url("https://img.example/a\\"b.png")'],
    ['a backslash', 'https://img.example/a\\b.png', 'url("https://img.example/a\\\\b.png")'],
    ['a line break', 'https://img.example/a\nb.png', 'url("https://img.example/a\\a b.png")'],
  ])('keeps an address with %s inside its style', (_, uri, drawn) => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { getByTestId } = render(
      <SizedImage source={{ uri }} width={12} height={12} testID="picture" />,
    );
    // Compares the raw attribute, because the escaping itself is what is being checked.
    expect(getByTestId('picture').getAttribute('style')).toContain(`background-image: ${drawn}`);
  });

  it('draws a tinted picture as a box of the tint cut to the picture, quotes and all', () => {
    installAdapters({ plainImage: createFakePlainImage() });
    const { getByTestId } = render(
      <SizedImage
        source={{ uri: 'https://img.example/a"b.png' }}
        width={12}
        height={12}
        resizeMode="contain"
        tintColor="rgb(108, 108, 108)"
        style={{ marginLeft: 8 }}
        testID="tinted"
      />,
    );
    // The colour fills the whole box and the mask lets it through only where the picture is
    // opaque, so the element is a box and not an image.
    const box = getByTestId('tinted');
    expect(box.tagName).toBe('DIV');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveStyle({
      width: '12px',
      height: '12px',
      marginLeft: '8px',
      backgroundColor: 'rgb(108, 108, 108)',
    });
    const given = box.getAttribute('style') ?? '';
    // The address goes through the same quoting in the mask as in a background.
    expect(given).toContain('mask-image: url("https://img.example/a\\"b.png")');
    expect(given).toContain('mask-size: contain');
  });

  it('falls back on the image view where the platform has no plain picture', () => {
    uninstallAdapter('plainImage');
    const { getByTestId } = render(
      <SizedImage
        source={{ uri: 'https://img.example/a.jpg' }}
        width={30}
        height={40}
        testID="p"
      />,
    );
    const view = getByTestId('p');
    expect(view.tagName).toBe('DIV');
    expect(view).toHaveStyle({ width: '30px', height: '40px' });
  });
});
