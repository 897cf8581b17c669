import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** Presses closer together than this count as one. */
export const PRESS_INTERVAL_MS = 400;

/** The handler runs on a press, and again only once the interval since its last run has passed. */
export function usePressGuard(onPress: () => void): () => void {
  const last = useRef<number | undefined>(undefined);
  return () => {
    const now = Date.now();
    if (last.current !== undefined && now - last.current < PRESS_INTERVAL_MS) return;
    last.current = now;
    onPress();
  };
}

export interface DevMenuRowProps {
  text: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of the developer menu: highlights while pressed, with a thin rule under it. */
export function DevMenuRow({ text, onPress, textStyle }: DevMenuRowProps) {
  const guarded = usePressGuard(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={guarded}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

export interface DevButtonProps {
  title: string;
  onPress: () => void;
  tone: 'dark' | 'light';
}

/** A button of the developer screens: dark for the main action, light for the other. */
export function DevButton({ title, onPress, tone }: DevButtonProps) {
  const guarded = usePressGuard(onPress);
  const dark = tone === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={guarded}
      style={({ pressed }) => [
        styles.button,
        dark ? styles.buttonDark : styles.buttonLight,
        pressed && (dark ? styles.pressedDark : styles.pressed),
      ]}
    >
      <Text style={[styles.buttonText, dark ? styles.textLight : styles.textDark]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: '#e6e6e6' },
  pressedDark: { backgroundColor: '#555555' },
  text: { fontSize: 15, color: '#000000' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  buttonDark: { backgroundColor: '#222222' },
  buttonLight: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  textLight: { color: '#ffffff' },
  textDark: { color: '#222222' },
});
