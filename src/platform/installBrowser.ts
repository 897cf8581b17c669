import { installBrowserPlatform } from './browser';

installBrowserPlatform();
