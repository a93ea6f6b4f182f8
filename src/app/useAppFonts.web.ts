import { FontDisplay, useFonts } from 'expo-font';

import { faces } from './fontFaces';

// In the browser the app is drawn at once in the fallback face and each face takes over as it
// arrives (font-display: swap), so the sign-in form does not wait for four font files.
const swapped = Object.fromEntries(
  Object.entries(faces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

export function useAppFonts(): boolean {
  useFonts(swapped);
  return true;
}
