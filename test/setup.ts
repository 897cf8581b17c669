import { vi } from 'vitest';
import { installFakePlatform } from '../src/platform/fakes';
import { WAIT_AT_MOST_MS } from './waitBounds';

// Every test module starts with a fresh set of platform fakes, installed before any
// app module reads an adapter at load time.
installFakePlatform();

// `vi.waitFor` takes the same bound as the screen tests' waits (test/waitBounds.ts).
const waitForAtMost = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForAtMost(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_AT_MOST_MS, ...options },
  )) as typeof vi.waitFor;
