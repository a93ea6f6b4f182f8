import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installBackgroundHandler } from './src/notifications';
import { push } from './src/platform/push';

// Messages that arrive in the background are left to the platform's own presentation.
installBackgroundHandler(push);
registerRootComponent(App);
