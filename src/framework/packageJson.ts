import type { PackageJson } from './types';

/** The app manifest as the running code reads it. */
export const packageJson: PackageJson = {
  version: '6.19.9',
};
