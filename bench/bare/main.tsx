// A bare react-native-web + redux app of three screens, the yardstick of the bench.
import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

AppRegistry.registerComponent('Bare', () => BareApp);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
