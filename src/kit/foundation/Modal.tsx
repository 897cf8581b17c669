import { Modal as PlatformModal, type ModalProps } from 'react-native';

export type KitModalProps = ModalProps;

/** The platform's modal window under the kit's name. */
export const Modal = PlatformModal;
