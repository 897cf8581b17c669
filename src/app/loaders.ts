import type { OvApp } from '../framework/OvApp';
import { adapter } from '../platform/registry';

export type StartupJob = (app: OvApp, resume: boolean) => void | Promise<void>;

const jobs: StartupJob[] = [];

/** Adds a job to the start-up queue; jobs run in the order they were added. */
export function addStartupJob(job: StartupJob): void {
  jobs.push(job);
}

/** Queues the start-up jobs for when the running interactions have ended. */
export function initialDataLoader(app: OvApp, resume: boolean): void {
  for (const job of jobs) {
    adapter('native').runAfterInteractions(() => {
      Promise.resolve()
        .then(() => job(app, resume))
        .catch((error: unknown) => console.warn('Start-up job failed: ', error));
    });
  }
}

/** Foreground and background handling: a return to the foreground runs the loader again. */
export function appStateManager(app: OvApp): void {
  let wasAway = false;
  adapter('native').addAppStateListener((state) => {
    if (state === 'background' || state === 'inactive') {
      wasAway = true;
    } else if (state === 'active' && wasAway) {
      wasAway = false;
      initialDataLoader(app, true);
    }
  });
}
