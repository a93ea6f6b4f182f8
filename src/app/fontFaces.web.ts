import { fontFamilies } from '../resources/fontFamilies';

// The browser's copies of the four Inter faces: WOFF2, cut down to Latin with its accents and the
// characters of the app's texts (made by scripts/webFonts.mjs from the phones' TTF faces).
// Assets are required: the bundler hands each over as its address.
/* eslint-disable @typescript-eslint/no-require-imports */
export const faces = {
  [fontFamilies.Light]: require('../../assets/fonts/web/Inter_300Light.woff2'),
  [fontFamilies.Regular]: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  [fontFamilies.Semibold]: require('../../assets/fonts/web/Inter_600SemiBold.woff2'),
  [fontFamilies.Thin]: require('../../assets/fonts/web/Inter_100Thin.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
