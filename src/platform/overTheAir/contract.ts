/** Metadata of an over-the-air package, running, pending or downloaded. */
export interface UpdatePackage {
  label: string;
  appVersion: string;
  description: string;
  isMandatory: boolean;
  packageHash: string;
  deploymentKey: string;
  packageSize?: number;
  isPending?: boolean;
  failedInstall?: boolean;
  isFirstRun?: boolean;
}

/** A package that can be downloaded. */
export interface RemotePackage {
  downloadUrl: string;
  packageHash: string;
  label: string;
  deploymentKey: string;
  appVersion: string;
  failedInstall: boolean;
  isMandatory: boolean;
  isPending: boolean;
  packageSize: number;
  description?: string;
}

/** A downloaded package, ready to install. */
export type LocalPackage = UpdatePackage;

export type UpdateState = 'running' | 'pending';
export type InstallMode = 'immediate';

/** Over-the-air updates of the app's script bundle. */
export interface OverTheAir {
  /** False when the build has no over-the-air module; every other call then fails or answers nothing. */
  readonly available: boolean;
  /** The running or pending package; null while the app runs the code it was built with. */
  getUpdateMetadata(state: UpdateState): Promise<LocalPackage | null>;
  download(remotePackage: RemotePackage): Promise<LocalPackage>;
  install(
    localPackage: LocalPackage,
    mode: InstallMode,
    minimumBackgroundDuration?: number,
  ): Promise<void>;
  restartApp(): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    overTheAir: OverTheAir;
  }
}
