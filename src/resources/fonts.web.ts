import { fontFamilies } from './fontFamilies';

// Font faces by key, as texts name them in `fontFamily`. Until a face is in, the browser draws
// its texts in the system's sans-serif face (react-native-web puts the system's font stack in
// place of `System`), not in the page's serif default.
export const fonts = {
  Light: `${fontFamilies.Light}, System`,
  Regular: `${fontFamilies.Regular}, System`,
  Semibold: `${fontFamilies.Semibold}, System`,
  Thin: `${fontFamilies.Thin}, System`,
} as const;

export type FontKey = keyof typeof fonts;
