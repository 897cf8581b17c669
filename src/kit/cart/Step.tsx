/*
 * Draws a bordered tile that takes one of two forms, chosen by `completed` alone. Both share the
 * same title and tile style, so a step keeps its basic look when it becomes completed.
 */
import { memo, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { color, padding } from '../foundation/theme';

export interface StepProps {
  title?: string;
  completed?: boolean;
  /**
   * Drawn on a completed step only; without it a completed step shows just its title.
   */
  completedIcon?: ImageSourcePropType;
  completedIconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect until `completed` is true, since the plain tile takes no presses.
   */
  onPress?: () => void;
  /** The step's number from 1; not drawn. */
  stepNumber?: number;
}

/** One step tile: a completed step can be pressed to go back to it; the others are plain. */
export const Step = memo(function Step({
  title,
  completed,
  completedIcon,
  completedIconStyle,
  titleStyle,
  style,
  onPress,
}: StepProps): ReactElement {
  const label = <Text style={[styles.title, titleStyle]}>{title}</Text>;
  if (!completed) return <View style={[styles.step, style]}>{label}</View>;
  // The label adds the translated status to the title, as in "Delivery, Step Completed.", and `??
  // ''` keeps the word "undefined" out of it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title ?? ''}, ${i18n.string(translationKeys.orvane.step.announcements.stepCompleted)}`}
      style={[styles.step, style]}
      onPress={onPress}
    >
      {label}
      {completedIcon ? (
        <Image source={completedIcon} style={[styles.icon, completedIconStyle]} />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The title grows and the icon does not, which pushes the icon to the tile's far edge.
 */
const styles = StyleSheet.create({
  step: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.black,
    padding: padding.narrow,
  },
  title: { flexGrow: 1 },
  icon: { width: 32, height: 32, flexGrow: 0 },
});
