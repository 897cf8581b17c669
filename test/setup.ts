import { vi } from 'vitest';
import { installFakePlatform } from '../src/platform/fakes';

// Every test module starts with a fresh set of platform fakes, installed before any
// app module reads an adapter at load time.
installFakePlatform();

// Tests wait on real requests to the fixture backend: on a loaded machine (the whole suite in
// parallel) they can take longer than the one second `vi.waitFor` gives by default.
const waitForAtMost = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForAtMost(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
