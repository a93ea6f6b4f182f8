// On the phone the signed-in area is part of the one bundle.
export { default as SignedInArea } from './DrawerNavigator';
