/*
 * Draws a short text in a dialog that its parent opens and closes. It holds no state: the
 * backdrop, the modal and the cross call the same onClose, and the box stays until the parent
 * passes `visible` as false. The dialog's accessibility label is the text itself.
 */
import type { ReactElement } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../../assets/images';
import { VerdaneModal } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../Checkout.styles';

/**
 * Widens the touch area of the cross by 10 on each side without changing how it looks, so a near
 * miss does not count as a miss.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface DeliveryPassNoticeProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/** A box about the delivery pass over a light backdrop; the backdrop or the cross closes it. */
export function DeliveryPassNotice({
  visible,
  text,
  onClose,
}: DeliveryPassNoticeProps): ReactElement {
  return (
    <VerdaneModal
      visible={visible}
      backdropOpacity={0.3}
      backdropPress={onClose}
      onClose={onClose}
      content={
        <View style={styles.noticeBox} role="dialog" aria-modal accessibilityLabel={text}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(translationKeys.VerdaneModal.CLOSE_MODAL)}
            hitSlop={CLOSE_SLOP}
            style={styles.noticeClose}
            onPress={onClose}
          >
            <Image source={{ uri: images.closeButton }} style={styles.noticeCloseIcon} />
          </TouchableOpacity>
          <Text style={styles.noticeText}>{text}</Text>
        </View>
      }
    />
  );
}
