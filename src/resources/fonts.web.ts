import { fontFamilies } from './fontFamilies';

// Font faces by key, as texts name them in `fontFamily`. Until a face is in, the browser draws
// its texts in its own sans-serif face, not in the page's serif default. (One generic family: the
// system's font stack would have the browser look up each of its families as the form is drawn.)
export const fonts = {
  Light: `${fontFamilies.Light}, sans-serif`,
  Regular: `${fontFamilies.Regular}, sans-serif`,
  Semibold: `${fontFamilies.Semibold}, sans-serif`,
  Thin: `${fontFamilies.Thin}, sans-serif`,
} as const;

export type FontKey = keyof typeof fonts;
