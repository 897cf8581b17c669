/*
 * Plays the over-the-air adapter in memory, so a test can script its answers and read back what
 * was asked of it. Calls are recorded before a planned failure is thrown, so failed attempts show
 * up in the records too. A successful install changes the pending package and leaves the running
 * one as it was.
 */
import type { PlatformAdapters } from '../registry';
import type { InstallMode, LocalPackage, OverTheAir, RemotePackage, UpdateState } from './contract';

type Step = 'metadata' | 'download' | 'install';

export interface FakeOverTheAir extends OverTheAir {
  available: boolean;
  running: LocalPackage | null;
  pending: LocalPackage | null;
  metadataRequests: UpdateState[];
  downloads: RemotePackage[];
  installs: Array<{
    localPackage: LocalPackage;
    mode: InstallMode;
    minimumBackgroundDuration?: number;
  }>;
  restarts: number;
  /** When set, `install` makes this the pending package instead of the one installed. */
  pendingAfterInstall: LocalPackage | null | undefined;
  /** Makes the next call of the step reject with the error. */
  failNext(step: Step, error?: Error): void;
}

export function localFromRemote(remote: RemotePackage): LocalPackage {
  return {
    label: remote.label,
    appVersion: remote.appVersion,
    description: remote.description ?? '',
    isMandatory: remote.isMandatory,
    packageHash: remote.packageHash,
    deploymentKey: remote.deploymentKey,
    packageSize: remote.packageSize,
    isPending: false,
    failedInstall: false,
  };
}

export function createFakeOverTheAir(
  init: { available?: boolean; running?: LocalPackage | null } = {},
): FakeOverTheAir {
  const failures = new Map<Step, Error>();
  // Throws the step's planned error once: the entry is deleted first, so after
  // `failNext('download')` one download rejects and the next succeeds. The callers are async, so
  // the throw reaches them as a rejected promise.
  const check = (step: Step) => {
    const error = failures.get(step);
    if (error) {
      failures.delete(step);
      throw error;
    }
  };
  const fake: FakeOverTheAir = {
    available: init.available ?? true,
    running: init.running ?? null,
    pending: null,
    metadataRequests: [],
    downloads: [],
    installs: [],
    restarts: 0,
    pendingAfterInstall: undefined,
    failNext(step, error = new Error(`Over-the-air ${step} failed`)) {
      // There is one slot per step: planning a second failure before the first is used replaces
      // it.
      failures.set(step, error);
    },
    async getUpdateMetadata(state) {
      fake.metadataRequests.push(state);
      check('metadata');
      return state === 'running' ? fake.running : fake.pending;
    },
    async download(remotePackage) {
      fake.downloads.push(remotePackage);
      check('download');
      return localFromRemote(remotePackage);
    },
    async install(localPackage, mode, minimumBackgroundDuration) {
      fake.installs.push({ localPackage, mode, minimumBackgroundDuration });
      check('install');
      // Undefined and null differ here: undefined makes a pending copy of the installed package,
      // while null leaves nothing pending after a successful install.
      fake.pending =
        fake.pendingAfterInstall === undefined
          ? { ...localPackage, isPending: true }
          : fake.pendingAfterInstall;
    },
    restartApp() {
      // Only counts the call; a pending package does not become the running one.
      fake.restarts += 1;
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    overTheAir: FakeOverTheAir;
  }
}

export default (): Partial<PlatformAdapters> & { overTheAir: FakeOverTheAir } => ({
  overTheAir: createFakeOverTheAir(),
});
