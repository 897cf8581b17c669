import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { optionalAdapter } from '../../platform/registry';
import type { AppConfig } from '../types';

/** The overlay's text: the version, the over-the-air label and the environment's name. */
export function overlayText(appConfig: AppConfig): string {
  const version = appConfig.version ?? appConfig.packageJson?.version ?? '';
  const label = appConfig.codePushVersionLabel ?? '';
  const envName = optionalAdapter('native')?.envSwitcher?.envName || 'prod';
  return `${version}${label} env:${envName}`;
}

export interface DevOverlayProps {
  appConfig: AppConfig;
  onPress: () => void;
}

/** The developer builds' version box in the bottom right corner; a press opens the menu. */
export function DevOverlay({ appConfig, onPress }: DevOverlayProps) {
  return (
    <TouchableOpacity
      accessibilityLabel="development menu"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.overlay}
    >
      <Text style={styles.overlayText}>{overlayText(appConfig)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.36)',
  },
  overlayText: { color: '#ffffff', fontSize: 15, paddingHorizontal: 5 },
});
