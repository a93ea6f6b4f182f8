// Browsers have no system font-size multiplier that react-native-web applies.
export function disableFontScaling(): void {}
