import { StyleSheet, Text, View } from 'react-native';
import { env } from '../env';
import { fontFamily } from '../theme';

interface PlaceholderProps {
  testID: string;
}

/** Stands in for a screen until its feature is built. */
export function makePlaceholderScreen(name: string) {
  function Placeholder({ testID }: PlaceholderProps) {
    return (
      <View style={styles.container} testID={testID}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: env.palette.background,
  },
  name: { fontFamily: fontFamily.zantor, fontSize: 14, color: env.palette.unavailable },
});
