import { describe, expect, it } from 'vitest';
import installFonts, { installFontFaces } from './browser';
import { brandFontFaces, fontFaceCss } from './fontFaces';

describe('brand font faces', () => {
  it('declares each environment face over its Montserrat file', () => {
    const css = fontFaceCss(
      brandFontFaces(
        {
          regular: 'Montserrat-Regular',
          bold: 'Montserrat-SemiBold',
          extraBold: 'Montserrat-Bold',
          italic: 'Montserrat-MediumItalic',
        },
        {
          regular: '/400.woff2',
          bold: '/600.woff2',
          extraBold: '/700.woff2',
          italic: '/500i.woff2',
        },
      ),
    );
    // The rules are joined by newlines, one per face, so the index follows the order regular,
    // bold, extra bold, italic.
    const rules = css.split('\n');
    expect(rules).toHaveLength(4);
    expect(rules[0]).toContain(
      'font-family:"Montserrat-Regular";src:url("/400.woff2") format("woff2")',
    );
    expect(rules[1]).toContain('"Montserrat-SemiBold";src:url("/600.woff2")');
    expect(rules[2]).toContain('"Montserrat-Bold";src:url("/700.woff2")');
    expect(rules[3]).toMatch(
      /"Montserrat-MediumItalic";src:url\("\/500i\.woff2"\).*font-style:italic/,
    );
    // One file answers the whole weight range, so a style that also asks for bold gets no
    // synthesised bold.
    expect(rules.every((rule) => rule.includes('font-weight:100 900'))).toBe(true);
  });

  it('adds the rules to the page once, with the Montserrat files, and registers no adapter', () => {
    expect(installFonts()).toEqual({});
    // The install above has already added the element; this call finds its id and returns, which
    // keeps the count at one.
    installFontFaces(document);
    const styles = document.head.querySelectorAll('style#brand-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent ?? '';
    expect(css).toContain('montserrat-latin-600-normal');
    expect(css).toContain('"Montserrat-MediumItalic"');
  });
});
