const moreContrast =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-contrast: more)').matches;

/** The browser's "prefers-contrast: more", read once before the first style is made. */
export const prefersMoreContrast = () => moreContrast;
