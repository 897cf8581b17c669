import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { Modal } from '../../../kit';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';

export interface LoadingModalProps {
  visible: boolean;
}

/** A dimmed layer over the whole screen with a spinner, blocking it while a request runs. */
export function LoadingModal({ visible }: LoadingModalProps) {
  return (
    <Modal transparent visible={visible} presentationStyle="overFullScreen" animationType="none">
      <View style={[styles.layer, { height: Dimensions.get('screen').height }]}>
        <ActivityIndicator
          size="large"
          color={palette.primary}
          aria-label={i18n.string(translationKeys.ResultView.LOADING)}
        />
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
