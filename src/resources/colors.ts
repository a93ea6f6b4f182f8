// The app's colours, by key.
export const colors = {
  /** The app's yellow: status bar, offline cover, loading spinner, selected tabs. */
  PrimaryColor: '#f9d142',
  /** The same yellow for action buttons. */
  primary1: '#f9d142',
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
} as const;

export type ColorKey = keyof typeof colors;
