import type { PlatformAdapters } from '../registry';
import type {
  GeoPosition,
  LocationService,
  PermissionKind,
  PermissionService,
  PermissionStatus,
  PositionOptions,
} from './contract';

export interface FakeLocation extends LocationService {
  /** What the next requests answer: a position, or an error to reject with. */
  answer: GeoPosition | Error;
  /** The options of every request. */
  requests: PositionOptions[];
}

export interface FakePermissions extends PermissionService {
  /** The status of each kind now. */
  statuses: Record<PermissionKind, PermissionStatus>;
  /** What the user answers when the system dialog comes up. */
  userAnswers: Record<PermissionKind, 'authorized' | 'denied'>;
  /** When set, `check` and `request` reject with it. */
  failure: Error | undefined;
  checks: PermissionKind[];
  requests: PermissionKind[];
  /** Kinds for which the system dialog came up. */
  dialogs: PermissionKind[];
  settingsOpened: number;
}

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    answer: { coords: { latitude: 51.5142, longitude: -0.1445, accuracy: 10 }, timestamp: 0 },
    requests: [],
    async getCurrentPosition(options) {
      fake.requests.push(options);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    statuses: { location: 'undetermined', camera: 'undetermined' },
    userAnswers: { location: 'denied', camera: 'denied' },
    failure: undefined,
    checks: [],
    requests: [],
    dialogs: [],
    settingsOpened: 0,
    async check(kind) {
      fake.checks.push(kind);
      if (fake.failure) throw fake.failure;
      return fake.statuses[kind];
    },
    async request(kind) {
      fake.requests.push(kind);
      if (fake.failure) throw fake.failure;
      // Like the phone systems, the dialog comes up only while the user has not decided.
      if (fake.statuses[kind] === 'undetermined') {
        fake.dialogs.push(kind);
        fake.statuses[kind] = fake.userAnswers[kind];
      }
      return fake.statuses[kind];
    },
    async openSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    location: FakeLocation;
    permissions: FakePermissions;
  }
}

export default (): Partial<PlatformAdapters> & {
  location: FakeLocation;
  permissions: FakePermissions;
} => ({
  location: createFakeLocation(),
  permissions: createFakePermissions(),
});
