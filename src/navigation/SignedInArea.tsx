// On the phone the signed-in area is part of the one bundle, and its code runs at start.
export { default as SignedInArea } from './DrawerNavigator';
