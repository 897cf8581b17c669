import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { images } from '../../../assets/images';
import { fontFamily, palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { Modal } from '../../foundation';
import { onPressDebounce } from '../onPressDebounce';

export interface VerdaneModalProps {
  visible?: boolean;
  /** Shown in the box or on the page. */
  content?: ReactNode;
  /** Called by the platform's back request and by the full-screen back arrow. */
  onClose?: () => void;
  /** A full-screen page with a back arrow and a title instead of a floating box. */
  fullscreen?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  /** Called when the backdrop around a floating box is pressed. */
  backdropPress?: () => void;
  /** Added to the content container. */
  style?: StyleProp<ViewStyle>;
  /** The header title of a full-screen page. */
  title?: string;
}

const doNothing = (): void => undefined;

/**
 * A box floating over a dimmed backdrop that a press outside it can close, or a full-screen
 * page with a back arrow and a title.
 */
export class VerdaneModal extends Component<VerdaneModalProps> {
  static defaultProps = {
    visible: false,
    onClose: doNothing,
    fullscreen: false,
    backdropColor: 'black',
    backdropOpacity: 0.7,
  };

  private readonly pressBackdrop = onPressDebounce(() => this.props.backdropPress?.());
  private readonly pressBack = onPressDebounce(() => this.props.onClose?.());

  override componentDidMount(): void {
    if (this.props.visible) this.pressBackdrop.hold();
  }

  override componentDidUpdate(previous: VerdaneModalProps): void {
    // The box opens under the finger that asked for it: a quick second tap is not a close.
    if (this.props.visible && !previous.visible) this.pressBackdrop.hold();
  }

  private renderFloating(): ReactElement {
    const { backdropColor, backdropOpacity, content, style } = this.props;
    const { width, height } = Dimensions.get('window');
    return (
      <>
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel={i18n.string(translationKeys.VerdaneModal.CLOSE_MODAL)}
          onPress={this.pressBackdrop}
        >
          <View
            testID="VerdaneModal.backdrop"
            style={[
              styles.backdrop,
              { width, height, backgroundColor: backdropColor, opacity: backdropOpacity },
            ]}
          />
        </TouchableWithoutFeedback>
        <View pointerEvents="box-none" style={[styles.centred, style]}>
          {content}
        </View>
      </>
    );
  }

  private renderPage(): ReactElement {
    const { title, content, style } = this.props;
    return (
      <>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(translationKeys.Navigation.BACK)}
            style={styles.back}
            onPress={this.pressBack}
          >
            <Image source={{ uri: images.leftArrow }} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          {title ? (
            <View style={styles.titleBox}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            </View>
          ) : null}
        </View>
        <View pointerEvents="box-none" style={style}>
          {content}
        </View>
      </>
    );
  }

  override render(): ReactElement {
    const { fullscreen, visible, onClose } = this.props;
    return (
      <Modal
        transparent={!fullscreen}
        visible={visible}
        onRequestClose={onClose}
        animationType="fade"
      >
        {fullscreen ? this.renderPage() : this.renderFloating()}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 50,
    marginTop: 30,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginLeft: 15, width: 30 },
  arrow: { width: 24, height: 24 },
  titleBox: { flex: 1, alignItems: 'center', marginLeft: -45 },
  title: { fontFamily: fontFamily.zantorBold, fontSize: 17, color: palette.primary },
});
