/*
 * Draws one pressable list row: an optional image, the title, an optional accessory image and
 * whatever `renderAccessory` returns, in that order. The row is wrapped in the kit's link
 * touchable, which gets the `href`, label and role. A press hands the caller the row's whole props
 * object, so one handler can serve many rows and tell them apart by an extra such as `id`. Being
 * memoised, a row is drawn again only when a prop changes by identity; an inline style or callback
 * counts as a change.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableHighlightLink } from '../foundation/links';
import { color } from '../foundation/theme';
import { CATEGORY_UNDERLAY } from './CategoryBox';

const LINE_BORDER = '#cdcdcd';

export interface CategoryLineProps {
  title?: string;
  image?: ImageSourcePropType;
  showImage?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Called with all of the row's properties. */
  onPress?: (props: CategoryLineProps) => void;
  href?: string;
  /** The title by default. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Drawn unless `showAccessory` is false. That flag doesn't govern `renderAccessory`: with both
   * given, the image comes first and the rendered result after it.
   */
  accessorySrc?: ImageSourcePropType;
  accessoryStyle?: StyleProp<ImageStyle>;
  showAccessory?: boolean;
  /** Its result ends the row. */
  renderAccessory?: () => ReactNode;
  /** Anything else (an `id`, say) is handed to `onPress` with the rest. */
  [extra: string]: unknown;
}

/** A list row with a title and an optional accessory image at its right end. */
export const CategoryLine = memo(function CategoryLine(props: CategoryLineProps) {
  // The defaults live in these locals only. `onPress` gets `props` as the caller passed them, so
  // an omitted `showImage` is missing there, not true.
  const {
    title,
    image,
    showImage = true,
    imageStyle,
    titleStyle,
    style,
    underlayColor = CATEGORY_UNDERLAY,
    onPress,
    href,
    accessibilityLabel = title,
    accessibilityRole = 'link',
    accessorySrc,
    accessoryStyle,
    showAccessory = true,
    renderAccessory,
  } = props;
  return (
    <TouchableHighlightLink
      style={[styles.container, style]}
      underlayColor={underlayColor}
      href={href}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      onPress={() => onPress?.(props)}
    >
      <View style={styles.row}>
        {showImage && image != null ? <Image source={image} style={imageStyle} /> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {showAccessory && accessorySrc != null ? (
          <Image source={accessorySrc} resizeMode="contain" style={accessoryStyle} />
        ) : null}
        {renderAccessory ? renderAccessory() : null}
      </View>
    </TouchableHighlightLink>
  );
});

/**
 * The title's `flex: 1` takes the free width, which pushes the accessories to the right end.
 */
const styles = StyleSheet.create({
  container: {
    padding: 10,
    backgroundColor: color.white,
    borderBottomColor: LINE_BORDER,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500', paddingLeft: 10 },
});
