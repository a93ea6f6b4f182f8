// The names the app's font faces are registered under (src/app/fontFaces.ts): the files of a
// freely licensed family, registered at start so every text can name them.
export const fontFamilies = {
  Light: 'CharlieDisplay-Light',
  Regular: 'CharlieDisplay-Regular',
  Semibold: 'CharlieDisplay-Semibold',
  Thin: 'CharlieDisplay-Thin',
} as const;
