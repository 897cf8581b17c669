import type { PlatformAdapters } from '../registry';
import type { AlertButton, AlertOptions, Alerts } from './contract';
import { DEFAULT_BUTTONS } from './queue';

export interface RecordedAlert {
  title: string;
  message?: string;
  /** The buttons as given (undefined when none were). */
  buttons?: AlertButton[];
  options?: AlertOptions;
  /** True until a button is pressed or the alert is dismissed. */
  open: boolean;
}

export interface FakeAlerts extends Alerts {
  /** Every alert asked for, in order. */
  shown: RecordedAlert[];
  /** The alert on show: the first one still open. */
  current(): RecordedAlert | undefined;
  /** Presses the button of that text on the alert on show, closing it; throws when there is none. */
  press(text: string): void;
  /** Closes the alert on show without a button, when it is cancelable. */
  dismiss(): void;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    shown: [],
    alert(title, message, buttons, options) {
      fake.shown.push({ title, message, buttons, options, open: true });
    },
    current: () => fake.shown.find((a) => a.open),
    press(text) {
      const shown = fake.current();
      if (!shown) throw new Error(`No alert on show to press "${text}"`);
      const buttons = shown.buttons?.length ? shown.buttons : DEFAULT_BUTTONS;
      const button = buttons.find((b) => b.text === text);
      if (!button) {
        throw new Error(
          `Alert "${shown.title}" has no button "${text}" (has ${buttons.map((b) => `"${b.text}"`).join(', ')})`,
        );
      }
      shown.open = false;
      button.onPress?.();
    },
    dismiss() {
      const shown = fake.current();
      if (!shown?.options?.cancelable) throw new Error('No cancelable alert on show');
      shown.open = false;
      shown.options.onDismiss?.();
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    alerts: FakeAlerts;
  }
}

export default (): Partial<PlatformAdapters> & { alerts: FakeAlerts } => ({
  alerts: createFakeAlerts(),
});
