export { createDrawerNavigator } from './createDrawerNavigator';
export type { DrawerContentProps, DrawerNavigationProp, DrawerOptions } from './types';
