import { useState } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';

export type KitModalProps = ModalProps;

/**
 * The platform's modal window, drawn from the first time it is opened: a modal never opened costs
 * nothing (no layer of its own in the page), however many of them a screen holds for later. Once
 * opened it stays drawn, so that it closes with its animation and its `onDismiss`.
 */
export function Modal(props: KitModalProps) {
  const visible = props.visible ?? true;
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? <PlatformModal {...props} /> : null;
}
