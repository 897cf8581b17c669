import { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the indicator. */
  accessibilityLabel?: string;
}

/** The platform's activity indicator, and nothing else. */
export const Loading = memo(function Loading({ style, accessibilityLabel }: LoadingProps) {
  return <ActivityIndicator style={style} accessibilityLabel={accessibilityLabel} />;
});
