import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../foundation/theme';

export const CATEGORY_UNDERLAY = '#eee';

export interface CategoryBoxProps {
  title?: string;
  image?: ImageSourcePropType;
  showImage?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Called with all of the tile's properties. */
  onPress?: (props: CategoryBoxProps) => void;
  /** Anything else (an `id`, say) is handed to `onPress` with the rest. */
  [extra: string]: unknown;
}

/** An image tile with a title under it. */
export const CategoryBox = memo(function CategoryBox(props: CategoryBoxProps) {
  const {
    title,
    image,
    showImage = true,
    imageStyle,
    titleStyle,
    style,
    underlayColor = CATEGORY_UNDERLAY,
    onPress,
  } = props;
  return (
    <TouchableHighlight
      style={[styles.container, style]}
      // The web has no image-button role; a button is what a screen reader should announce.
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor={underlayColor}
      onPress={() => onPress?.(props)}
    >
      <View style={styles.content}>
        {showImage && image != null ? <Image source={image} style={imageStyle} /> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  container: { padding: 10, backgroundColor: color.white },
  content: { alignItems: 'center' },
  title: { fontSize: 15, fontWeight: '500' },
});
