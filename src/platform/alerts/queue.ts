import type { AlertButton, AlertOptions } from './contract';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert without buttons gets the single "OK" button. */
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Alerts waiting to be shown, one at a time, in the order they were asked for. */
export interface AlertQueue {
  push(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): QueuedAlert;
  /** The alert on show, or null. */
  current(): QueuedAlert | null;
  /** Closes the alert and then runs the button's handler. */
  press(id: number, buttonIndex: number): void;
  /** Closes a cancelable alert without a button. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const take = (id: number): QueuedAlert | undefined => {
    if (waiting[0]?.id !== id) return undefined;
    const shown = waiting.shift();
    changed();
    return shown;
  };

  return {
    push(title, message, buttons, options = {}) {
      const queued: QueuedAlert = {
        id: nextId++,
        title: String(title ?? ''),
        message: message === undefined || message === null ? undefined : String(message),
        buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS],
        options: { ...options },
      };
      waiting.push(queued);
      changed();
      return queued;
    },
    current: () => waiting[0] ?? null,
    press(id, buttonIndex) {
      const shown = take(id);
      shown?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(id) {
      if (!waiting[0]?.options.cancelable) return;
      take(id)?.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The queue of the browser build, drawn by `AlertHost`. */
export const browserAlertQueue: AlertQueue = createAlertQueue();
