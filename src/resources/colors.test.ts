import { colors, moreContrastShades, type ColorKey } from './colors';

// WCAG 2 relative luminance and contrast ratio.
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
const luminance = (hex: string) => {
  const [r, g, b] = channels(hex).map((v) =>
    v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
const hue = (hex: string) => {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return undefined;
  const h = max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (h * 60 + 360) % 360;
};

// The palette a passenger who asks for more contrast gets.
const more: Record<ColorKey, string> = { ...colors, ...moreContrastShades };
const tiles = [more.background, more.background1];
// colors.White is the name 'white', which the ratio needs as a hex value.
const white = '#ffffff';

// Each pairing the screens draw, and the figure it must meet.
const pairings: [string, string, string[], number][] = [
  ['selected tab and pickup dot', more.primaryText, tiles, 4.5],
  ['"available" and completed status', more.buttonGreen, tiles, 4.5],
  ['cancelling texts and outlines', more.buttonRed, tiles, 4.5],
  ['white text on the red button', white, [more.buttonRed], 4.5],
  ['secondary texts', more.placeholderColor, tiles, 4.5],
  ['placeholders in the input tiles', more.placeholderTextColor, tiles, 4.5],
  // Unselected tabs write their label in it too, so it is held to the text figure.
  ['separators and unselected tabs', more.bottomBorder, tiles, 4.5],
  ['black text on the yellow buttons', more.Black, [more.primary1, more.PrimaryColor], 4.5],
];

describe('the more-contrast palette', () => {
  it.each(pairings)('%s meets AA', (_what, foreground, on, minimum) => {
    for (const background of on)
      expect(ratio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });

  it.each(Object.entries(moreContrastShades))(
    '%s keeps the hue of the standard colour',
    (key, shade) => {
      const standard = hue(colors[key as ColorKey]);
      const darker = hue(shade!);
      if (standard === undefined || darker === undefined) {
        expect(darker).toBe(standard);
        return;
      }
      const apart = Math.abs(standard - darker);
      expect(Math.min(apart, 360 - apart)).toBeLessThan(8);
    },
  );

  it('replaces only colours that miss AA, so the standard look stays where it already meets it', () => {
    for (const key of Object.keys(moreContrastShades) as ColorKey[]) {
      expect(ratio(colors[key], colors.background)).toBeLessThan(4.5);
    }
  });
});
