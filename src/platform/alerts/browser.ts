import type { PlatformAdapters } from '../registry';
import type { Alerts } from './contract';
import { browserAlertQueue, type AlertQueue } from './queue';

/** Alerts of the browser build: queued here and drawn by `AlertHost`. */
export function createBrowserAlerts(queue: AlertQueue = browserAlertQueue): Alerts {
  return {
    alert(title, message, buttons, options) {
      queue.push(title, message, buttons, options);
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ alerts: createBrowserAlerts() });
