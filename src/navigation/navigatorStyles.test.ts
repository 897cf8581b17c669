import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontFamily, palette } from '../theme';
import { emptyModal, navAndTabBarsHidden, navBarBlackColor, navBarHidden } from './navigatorStyles';

describe('navigator style presets', () => {
  afterEach(() => {
    vi.doUnmock('../theme/brandStyleSheets');
    vi.resetModules();
  });

  it('takes the palette and the bold face, with the bars each preset asks for', () => {
    const shared = {
      navBarButtonColor: palette.primary,
      navBarTextFontSize: 14,
      navBarTextFontFamily: fontFamily.zantorBold,
      navBarNoBorder: true,
      navBarBackgroundColor: palette.background,
      topBarElevationShadowEnabled: false,
    };
    expect(navBarBlackColor).toEqual({
      ...shared,
      navBarTextColor: palette.primary,
      navBarTitleTextCentered: true,
    });
    expect(emptyModal).toEqual({ ...shared, tabBarHidden: true });
    expect(navBarHidden).toEqual({ navBarHidden: true });
    expect(navAndTabBarsHidden).toEqual({ navBarHidden: true, tabBarHidden: true });
  });

  it("lays a brand's override over its own preset only", async () => {
    vi.resetModules();
    vi.doMock('../theme/brandStyleSheets', async (importOriginal) => {
      const actual = await importOriginal<typeof import('../theme/brandStyleSheets')>();
      return {
        ...actual,
        brandStyleSheets: {
          ...actual.brandStyleSheets,
          Navigation: {
            navBarBlackColor: { navBarBackgroundColor: '#123456', navBarTitleTextCentered: false },
            emptyModal: {},
          },
        },
      };
    });
    const presets = await import('./navigatorStyles');
    expect(presets.navBarBlackColor).toMatchObject({
      navBarBackgroundColor: '#123456',
      navBarTitleTextCentered: false,
      navBarTextColor: palette.primary,
    });
    expect(presets.emptyModal.navBarBackgroundColor).toBe(palette.background);
    expect(presets.navBarHidden).toEqual({ navBarHidden: true });
  });
});
