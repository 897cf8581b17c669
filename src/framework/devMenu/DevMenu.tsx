import { Text, View } from 'react-native';

/** The developer menu; its tools come with the developer-build work. */
export function DevMenu() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text>Developer tools</Text>
    </View>
  );
}
