/*
 * Turns a plain text or a record into one call on the platform's `alerts` adapter, which is looked
 * up at each call, so it must be registered by then.
 */
import type { AlertButton } from '../../platform/alerts/contract';
import { adapter } from '../../platform/registry';

export interface KitAlertRecord {
  title: string;
  text?: string;
  confirmButtonText?: string;
  onConfirm?: () => void;
  showCancelButton?: boolean;
  cancelButtonText?: string;
  onCancel?: () => void;
}

/** The kit's alert: a title alone with the platform's own button, or a confirm/cancel alert. */
export const Alert = Object.freeze({
  alert(input: string | KitAlertRecord): void {
    const alerts = adapter('alerts');
    if (typeof input === 'string') {
      alerts.alert(input);
      return;
    }
    const buttons: AlertButton[] = [];
    if (input.showCancelButton) {
      buttons.push({
        text: input.cancelButtonText || 'Cancel',
        style: 'cancel',
        onPress: input.onCancel,
      });
    }
    // Pushed last, so confirm follows cancel. `||` makes an empty text fall back to 'OK' too.
    buttons.push({ text: input.confirmButtonText || 'OK', onPress: input.onConfirm });
    alerts.alert(input.title, input.text, buttons);
  },
});
