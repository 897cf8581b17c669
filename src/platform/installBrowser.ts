import { installBrowserPlatform } from './browser';

// react-native-web's animations cancel their frames through Node's `global`, which a page lacks:
// stopping a running animation (a panel closed mid-slide) would throw and take the app down.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

installBrowserPlatform();
