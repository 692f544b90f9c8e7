/*
 * Registers the root component under the shared name and, on web, also mounts it into the page's
 * root element, where no native host would.
 */
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './src/App';
import { appRegistration } from './src/appRegistration';

enableScreens(true);

// The platform starts the app by this registered name.
AppRegistry.registerComponent(appRegistration.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRegistration.name, {
    rootTag: document.getElementById('root'),
  });
}
