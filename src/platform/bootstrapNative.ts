// Imported first by the browser entry: the native side must be in place before any module
// reads the environment, which is picked from it when first loaded.
import { createBrowserNative } from './native/browser';
import { installAdapters } from './registry';

installAdapters({ native: createBrowserNative() });
