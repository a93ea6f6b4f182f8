import { useFonts } from 'expo-font';

import { faces } from './fontFaces';

/** True once the app's font faces can be drawn; a face that fails to load falls back. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
