import { PureComponent } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { images } from '../../../assets/images';
import type { MessageIcon } from '../../../state/appEnums';
import { styles } from './InAppMessage.styles';
import { armClear, hasPendingClear, messageChanged } from './messageClear';

const ICONS: Record<MessageIcon, ImageSourcePropType> = {
  bag: { uri: images.bagTab },
  wishlist: { uri: images.wishlistTabActive },
};

export interface InAppMessageProps {
  message?: string | null;
  /** Shows the message in the error look. */
  error?: boolean;
  image?: MessageIcon | null;
  clearInAppMessage: () => void;
}

/**
 * A one-line strip at the bottom of a screen telling the shopper what just happened. It takes
 * the message away itself 4000 ms after it appeared.
 */
export class InAppMessage extends PureComponent<InAppMessageProps> {
  override componentDidMount(): void {
    // A message set while no banner was mounted has no clear yet; it would otherwise stay.
    const { message, clearInAppMessage } = this.props;
    if (typeof message === 'string' && !hasPendingClear()) armClear(message, clearInAppMessage);
  }

  override componentDidUpdate(previous: InAppMessageProps): void {
    const { message, clearInAppMessage } = this.props;
    if (message !== previous.message) messageChanged(previous.message, message, clearInAppMessage);
  }

  override render() {
    const { message, error, image } = this.props;
    if (typeof message !== 'string') return <View />;
    return (
      <View
        key="bar"
        style={[styles.container, error ? styles.errorContainer : null]}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        accessibilityLabel={message}
      >
        {image != null ? <Image source={ICONS[image]} style={styles.icon} /> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
    );
  }
}
