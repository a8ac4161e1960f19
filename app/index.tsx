import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';

AppRegistry.registerComponent('VELKOR_QUIRO', () => AppRoot);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('VELKOR_QUIRO', { rootTag });
}
