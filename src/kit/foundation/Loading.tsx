import { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import i18n, { translationKeys } from '../../translations';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the indicator: "Loading" unless given. */
  accessibilityLabel?: string;
}

/** The platform's activity indicator, and nothing else; never without a name. */
export const Loading = memo(function Loading({ style, accessibilityLabel }: LoadingProps) {
  return (
    <ActivityIndicator
      style={style}
      accessibilityLabel={accessibilityLabel ?? i18n.string(translationKeys.ResultView.LOADING)}
    />
  );
});

export interface LoadingSpinnerProps {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  /** The brand's primary colour unless given (on a primary button, its background colour). */
  color?: string;
}

/** The indicator a screen shows while it waits: in the brand's colour, read out as "Loading". */
export const LoadingSpinner = memo(function LoadingSpinner({
  size,
  style,
  color = palette.primary,
}: LoadingSpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      aria-label={i18n.string(translationKeys.ResultView.LOADING)}
    />
  );
});
