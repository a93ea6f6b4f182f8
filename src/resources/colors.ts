import { prefersMoreContrast } from './contrast';

// The app's colours, by key.
const standard = {
  /** The app's yellow: status bar, offline cover, loading spinner, selected tabs. */
  PrimaryColor: '#f9d142',
  /** The same yellow for action buttons. */
  primary1: '#f9d142',
  /** The yellow where it is drawn on white as text or a mark (selected tab, pickup dot). */
  primaryText: '#f9d142',
  background: '#ffffff',
  /** Background of input tiles. */
  background1: '#f7f8f9',
  buttonGreen: '#40BA52',
  /** Cancelling actions. */
  buttonRed: '#E93F18',
  placeholderColor: '#818e97',
  placeholderTextColor: '#818e97',
  /** Separator lines and unselected tabs. */
  bottomBorder: '#c6c6c6',
  White: 'white',
  Black: '#000000',
};

export type ColorKey = keyof typeof standard;

/**
 * When the passenger asks for more contrast: each colour that misses WCAG AA on white or on the
 * input tiles (4.5:1 for text) as a darker shade of the same hue that meets it. The yellow stays
 * where black text lies on it (already 14:1).
 */
export const moreContrastShades: Partial<Record<ColorKey, string>> = {
  primaryText: '#896c04',
  buttonGreen: '#2c7f38',
  buttonRed: '#d13714',
  placeholderColor: '#65727b',
  placeholderTextColor: '#65727b',
  bottomBorder: '#6f6f6f',
};

// Chosen once, when the first style is made; phones set the answer before that (src/app/App.tsx).
export const colors: Record<ColorKey, string> = prefersMoreContrast()
  ? { ...standard, ...moreContrastShades }
  : standard;
