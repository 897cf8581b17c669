export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface NativeConstants {
  ShowDevMenu?: string;
  AppCenterToken?: string;
}

/** Keeps the name of the environment to start in. */
export interface EnvSwitcher {
  envName: string | undefined;
  setEnv(name: string): Promise<void>;
}

export interface Subscription {
  remove(): void;
}

/** The app's own native side: build constants, environment holder, restart, app state, interactions. */
export interface NativeSide {
  /** Absent when the build has no constants module. */
  constants: NativeConstants | undefined;
  /** Absent when the build has no environment holder. */
  envSwitcher: EnvSwitcher | undefined;
  restart(): void;
  currentAppState(): AppStateStatus;
  addAppStateListener(listener: (state: AppStateStatus) => void): Subscription;
  /** Runs the task once the running interactions have ended. */
  runAfterInteractions(task: () => void): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    native: NativeSide;
  }
}
