import { fontFaceRules } from './useAppFonts.web';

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

  it('adds the faces to the page once, when the module loads', async () => {
    await jest.isolateModulesAsync(async () => {
      await import('./useAppFonts.web');
    });
    expect(document.head.querySelectorAll('style#app-font-faces')).toHaveLength(1);
  });
});
