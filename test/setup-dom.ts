import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { WAIT_AT_MOST_MS } from './waitBounds';
// Styles compile when first read, as in the app.
import '../src/platform/lazyStyleSheets';

// Screen tests wait on real requests to the fixture backend (test/waitBounds.ts).
configure({ asyncUtilTimeout: WAIT_AT_MOST_MS });

// react-native-web asks for reduced motion; without matchMedia closed Modals stay mounted.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => cleanup());
