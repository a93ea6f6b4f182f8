// Font faces by key. The family names are registered at start (src/app/useAppFonts.ts) with
// the files of a freely licensed family, so every text can name them in `fontFamily`.
export const fonts = {
  Light: 'CharlieDisplay-Light',
  Regular: 'CharlieDisplay-Regular',
  Semibold: 'CharlieDisplay-Semibold',
  Thin: 'CharlieDisplay-Thin',
} as const;

export type FontKey = keyof typeof fonts;
