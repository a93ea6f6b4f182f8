import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { installBackgroundHandler } from './src/notifications/registration';
import { push } from './src/platform/push';

// Messages that arrive in the background are left to the platform's own presentation.
installBackgroundHandler(push);
// Expo's native hosts start "main"; the app's own name is registered too for hosts that ask for it.
registerRootComponent(App);
AppRegistry.registerComponent('vandrel', () => App);
