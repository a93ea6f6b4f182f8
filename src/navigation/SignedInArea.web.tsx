import { lazyView } from './lazyView';

// The web build fetches the drawer and its screens, with the rest of the app, only when the
// passenger gets there, so the sign-in route loads just its own code.
export const SignedInArea = lazyView(() => import('./laterScreens').then((m) => m.DrawerNavigator));
