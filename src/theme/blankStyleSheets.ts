import { COMPONENT_KEYS, type BrandStyleSheets } from './types';

function blank(): BrandStyleSheets {
  const sheets: Record<string, unknown> = {};
  for (const key of COMPONENT_KEYS) {
    sheets[key] =
      key === 'Navigation'
        ? Object.freeze({ navBarBlackColor: Object.freeze({}), emptyModal: Object.freeze({}) })
        : Object.freeze({});
  }
  return Object.freeze(sheets) as BrandStyleSheets;
}

/** Every component with nothing changed: what a brand without a set of its own draws. */
export const blankStyleSheets: BrandStyleSheets = blank();
