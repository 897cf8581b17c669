/*
 * Registers a root component that draws the navigation root with the alert host after it, then
 * runs it in the page's "root" element; running needs the registration first.
 */
import { AppRegistry, View } from 'react-native';
import { AlertHost } from '../alerts/AlertHost';
import { adapter } from '../registry';

function AppRoot() {
  const { Root } = adapter('navigation');
  return (
    <View style={{ flex: 1, width: '100%', height: '100%' }}>
      <Root />
      <AlertHost />
    </View>
  );
}

/** Draws the started app into the page. */
export function mountApp(): void {
  AppRegistry.registerComponent('Ferrowen', () => AppRoot);
  AppRegistry.runApplication('Ferrowen', { rootTag: document.getElementById('root') });
}
