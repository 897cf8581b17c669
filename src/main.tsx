// The browser entry. The native side goes first: the environment is picked from it when first read.
import './platform/bootstrapNative';
// Styles compile when first drawn, not as every module declares them.
import './platform/lazyStyleSheets';
import './platform/installBrowser';
import { boot } from './app/boot';
import { mountApp } from './platform/mount';

boot();
mountApp();
