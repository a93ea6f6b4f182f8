import { useEffect } from 'react';

import { afterNextFrame } from '../platform/afterNextFrame';
import { fontFamilies } from '../resources/fontFamilies';
import { faces } from './fontFaces';

// In the browser the app is drawn at once in its sans-serif face and each face takes over as it
// arrives (font-display: swap), so the sign-in form does not wait for four font files. The faces
// are plain @font-face rules: the web build hands font files over as their addresses. They are
// added once the app's own first frame is on the screen: each swap lays the page out again, and
// while the rest of the app is still arriving that work would hold it up.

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
const PRELOAD_ID = 'app-first-face';
/** The face of the Login screen's headings, the first text the app draws in its own faces. */
const FIRST_FACE = fontFamilies.Semibold;

/**
 * Fetches the first screen's face beside the rest of the app, so it is in when the faces are
 * added; the other faces come when a text first needs them.
 */
export function preloadFirstFace(): void {
  const uri = (faces as Record<string, unknown>)[FIRST_FACE];
  if (typeof document === 'undefined' || typeof uri !== 'string' || uri === '') return;
  if (document.getElementById(PRELOAD_ID)) return;
  const link = document.createElement('link');
  link.id = PRELOAD_ID;
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  // Fonts are fetched in CORS mode: without this the preloaded copy would not be used.
  link.crossOrigin = 'anonymous';
  link.href = uri;
  document.head.appendChild(link);
}

/** Adds the faces to the page; once, however often it is called. */
export function addFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
}

/** Adds the faces in the task after the app's first frame; the app draws at once. */
export function useAppFonts(): boolean {
  useEffect(() => afterNextFrame(addFontFaces), []);
  return true;
}
