import type { CommonConfiguration } from './types';

/** A device description for provider tests. */
export const testConfig: CommonConfiguration = {
  userAgent: 'Ferrowen/6.19 (iPhone)',
  osType: 'ios',
  osVersion: '17.4',
  appName: 'Ferrowen',
  appId: 'com.ferrowen.app',
  appVersion: '6.19.9',
  appInstallerId: 'com.apple.appstore',
};
