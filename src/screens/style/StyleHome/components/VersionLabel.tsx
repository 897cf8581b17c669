import { Text } from 'react-native';
import { styles } from '../Style.styles';

/** The app's version, shown in developer builds under the Style screens. */
export function VersionLabel({ label }: { label?: string }) {
  if (!label) return null;
  return <Text style={[styles.text, styles.versionText]}>{label}</Text>;
}

/** The manifest's version, followed by "." and the brand's version when it has one. */
export function versionLabelOf(packageJson: { version: string; brandVersion?: string }): string {
  return packageJson.brandVersion
    ? `${packageJson.version}.${packageJson.brandVersion}`
    : packageJson.version;
}
