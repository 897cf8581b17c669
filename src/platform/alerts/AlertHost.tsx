/*
 * Draws the current alert of a queue as a modal dialog and reports the user's answer back to that
 * queue. It keeps no state of its own: a queue change triggers a render, a press or dismissal goes
 * back with the alert's id, and the dialog changes or disappears when the queue's current alert
 * does. Button callbacks are not called here, only the queue's methods.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButtonStyle } from './contract';
import { browserAlertQueue, type AlertQueue } from './queue';

export interface AlertHostProps {
  /**
   * Defaults to the same shared queue as `createBrowserAlerts`; when one side is given another
   * queue, the other needs it too, or alerts are queued without being drawn.
   */
  queue?: AlertQueue;
}

/** Draws the alert on show, like a system dialog; rendered once at the root of the app. */
export function AlertHost({ queue = browserAlertQueue }: AlertHostProps) {
  // React compares snapshots by identity, so `queue.current` must return the same object until the
  // alert changes, or rendering would loop. Both methods are passed unbound and so cannot rely on
  // `this`.
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Must stay below the hook, which has to run on every render whether or not an alert is on show.
  if (!shown) return null;

  const cancelable = shown.options.cancelable === true;
  // Serves the backdrop and the modal's close request, such as Escape. The backdrop exists only
  // when the alert is cancelable, but the close request is passed on without that check, so the
  // queue has to decide whether the alert may close.
  const dismiss = () => queue.dismiss(shown.id);
  // The id in the name ties the dialog's label to the title of this alert; the message id does the
  // same for its description.
  const titleId = `fw-alert-title-${shown.id}`;
  const messageId = `fw-alert-message-${shown.id}`;
  // Two buttons share a row; three or more are placed in a column, each with its own top border.
  const stacked = shown.buttons.length > 2;

  return (
    <Modal
      key={shown.id}
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-labelledby={titleId}
    >
      <View style={styles.overlay}>
        {cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            aria-hidden
            accessible={false}
            focusable={false}
            testID="alert-backdrop"
          />
        ) : null}
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={shown.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {shown.title}
          </Text>
          {shown.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {shown.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => queue.press(shown.id, index)}
                style={({ pressed }) => [
                  styles.button,
                  stacked && styles.buttonStacked,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Applied after the base text style, so it overrides only what it names: cancel changes the weight
 * and keeps the blue, destructive changes the colour. Undefined, for default or unset styles, adds
 * nothing.
 */
function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'cancel') return styles.cancelText;
  if (style === 'destructive') return styles.destructiveText;
  return undefined;
}

// A system dialog does not follow the brand, so its colours are fixed.
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: '#f2f2f2',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  buttonsStacked: {
    flexDirection: 'column',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
  },
  buttonStacked: {
    flex: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  pressed: {
    backgroundColor: '#e0e0e0',
  },
  buttonText: {
    fontSize: 17,
    color: '#0062cc',
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: '#d70015',
  },
});
