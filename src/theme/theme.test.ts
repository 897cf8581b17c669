/*
 * Checks how brand overrides are laid over component styles, from the plain merge up to the set
 * chosen for each brand code. The suites that use the ready-made brandStyleSheets rely on the test
 * environment being the fwuk brand, while the per-code cases call styleSetForBrand and
 * styleSheetsForBrand directly. Device-dependent values are fixed when the theme modules load, so
 * the last suite loads them afresh for each device.
 */
import { describe, expect, it, vi } from 'vitest';
import { env } from '../env';
import {
  blankStyleSheets,
  brandNavigatorStyle,
  brandStyleSheet,
  brandStyleSheets,
  fontFamily,
  fontSize,
  layStyles,
  styleSetForBrand,
  styleSheetsForBrand,
} from '.';
import { COMPONENT_KEYS } from './types';
import { textColours } from './textColours';

describe('layStyles', () => {
  // Shared by every case below, so a merge that wrote to it would upset the later ones.
  const own = {
    title: { fontSize: 12, color: 'red', opacity: 1 },
    body: { padding: 4 },
  };

  it.each([
    ['no override keeps every own style', undefined, own],
    ['an empty override keeps every own style', {}, own],
    [
      'a named style replaces the own one whole',
      { title: { opacity: 0 } },
      { ...own, title: { opacity: 0 } },
    ],
    ['an empty style clears the own one', { body: {} }, { ...own, body: {} }],
    [
      'a style the component lacks is added',
      { extra: { margin: 1 } },
      { ...own, extra: { margin: 1 } },
    ],
  ])('%s', (_name, override, expected) => {
    expect(layStyles(own, override)).toEqual(expected);
  });

  it('never changes the own styles', () => {
    layStyles(own, { title: {} });
    expect(own.title).toEqual({ fontSize: 12, color: 'red', opacity: 1 });
  });
});

describe('the fwuk build', () => {
  it('draws the category tiles with invisible titles, dropping their own look', () => {
    const sheet = brandStyleSheet('Category', {
      title: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_16, color: '#000' },
      tile: { flex: 1 },
    });
    // The font, size and colour given above must be gone: the override replaces the title whole
    // and does not merge property by property.
    expect(sheet.title).toEqual({ opacity: 0 });
    expect(sheet.tile).toEqual({ flex: 1 });
  });

  it('restyles links in the italic face, underlined, in the primary colour', () => {
    // The tablet variant is built with size 13 whatever the device, so this holds without setting
    // up a device.
    expect(brandStyleSheets.Bag.removeTabletText).toEqual({
      fontFamily: env.fontFamily.italic,
      textDecorationLine: 'underline',
      color: env.palette.primary,
      fontSize: fontSize.fs_13,
    });
    expect(brandStyleSheets.DDP.ddpWasPriceText).toMatchObject({ color: textColours.struck });
  });

  it('binds the typeface keys to the environment faces', () => {
    expect(fontFamily).toEqual({
      zantor: 'Montserrat-Regular',
      zantorBold: 'Montserrat-SemiBold',
      zantorExtraBold: 'Montserrat-Bold',
      zantorItalic: 'Montserrat-MediumItalic',
    });
    expect(Object.keys(fontSize)).toHaveLength(11);
  });
});

describe('picking the override set', () => {
  it('has 73 keys in the blank sheets, all empty, Navigation with two empty presets', () => {
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(blankStyleSheets)).toEqual([...COMPONENT_KEYS]);
    expect(COMPONENT_KEYS).toHaveLength(73);
    expect(blankStyleSheets.Navigation).toEqual({ navBarBlackColor: {}, emptyModal: {} });
    expect(Object.values(blankStyleSheets).filter((o) => Object.keys(o).length > 0)).toEqual([
      blankStyleSheets.Navigation,
    ]);
  });

  // The counts follow from how the sets are built: svuk is the 26 family keys plus 4, tnuk stays
  // at 26 because it only replaces Style, and obuk is 6 borrowed entries plus 1. The code xxuk has
  // no set, so it yields an empty one.
  it.each([
    ['fwuk', 29],
    ['mduk', 26],
    ['svuk', 30],
    ['tnuk', 26],
    ['obuk', 7],
    ['zaus', 1],
    ['qbus', 1],
    ['qbuk', 1],
    ['zauk', 1],
    ['xxuk', 0],
  ])('%s names %i component keys, never Navigation', (code, count) => {
    const set = styleSetForBrand(code);
    expect(Object.keys(set)).toHaveLength(count);
    expect(set).not.toHaveProperty('Navigation');
    const sheets = styleSheetsForBrand(code);
    // Spreading a set over the blank sheets keeps the existing key positions, so a differing list
    // would mean a set names a key outside COMPONENT_KEYS.
    expect(Object.keys(sheets)).toEqual([...COMPONENT_KEYS]);
    expect(sheets.Navigation).toBe(blankStyleSheets.Navigation);
  });

  it('an unknown code draws every component with its own styles only', () => {
    expect(styleSheetsForBrand('xxuk')).toEqual(blankStyleSheets);
  });

  // zauk has no Account entry and falls back to the blank one. mduk also restyles the account
  // link, so only its gridImage is matched.
  it.each([
    ['zaus', { gridContainer: { height: 255 } }],
    ['qbus', { gridContainer: { height: 255 } }],
    ['zauk', {}],
    ['mduk', expect.objectContaining({ gridImage: {} })],
  ])('%s account grid override', (code, expected) => {
    expect(styleSheetsForBrand(code).Account).toEqual(expected);
  });

  it('pairs qbuk with zauk for the continue button', () => {
    // Identity, not equality: both codes map to the same module's object.
    expect(styleSetForBrand('qbuk')).toBe(styleSetForBrand('zauk'));
    expect(styleSheetsForBrand('qbuk').ContinueButton.title).toMatchObject({
      fontSize: fontSize.fs_13,
    });
  });

  it('leaves the navigator presets as given', () => {
    const preset = { navBarTextColor: '#000', navBarTextFontSize: 14 };
    expect(brandNavigatorStyle('navBarBlackColor', preset)).toEqual(preset);
  });
});

describe('device-dependent styles', () => {
  it.each([
    [false, 'ios', 11, '500'],
    [true, 'android', 13, 'normal'],
  ])('tablet %s on %s', async (tablet, os, linkSize, weight) => {
    // The device kind is read at import, so the order matters: clear the module cache, import the
    // fakes, set the device, then import the theme. The theme imported at the top of the file
    // keeps its earlier values, so the checks use the fresh one.
    vi.resetModules();
    const { installFakePlatform } = await import('../platform/fakes');
    const fakes = installFakePlatform();
    fakes.deviceInfo.tablet = tablet;
    fakes.deviceInfo.os = os as 'ios' | 'android';
    const theme = await import('.');
    expect(theme.brandStyleSheets.Account.linkStyle).toMatchObject({ fontSize: linkSize });
    expect(theme.brandStyleSheets.Subcategory.title).toMatchObject({ fontWeight: weight });
  });
});
