/*
 * Exercises the browser's font loading against a DOM, with the face table replaced by two fixed
 * addresses. It covers the rule text, the delayed insertion of the style element, the fallback
 * family and the preload link. The document head is not emptied between tests, so what one test
 * adds is still there for the next.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { fonts } from '../resources/fonts';

import { faces } from './fontFaces';
import { addFontFaces, fontFaceRules, preloadFirstFace, useAppFonts } from './useAppFonts.web';

// The export hands each face over as its address.
jest.mock('./fontFaces', () => ({
  faces: {
    'CharlieDisplay-Regular': '/assets/assets/fonts/web/Inter_400Regular.51b6.woff2',
    'CharlieDisplay-Semibold': '/assets/assets/fonts/web/Inter_600SemiBold.9c1e.woff2',
  },
}));

describe('font faces on the web', () => {
  it('declares each face with its address, swapped in once it arrives', () => {
    const rules = fontFaceRules({
      'CharlieDisplay-Regular': '/assets/assets/fonts/Inter_400Regular.51b6.ttf',
      'CharlieDisplay-Light': 1,
    });
    expect(rules).toBe(
      '@font-face{font-family:"CharlieDisplay-Regular";src:url("/assets/assets/fonts/Inter_400Regular.51b6.ttf");font-display:swap}',
    );
  });

  it("adds the faces once, in the task after the app's first frame", () => {
    // Switched on before the hook mounts, so that what its effect schedules waits for runAllTimers
    // and the empty head can be observed first.
    jest.useFakeTimers();
    try {
      const app = renderHook(useAppFonts);
      // The app draws in the fallback face at once; the faces come after its first frame.
      expect(app.result.current).toBe(true);
      expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(0);
      jest.runAllTimers();
      expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(1);
      // A direct call after the hook's own finds the element by its id and returns without adding
      // another.
      addFontFaces();
      expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('a text before its face is in', () => {
  it('is drawn in the system sans-serif face, not the page serif default', () => {
    render(<Text style={{ fontFamily: fonts.Semibold }}>Lets get started!</Text>);
    const family = getComputedStyle(screen.getByText('Lets get started!')).fontFamily;
    // The computed value is a comma-separated list: the app's face comes first, and the generic
    // family at its end is used until that face arrives.
    expect(family.split(',')[0]).toBe('CharlieDisplay-Semibold');
    expect(family).toMatch(/sans-serif$/);
  });
});

describe('the first face', () => {
  it('is preloaded once, as a font fetched the way the @font-face rule will fetch it', () => {
    preloadFirstFace();
    preloadFirstFace();
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' });
    // The same address as the Semibold face's rule, so the preloaded copy is the one used.
    const semibold = fontFaceRules(faces)
      .split('\n')
      .find((r) => r.includes('Semibold'));
    // JSON.stringify puts the same quotes round the address as the rule builder does, so the whole
    // url(...) text is compared.
    expect(semibold).toContain(`url(${JSON.stringify(links[0].getAttribute('href'))})`);
  });
});
