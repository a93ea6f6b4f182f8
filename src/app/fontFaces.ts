import { fonts } from '../resources/fonts';

// The four faces are Inter (SIL Open Font License, assets/fonts/OFL.txt, taken from
// @expo-google-fonts/inter) under the app's family names.
export const faces = {
  [fonts.Light]: require('../../assets/fonts/Inter_300Light.ttf'),
  [fonts.Regular]: require('../../assets/fonts/Inter_400Regular.ttf'),
  [fonts.Semibold]: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  [fonts.Thin]: require('../../assets/fonts/Inter_100Thin.ttf'),
};
