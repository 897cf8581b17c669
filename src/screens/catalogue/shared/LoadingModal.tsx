import { Dimensions, StyleSheet, View } from 'react-native';
import { Modal, LoadingSpinner } from '../../../kit';
import { palette } from '../../../theme';

export interface LoadingModalProps {
  visible: boolean;
}

/** A dimmed layer over the whole screen with a spinner, blocking it while a request runs. */
export function LoadingModal({ visible }: LoadingModalProps) {
  return (
    <Modal transparent visible={visible} presentationStyle="overFullScreen" animationType="none">
      <View style={[styles.layer, { height: Dimensions.get('screen').height }]}>
        <LoadingSpinner size="large" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.tabLabel,
    opacity: 0.8,
  },
});
