import { installFakePlatform } from '../src/platform/fakes';

// Every test module starts with a fresh set of platform fakes, installed before any
// app module reads an adapter at load time.
installFakePlatform();
