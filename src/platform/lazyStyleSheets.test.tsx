import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { compileDeclaredStyles, createLazily } from './lazyStyleSheets';

// The web library's own: the rules it has put in the page.
const sheet = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('styles compiled when first read', () => {
  it('puts a style in the page only once it is read, and hands back the declared object', () => {
    const declared = { read: { zIndex: 4321 }, unread: { zIndex: 8765 } };
    const styles = createLazily(declared);
    expect(Object.keys(styles)).toEqual(['read', 'unread']);
    expect(sheet()).not.toContain('4321');

    expect(styles.read).toBe(declared.read);
    expect(styles.read).toBe(declared.read);
    expect(sheet()).toContain('z-index:4321');
    expect(sheet()).not.toContain('8765');
  });

  it('draws a view with the compiled classes, as styles declared with StyleSheet.create', () => {
    const styles = StyleSheet.create({ box: { opacity: 0.25, marginTop: 7 } });
    render(<View testID="box" style={styles.box} />);
    const box = screen.getByTestId('box');
    // A style the library has not compiled would be written inline on the element instead.
    expect(box.getAttribute('style')).toBeNull();
    expect(box.className).toMatch(/\br-/);
    expect(sheet()).toMatch(/opacity:0\.25/);
  });

  // Last: from here on the file's styles compile in idle time.
  it('compiles what was declared and not read once start-up is over, and later modules too, in idle time', async () => {
    createLazily({ waiting: { zIndex: 2468 } });
    expect(sheet()).not.toContain('2468');
    await compileDeclaredStyles();
    expect(sheet()).toContain('z-index:2468');

    // A module loaded later declares its styles: none compiles as it loads, all once idle.
    const late = StyleSheet.create({ later: { zIndex: 1357 }, read: { zIndex: 9753 } });
    expect(sheet()).not.toContain('1357');
    expect(late.read).toEqual({ zIndex: 9753 });
    expect(sheet()).toContain('z-index:9753');
    await compileDeclaredStyles();
    expect(sheet()).toContain('z-index:1357');
  });
});
