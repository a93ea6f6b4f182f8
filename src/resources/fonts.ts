import { fontFamilies } from './fontFamilies';

// Font faces by key, as texts name them in `fontFamily`.
export const fonts = fontFamilies;

export type FontKey = keyof typeof fonts;
