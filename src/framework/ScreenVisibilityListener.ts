/*
 * Forwards the navigation's screen appearances to a report function, adding the app object to
 * each.
 */
import { adapter } from '../platform/registry';
import type { OvAppShape } from './types';

export type ScreenViewReporter = (screenName: string, app: OvAppShape) => void;

/** Reports every screen that comes into view. */
export class ScreenVisibilityListener {
  private listener: { register(): void; unregister(): void } | undefined;

  constructor(app: OvAppShape, report: ScreenViewReporter) {
    this.listener = adapter('navigation').createScreenVisibilityListener({
      didAppear: ({ screen }) => report(screen, app),
    });
  }

  register(): void {
    this.listener?.register();
  }

  unregister(): void {
    this.listener?.unregister();
    // Dropping the listener makes this final: a later `register`, or a second `unregister`, does
    // nothing.
    this.listener = undefined;
  }
}
