// On the phone the signed-in area is part of the one bundle, and its code runs at start.
export { default as SignedInArea } from './DrawerNavigator';

/** Nothing to get ready on the phone: the area's code has run at start. */
export function warmSignedInArea(): void {}
