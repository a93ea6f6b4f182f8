import { useLayoutEffect } from 'react';

import { faces } from './fontFaces';

// In the browser the app is drawn at once in the fallback face and each face takes over as it
// arrives (font-display: swap), so the sign-in form does not wait for four font files. The faces
// are plain @font-face rules: the web build hands font files over as their addresses. They are
// added once the first frame is on the screen: the early sign-in form is drawn without them.

/** The @font-face rules of the faces whose source is an address (others are left out). */
export function fontFaceRules(sources: Record<string, unknown>): string {
  return Object.entries(sources)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`,
    )
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Adds the faces to the page; once, however often it is called. */
export function addFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  useLayoutEffect(addFontFaces, []);
  return true;
}
