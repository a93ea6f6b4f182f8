/*
 * Checks the browser's font rules as text and their single insertion into the page head.
 */
import { renderHook } from '@testing-library/react';

import { addFontFaces, fontFaceRules, useAppFonts } from './useAppFonts.web';

describe('font faces on the web', () => {
  it('declares each face with its address, swapped in once it arrives', () => {
    const rules = fontFaceRules({
      'CharlieDisplay-Regular': '/assets/assets/fonts/Inter_400Regular.51b6.ttf',
      'CharlieDisplay-Light': 1,
    });
    // The Light entry is the number 1, not an address string, so the filter drops it and one rule
    // remains.
    expect(rules).toBe(
      '@font-face{font-family:"CharlieDisplay-Regular";src:url("/assets/assets/fonts/Inter_400Regular.51b6.ttf");font-display:swap}',
    );
  });

  it('adds the faces to the page once, whether the app or the early form asks first', () => {
    // Zero holds only while no earlier test here adds the style element.
    expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(0);
    addFontFaces();
    expect(renderHook(useAppFonts).result.current).toBe(true);
    addFontFaces();
    expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(1);
  });
});
