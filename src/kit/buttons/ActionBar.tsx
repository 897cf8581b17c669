import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ActionBarProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The gap between children; 15 when not given or 0. */
  separatorWidth?: number;
}

/** A row whose element children share the width equally, with a gap after every position but the last. */
export function ActionBar({ children, style, separatorWidth }: ActionBarProps) {
  const gap = separatorWidth || 15;
  const positions: ReactNode[] = Array.isArray(children) ? children : [children];
  return (
    <View style={[styles.row, style]}>
      {positions.map((child, index) => (
        <Fragment key={index}>
          {isValidElement(child)
            ? cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
                style: [styles.share, (child.props as { style?: StyleProp<ViewStyle> }).style],
              })
            : child}
          {index < positions.length - 1 ? (
            <View testID="action-bar-spacer" style={{ width: gap }} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1 },
});
