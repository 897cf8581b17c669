import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenWrapper } from '../../../kit';

export interface AccountFormScreenProps {
  style?: StyleProp<ViewStyle>;
  /** The scrolling column. */
  contentStyle: StyleProp<ViewStyle>;
  /** The block inside it that holds the form (inset on a tablet). */
  blockStyle?: StyleProp<ViewStyle>;
  /** A tap outside the keyboard reaches its target rather than only closing the keyboard. */
  tapsThroughKeyboard?: boolean;
  children?: ReactNode;
}

/** An account form's screen: a scrolling column with the form's block in it. */
export function AccountFormScreen({
  style,
  contentStyle,
  blockStyle,
  tapsThroughKeyboard,
  children,
}: AccountFormScreenProps): ReactNode {
  return (
    <ScreenWrapper
      style={style}
      scrollViewProps={{
        contentContainerStyle: contentStyle,
        ...(tapsThroughKeyboard ? { keyboardShouldPersistTaps: 'handled' as const } : {}),
      }}
    >
      <View style={blockStyle}>{children}</View>
    </ScreenWrapper>
  );
}
