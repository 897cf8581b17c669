/*
 * Draws a wrapping row of titles with a separator between them, each title being a link or plain
 * text depending on its press handler. It keeps no state: everything follows from the properties.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableOpacityLink } from '../foundation/links';

export interface Breadcrumb {
  title: string;
  onPress?: () => void;
  /**
   * Passed on only together with `onPress`; a crumb with just an address is drawn as plain text.
   */
  href?: string;
}

export interface BreadcrumbsProps {
  items?: Breadcrumb[];
  /** ">" when not given or empty. */
  separator?: string;
  /** Also draws the separator after the last crumb. */
  showTrailingSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
  breadcrumbContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to every title; the clickable or disabled style is laid over it.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleClickableStyle?: StyleProp<TextStyle>;
  titleDisabledStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
}

/** A trail of titles; the ones with a press handler are links. */
export function Breadcrumbs({
  items = [],
  separator,
  showTrailingSeparator,
  style,
  breadcrumbContainerStyle,
  titleStyle,
  titleClickableStyle,
  titleDisabledStyle,
  separatorStyle,
}: BreadcrumbsProps) {
  // `||` rather than `??`, so that an empty string also gives '>'.
  const mark = separator || '>';
  // Three crumbs get separators after the first two, and after the third as well with
  // `showTrailingSeparator`; an empty list draws none either way. Each separator sits inside its
  // crumb's view, so it wraps to a new line together with its title.
  return (
    <View style={[styles.trail, style]}>
      {items.map((crumb, index) => (
        <View key={index} style={[styles.crumb, breadcrumbContainerStyle]}>
          {crumb.onPress ? (
            <TouchableOpacityLink onPress={crumb.onPress} href={crumb.href}>
              <Text style={[titleStyle, titleClickableStyle]}>{crumb.title}</Text>
            </TouchableOpacityLink>
          ) : (
            <Text style={[titleStyle, titleDisabledStyle]}>{crumb.title}</Text>
          )}
          {index < items.length - 1 || showTrailingSeparator ? (
            <Text style={[styles.separator, separatorStyle]}>{mark}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The separator stands 10 from its title by its own margin and 10 from the next crumb by the
 * crumb's right padding.
 */
const styles = StyleSheet.create({
  trail: { flexDirection: 'row', flexWrap: 'wrap' },
  crumb: { flexDirection: 'row', paddingTop: 3, paddingBottom: 3, paddingRight: 10 },
  separator: { marginLeft: 10 },
});
