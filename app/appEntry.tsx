import { AppRegistry } from 'react-native';
import './store/store';
import AppRoot from './AppRoot';
import { registerBackgroundPushHandler } from './services/pushNotifications';
import { APP_NAME } from './appName';
import { beginStartReads } from './startReads';

// Messages that arrive in the background are shown by the platform; the handler
// only has to exist and finish at once.
registerBackgroundPushHandler();

// The first screen waits for these; they complete once this code has run.
beginStartReads();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
