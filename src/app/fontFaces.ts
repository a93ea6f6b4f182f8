import { fontFamilies } from '../resources/fontFamilies';

// The four faces are Inter (SIL Open Font License, assets/fonts/OFL.txt, taken from
// @expo-google-fonts/inter) under the app's family names.
export const faces = {
  [fontFamilies.Light]: require('../../assets/fonts/Inter_300Light.ttf'),
  [fontFamilies.Regular]: require('../../assets/fonts/Inter_400Regular.ttf'),
  [fontFamilies.Semibold]: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  [fontFamilies.Thin]: require('../../assets/fonts/Inter_100Thin.ttf'),
};
